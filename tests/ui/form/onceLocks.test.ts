// The once-per-record locks outlive the page (a reload on the web, a restart on a phone) as long
// as the session does. Each load below is a fresh copy of the modules, as after a reload: only
// what the platform's store kept is left.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { SESSION_NOTE_KEY, SESSION_NOTE_PREFIX } from '@/lib/storageKeys';

type Page = {
  locks: typeof import('@/ui/form/onceLocks');
  hooks: typeof import('@/core/session/hooks');
};

const tab = new Map<string, string>();
const tabStorage = {
  getItem: (key: string) => tab.get(key) ?? null,
  setItem: (key: string, value: string) => void tab.set(key, value),
  removeItem: (key: string) => void tab.delete(key),
};

/** A fresh page; `locksUnread`: the lock store has not been loaded on it (no screen asked yet). */
function loadPage(adapter: 'web' | 'phone', { locksUnread = false } = {}): Page {
  let page!: Page;
  jest.isolateModules(() => {
    if (adapter === 'web') {
      jest.doMock('@/platform/sessionNotes', () => jest.requireActual('@/platform/sessionNotes.web'));
    }
    /* eslint-disable @typescript-eslint/no-require-imports */
    page = {
      locks: locksUnread ? (undefined as never) : require('@/ui/form/onceLocks'),
      hooks: require('@/core/session/hooks'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return page;
}

beforeAll(() => {
  Object.defineProperty(window, 'sessionStorage', { configurable: true, get: () => tabStorage });
});
beforeEach(() => tab.clear());
afterEach(() => jest.dontMock('@/platform/sessionNotes'));
afterAll(() => {
  delete (window as { sessionStorage?: unknown }).sessionStorage;
});

const NOTE = `${SESSION_NOTE_PREFIX}${SESSION_NOTE_KEY.onceSent}`;
const settle = () => new Promise((done) => setTimeout(done, 0));

describe.each<['web' | 'phone']>([['web'], ['phone']])('once locks on the %s', (adapter) => {
  it('stay after a reload with the session kept, and go with a session change', async () => {
    const first = loadPage(adapter);
    first.locks.markSent('string:pod:2');
    await settle();

    const reloaded = loadPage(adapter);
    // The tab answers at once, so the page never draws the form unlocked.
    if (adapter === 'web') expect(reloaded.locks.isSent('string:pod:2')).toBe(true);
    await waitFor(() => expect(reloaded.locks.isSent('string:pod:2')).toBe(true));
    expect(reloaded.locks.isSent('string:pod:3')).toBe(false);

    await reloaded.hooks.runSessionChangeHooks();
    expect(reloaded.locks.isSent('string:pod:2')).toBe(false);
    const again = loadPage(adapter);
    await settle();
    expect(again.locks.isSent('string:pod:2')).toBe(false);
  });

  it('go with a session change made before the page read them (a reload, then a sign-out)', async () => {
    loadPage(adapter).locks.markSent('string:pod:2');
    await settle();
    await loadPage(adapter, { locksUnread: true }).hooks.runSessionChangeHooks();
    const next = loadPage(adapter);
    await settle();
    expect(next.locks.isSent('string:pod:2')).toBe(false);
  });

  it('read a stored note that is no list of keys as no lock', async () => {
    const raw = '{"string:pod:2":true}';
    if (adapter === 'web') tab.set(NOTE, raw);
    else await AsyncStorage.setItem(NOTE, raw);
    const page = loadPage(adapter);
    await settle();
    expect(page.locks.isSent('string:pod:2')).toBe(false);
  });
});

it('a lock set on a phone before the stored ones are read keeps both', async () => {
  await AsyncStorage.setItem(NOTE, '["string:pod:1"]');
  const page = loadPage('phone');
  page.locks.markSent('string:pod:2');
  await waitFor(() => expect(page.locks.isSent('string:pod:1')).toBe(true));
  expect(page.locks.isSent('string:pod:2')).toBe(true);
  await settle();
  expect(JSON.parse((await AsyncStorage.getItem(NOTE)) ?? '[]')).toEqual(['string:pod:1', 'string:pod:2']);
});
