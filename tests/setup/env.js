/* global jest, Buffer */
// Runs before every test file: the app talks to a stand-in back end on loopback,
// one port per Jest worker so that parallel files never share fault scripts.
// TEST_BACKEND_PORT_BASE moves the range; without it each checkout gets a range of its own, so
// runs from two checkouts on one machine do not take each other's ports.
function checkoutPortBase() {
  let hash = 0;
  for (const char of process.cwd()) hash = (hash * 31 + char.charCodeAt(0)) % 1000003;
  return 47100 + (hash % 100) * 16;
}
process.env.TEST_BACKEND_PORT = String(
  Number(process.env.TEST_BACKEND_PORT_BASE || checkoutPortBase()) +
    Number(process.env.JEST_WORKER_ID || '1'),
);

jest.mock('expo-constants', () => {
  // Factories run hoisted: read the port here rather than from the outer scope.
  const port = process.env.TEST_BACKEND_PORT;
  const extra = {
    baseUrl: `http://127.0.0.1:${port}/api`,
    adminWebBase: `http://127.0.0.1:${port}`,
    placeholderToken: 'stub-entry',
    pushProjectId: 'test-project',
  };
  const constants = {
    expoConfig: { name: 'Colvex', slug: 'colvex', scheme: 'colvex', extra },
    manifest: null,
    executionEnvironment: 'standalone',
  };
  const ExecutionEnvironment = { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment };
});

// The same adapters as the web build: in-memory secure store, in-app dialogs.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.memory'));
jest.mock('@/platform/systemAlert', () => jest.requireActual('@/platform/systemAlert.web'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Real HTTP over loopback: axios through Node's http, uploads through a real XMLHttpRequest.
const axios = require('axios');
// No keep-alive: a socket kept from the previous file's back end would hang up on the next one.
axios.defaults.httpAgent = new (require('node:http').Agent)({ keepAlive: false });
const { JSDOM, VirtualConsole } = require('jsdom');
// A failed upload is told to the app through the request's error event, as on a phone; jsdom's
// own report of it would only reach the console.
const dom = new JSDOM('', { url: 'http://127.0.0.1/', virtualConsole: new VirtualConsole() });
// Node's own form and blob, which axios's http adapter can stream; jsdom's take their place below.
const NodeFormData = global.FormData;
const NodeBlob = global.Blob;
global.XMLHttpRequest = dom.window.XMLHttpRequest;
global.FormData = dom.window.FormData;
global.Blob = dom.window.Blob;
global.File = dom.window.File;

// A multipart form sent through the shared instance (not the upload road) is rebuilt as Node's,
// as a browser would stream it.
const httpAdapter = axios.getAdapter('http');
const readBytes = (blob) =>
  new Promise((resolve, reject) => {
    const reader = new dom.window.FileReader();
    reader.onload = () => resolve(Buffer.from(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
axios.defaults.adapter = async (config) => {
  if (NodeFormData && config.data instanceof dom.window.FormData) {
    const form = new NodeFormData();
    for (const [name, value] of config.data) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, new NodeBlob([await readBytes(value)], { type: value.type }), value.name);
    }
    config.data = form;
  }
  return httpAdapter(config);
};

// The web view has no native module under Jest: a plain view stands in, keeping its props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  const WebView = React.forwardRef(function WebView(props, ref) {
    return React.createElement(View, { ...props, ref, testID: props.testID ?? 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

// The test app runs as a standalone build (see expo-constants above), not inside Expo Go,
// which the preset's stand-in for the Expo Go module would otherwise claim.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// No notification tap launched the test app: the preset's native stand-in answers an
// empty object there, which no device ever does.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getLastNotificationResponseAsync: async () => null,
  clearLastNotificationResponseAsync: async () => undefined,
}));

// Icons draw at once, as in the app where the icon font is ready before the first screen;
// otherwise each file's first icon sets its state after the test has moved on.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: (family) => family === 'ionicons' || actual.isLoaded(family) };
});

// The app's logger reports failures it handled: under test its lines are kept for the test
// (appLog in tests/helpers/console) instead of printed; a test's own console spy still sees them.
jest.mock('@/lib/log', () => {
  const actual = jest.requireActual('@/lib/log');
  const { guardState } = jest.requireActual('../helpers/console');
  const kept =
    (write) =>
    (...args) => {
      const state = guardState();
      state.inLogger += 1;
      try {
        write(...args);
      } finally {
        state.inLogger -= 1;
      }
    };
  return { ...actual, logWarn: kept(actual.logWarn), logError: kept(actual.logError) };
});
