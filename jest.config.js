/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  // A first render on an empty transform cache loads and compiles React Native's lazily
  // required parts inside the test (about 4 s on a quiet machine, several times that on a
  // busy one); the default 5 s does not fit a cold start.
  testTimeout: 30000,
  roots: ['<rootDir>/src', '<rootDir>/devserver'],
  globalSetup: '<rootDir>/jest.global-setup.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  // The preset's transform, plus lazy screens' `import()` settled at once (see jest/syncImport.js);
  // also for d3-shape and d3-path, which ship ES modules as .mjs.
  transform: {
    '\\.(mjs|[jt]sx?)$': [
      'babel-jest',
      {
        caller: { name: 'metro', bundler: 'metro', platform: 'ios' },
        presets: [require.resolve('expo/internal/babel-preset.js')],
        plugins: [require.resolve('./jest/syncImport.js')],
      },
    ],
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|@reduxjs|immer|reselect|redux|d3-shape|d3-path|@noble|@notifee|@infinitered))',
    '/node_modules/@react-native/babel-preset/',
  ],
  // Tests talk to real local servers: use axios' Node build (http adapter) instead of the
  // React Native one, whose XMLHttpRequest does not exist under Jest.
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
