/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Its native part is missing under Jest; screens get a plain view in its place.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

// Each Jest worker gets its own stand-in back end port (see devserver/testing.ts).
process.env.SARN_API_HOST = `http://127.0.0.1:${19100 + Number(process.env.JEST_WORKER_ID || 1)}/`;
