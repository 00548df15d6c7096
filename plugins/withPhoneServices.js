// The phone build's own native settings, beside the libraries' plugins:
// - Android data messages: the messaging project's files are a deployment value, so the
//   messaging library's Android set-up applies only when a file is given (iOS takes its call
//   pushes through PushKit instead);
// - the notification library's bundled repository, which Gradle must know at the project level;
// - the call service's name in the phone's settings is the app's, not the library's.
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withPlugins,
  withProjectBuildGradle,
} = require('expo/config-plugins');

const NOTIFEE_REPOSITORY =
  'maven { url "$rootDir/../node_modules/@notifee/react-native/android/libs" }';

function withNotifeeRepository(config) {
  return withProjectBuildGradle(config, (gradle) => {
    const text = gradle.modResults.contents;
    if (!text.includes('@notifee/react-native/android/libs')) {
      gradle.modResults.contents = text.replace(
        /allprojects\s*\{\s*repositories\s*\{/,
        (head) => `${head}\n    ${NOTIFEE_REPOSITORY}`,
      );
    }
    return gradle;
  });
}

function withCallServiceLabel(config, label) {
  return withAndroidManifest(config, (manifest) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    for (const service of app.service ?? []) {
      if (service.$['android:name'] === 'io.wazo.callkeep.VoiceConnectionService') {
        service.$['android:label'] = label;
      }
    }
    return manifest;
  });
}

function withAndroidDataMessages(config) {
  if (!config.android?.googleServicesFile) return config;
  // Their packages export only the whole plugins, which would also set up iOS.
  const androidPart = (name) =>
    require(
      path.join(path.dirname(require.resolve(`${name}/package.json`)), 'plugin/build/android'),
    );
  const app = androidPart('@react-native-firebase/app');
  const messaging = androidPart('@react-native-firebase/messaging');
  return withPlugins(config, [
    app.withBuildscriptDependency,
    app.withApplyGoogleServicesPlugin,
    app.withCopyAndroidGoogleServices,
    messaging.withExpoPluginFirebaseNotification,
  ]);
}

module.exports = function withPhoneServices(config, { appName } = {}) {
  return withPlugins(config, [
    withAndroidDataMessages,
    withNotifeeRepository,
    [withCallServiceLabel, appName ?? config.name],
  ]);
};
