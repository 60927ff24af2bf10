// The browser build: addresses that leave the app open in a new tab, and the app's tab stays.
import * as Linking from 'expo-linking';

import { BASE_URL } from '@/api/apiClient';

import { useBackend } from '../helpers/backend';

// Only openURL is replaced; the rest of the library stays real, so addresses are still parsed as
// in the app.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openURL: jest.fn(async () => true),
}));
// The web adapters, as the browser build resolves them.
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking.web'));
jest.mock('@/platform/fileSystem', () => jest.requireActual('@/platform/fileSystem.web'));

const backend = useBackend();
const windowOpen = jest.fn();

beforeEach(() => {
  windowOpen.mockReset();
  jest.mocked(Linking.openURL).mockClear();
  // The mock returns undefined, much as the real window.open returns null when given 'noopener'.
  // The adapters must therefore resolve without a window to show for it.
  Object.defineProperty(window, 'open', { configurable: true, writable: true, value: windowOpen });
});

/* eslint-disable @typescript-eslint/no-require-imports */
const linking = require('@/platform/linking.web') as typeof import('@/platform/linking.web');
const browser = require('@/platform/webBrowser.web') as typeof import('@/platform/webBrowser.web');
const files = require('@/files') as typeof import('@/files');
/* eslint-enable @typescript-eslint/no-require-imports */

const URL_OUT = 'https://www.youtube.com/watch?v=Ostra';

describe('addresses leaving the web app', () => {
  // Each case is wrapped in a function so that the call happens inside the test, once beforeEach
  // has put the window.open mock in place.
  it.each([
    ['a link or video', () => linking.openExternalUrl(URL_OUT)],
    ['a community group', () => browser.openInAppBrowser(URL_OUT)],
    ['a document by address', () => files.downloadPublicFile(URL_OUT, 'guide.pdf')],
  ])('opens %s in a new tab without a handle on the app', async (_label, open) => {
    await open();
    expect(windowOpen).toHaveBeenCalledTimes(1);
    expect(windowOpen).toHaveBeenCalledWith(URL_OUT, '_blank', 'noopener');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens a document by address without fetching it', async () => {
    // Even a file on the app's own back end is opened by address; a fetch would have been recorded
    // among the backend's requests.
    await files.downloadPublicFile(`${BASE_URL}/storage/guide.pdf`, 'guide.pdf');
    expect(windowOpen).toHaveBeenCalledTimes(1);
    expect(backend.requests()).toHaveLength(0);
  });

  it.each(['mailto:support@ostra.ht', 'tel:+50937000000'])('hands %s to the system', async (url) => {
    // These schemes have no page to show, so a new tab would stay blank.
    await linking.openExternalUrl(url);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  // A script scheme, a path without a scheme and a text that is no address. The refusal has to
  // come before either way of opening is tried, which the two last checks confirm.
  it.each(['javascript:alert(1)', '/help', 'not an address'])(
    'refuses %p, which would replace the app',
    async (url) => {
      await expect(linking.openExternalUrl(url)).rejects.toThrow('Adresse non prise en charge.');
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
    },
  );
});
