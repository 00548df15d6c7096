// Expo's Metro settings, with one change: every import() goes through the app's own wrapper of
// Expo's loader (src/platform/asyncRequire.ts), which runs the web export's shared chunk first
// when an imported module sits there.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// An absolute path: the bundler resolves it from every module that calls import().
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src', 'platform', 'asyncRequire');

module.exports = config;
