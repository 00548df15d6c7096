/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The gesture layer's own stand-in for its missing native module.
require('react-native-gesture-handler/jestSetup');

// Its native part is missing under Jest; screens get a plain view in its place.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

// react-native-pdf loads react-native-blob-util's native module at import; a plain view here.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  const Pdf = (props) => require('react').createElement(View, props);
  return { __esModule: true, default: Pdf };
});

// Each Jest worker gets its own stand-in back end port (see devserver/testing.ts).
const portBase = Number(process.env.SARN_TEST_PORT_BASE || 19100);
process.env.SARN_API_HOST = `http://127.0.0.1:${portBase + Number(process.env.JEST_WORKER_ID || 1)}/`;

// The phone's encrypted store has no native part under Jest: an in-memory one that, like the
// real store, refuses keys outside letters, digits, ".", "-" and "_".
jest.mock('expo-secure-store', () => {
  const items = new Map();
  const check = (key) => {
    if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) throw new Error(`Invalid key: ${key}`);
  };
  return {
    __esModule: true,
    isAvailableAsync: async () => true,
    getItemAsync: async (key) => (check(key), items.has(key) ? items.get(key) : null),
    setItemAsync: async (key, value) => {
      check(key);
      if (typeof value !== 'string') throw new Error('Values must be strings');
      items.set(key, value);
    },
    deleteItemAsync: async (key) => (check(key), void items.delete(key)),
    getItem: (key) => (check(key), items.has(key) ? items.get(key) : null),
    setItem: (key, value) => (check(key), void items.set(key, value)),
  };
});

// Tests start and stop local servers one after another on the same port; a kept-alive socket
// from an earlier server would be reused and hang up. Every request gets a fresh connection.
{
  const http = require('http');
  http.globalAgent = new http.Agent({ keepAlive: false });
}

// WebRTC's native part is missing under Jest: media views draw a plain view, and opening a
// camera fails as on a phone without one. Media-session tests hand in an engine of their own.
jest.mock('react-native-webrtc', () => {
  const { View } = require('react-native');
  const RTCView = (props) => require('react').createElement(View, props);
  class RTCPeerConnection {}
  return {
    __esModule: true,
    RTCView,
    RTCPeerConnection,
    mediaDevices: {
      getUserMedia: async () => {
        throw new Error('no camera under Jest');
      },
    },
  };
});

// The phones' notification library ships its own mock for test runners.
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

// ML Kit's face detector has no native part under Jest: its native module finds no face, so
// face events come from the stand-in (tests of the binding hand in faces of their own).
jest.mock(
  '@infinitered/react-native-mlkit-face-detection/build/module/RNMLKitFaceDetectionModule',
  () => ({
    __esModule: true,
    default: {
      initialize: async () => undefined,
      detectFaces: async (imagePath) => ({ faces: [], success: true, error: null, imagePath }),
    },
  }),
);
