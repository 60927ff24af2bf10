/* global jest */
// Runs before every test file: the app talks to a stand-in back end on loopback,
// one port per Jest worker so that parallel files never share fault scripts.
const workerId = Number(process.env.JEST_WORKER_ID || '1');
const port = 47100 + workerId;
process.env.TEST_BACKEND_PORT = String(port);
const baseUrl = `http://127.0.0.1:${port}/api`;

jest.mock('expo-constants', () => {
  const extra = {
    baseUrl,
    adminWebBase: `http://127.0.0.1:${port}`,
    placeholderToken: 'stub-entry',
    pushProjectId: 'test-project',
  };
  const constants = {
    expoConfig: { name: 'Colvex', slug: 'colvex', extra },
    manifest: null,
    executionEnvironment: 'standalone',
  };
  return { __esModule: true, default: constants, ...constants };
});

// The same adapters as the web build: in-memory secure store, in-app dialogs.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.memory'));
jest.mock('@/platform/systemAlert', () => jest.requireActual('@/platform/systemAlert.web'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Real HTTP over loopback: axios through Node's http, uploads through a real XMLHttpRequest.
const axios = require('axios');
axios.defaults.adapter = 'http';
const { JSDOM } = require('jsdom');
const dom = new JSDOM('', { url: 'http://127.0.0.1/' });
global.XMLHttpRequest = dom.window.XMLHttpRequest;
global.FormData = dom.window.FormData;
global.Blob = dom.window.Blob;
global.File = dom.window.File;
