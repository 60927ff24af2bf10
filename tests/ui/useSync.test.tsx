/*
 * Runs the cached-load hook against a fake backend and real cache entries. A load shows the stored
 * entry if there is one, asks the network in any case, then replaces and stores the data on
 * success or keeps the old figures on failure. Entries are written before the hook is rendered,
 * and delayed answers hold a request open long enough to observe the state in between. The later
 * tests cover answers that arrive after the screen, endpoint or session has moved on, the identity
 * of keys and arguments, and the clearing of the cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/apiClient';
import type { ApiAnswer } from '@/api/types';
import { runSessionChangeHooks } from '@/core/session/hooks';
import type { CacheKey } from '@/lib/storageKeys';
import { readCacheEntry, syncStorageKey, writeCacheEntry } from '@/ui/syncCache';
import { CACHE_TTL, clearSyncCache, isCacheValid, showsOfflineData, useSync } from '@/ui/useSync';

import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';

const backend = useBackend();

const KEY = 'TEST_DASHBOARD';
/**
 * The echo route answers with the path and query it received, so a result shows which request it
 * came from.
 */
const ENDPOINT = '/__echo/dashboard';
/**
 * Writes an entry that looks `ageMs` old by moving `cachedAt` back from the current time. It must
 * be awaited before rendering, or the hook may look for the entry too early.
 */
const store = (data: unknown, ageMs: number, ttlMs: number = CACHE_TTL.OPERATIONAL, key = KEY) =>
  writeCacheEntry(key, { data, cachedAt: Date.now() - ageMs, ttlMs });
/**
 * Returns the raw text under the key's storage name, or null when nothing was written.
 */
const stored = (key: string) => AsyncStorage.getItem(syncStorageKey(key));
/**
 * The backend records full paths, so the '/api' prefix is put back before comparing.
 */
const requestsTo = (path: string) => backend.requests().filter((r) => r.path === `/api${path}`);

// One read per path, the same function at every render, as an apiService method is.
type EchoRead = <T = unknown>(query?: Record<string, unknown>) => Promise<ApiAnswer<T>>;
/**
 * Shared by all the tests in this file and not cleared, which is harmless because a read holds
 * nothing but its path.
 */
const reads = new Map<string, EchoRead>();
const echo = (path: string): EchoRead => {
  // Without a query the client gets no options at all, instead of an empty `params`.
  if (!reads.has(path)) reads.set(path, (query) => apiClient.get(path, query && { params: query }));
  return reads.get(path)!;
};
const bind = (path: string, key: string, ttlMs?: number) => ({
  read: echo(path),
  key: key as CacheKey,
  ttlMs,
});

beforeEach(async () => {
  // The token is set before each test so that the requests go out as a signed-in client.
  await setItemAsync('auth_token', TEST_TOKENS.client);
});

describe('isCacheValid', () => {
  const now = 1_000_000;
  // An age equal to the lifetime is already too old: 100 is not less than 100. A `cachedAt` of 0
  // is refused for itself, since its age of 1,000,000 is far below the lifetime of 1e12.
  it.each<[string, object | null, boolean]>([
    ['inside its lifetime', { data: {}, cachedAt: now - 10, ttlMs: 100 }, true],
    ['exactly its lifetime old', { data: {}, cachedAt: now - 100, ttlMs: 100 }, false],
    ['cachedAt 0', { data: {}, cachedAt: 0, ttlMs: 1e12 }, false],
    ['no entry', null, false],
  ])('%s', (_label, entry, expected) => {
    expect(isCacheValid(entry as never, now)).toBe(expected);
  });
});

describe('useSync', () => {
  it('shows a fresh entry at once, still asks the network, and keeps the entry on a silent failure', async () => {
    await store({ figure: 'cached' }, 1000);
    // The delayed failure leaves time to see the cached figures while the request is still open.
    backend.addFault({ path: `/api${ENDPOINT}`, status: 500, delayMs: 100 });
    const { result } = renderHook(() => useSync(bind(ENDPOINT, KEY)));
    await waitFor(() => expect(result.current.data).toEqual({ figure: 'cached' }));
    expect(result.current).toMatchObject({ status: 'ready', stale: false });
    await waitFor(() => expect(requestsTo(ENDPOINT)).toHaveLength(1));
    // Waits 200 ms, past the 100 ms delay, so that the failure has been handled before the state
    // is checked.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    // With a fresh entry on screen the failed refresh leaves `error` null: the figures are still
    // within their lifetime.
    expect(result.current).toMatchObject({ error: null, fetching: false, data: { figure: 'cached' } });
    expect(showsOfflineData(result.current)).toBe(false);
  });

  it('shows a stale entry as ready and stale, and keeps it stale beside the failure of its refresh', async () => {
    // Ten minutes is past the OPERATIONAL lifetime, so this entry is shown but flagged as stale.
    await store({ figure: 'old' }, 10 * 60 * 1000);
    backend.addFault({ path: `/api${ENDPOINT}`, status: 500, json: { message: 'Panne' }, delayMs: 50 });
    const { result } = renderHook(() => useSync(bind(ENDPOINT, KEY)));
    await waitFor(() => expect(result.current.data).toEqual({ figure: 'old' }));
    expect(result.current).toMatchObject({ status: 'ready', stale: true, fetching: true });
    // Stale data alone is not reported as offline data while its refresh is running; the answer
    // turns true once that refresh has failed.
    expect(showsOfflineData(result.current)).toBe(false);
    await waitFor(() => expect(result.current.fetching).toBe(false));
    expect(result.current).toMatchObject({ status: 'ready', stale: true, error: 'Panne' });
    expect(showsOfflineData(result.current)).toBe(true);
  });

  it('clears the stale flag once a refresh comes through', async () => {
    await store({ figure: 'old' }, 10 * 60 * 1000);
    const { result } = renderHook(() => useSync(bind(ENDPOINT, KEY)));
    // No fault is set here, so the echo answers and its body replaces the old figures.
    await waitFor(() => expect(result.current.fetching).toBe(false));
    expect(result.current).toMatchObject({ status: 'ready', stale: false, error: null });
    expect(result.current.data).toEqual(expect.objectContaining({ path: `/api${ENDPOINT}` }));
  });

  it.each<[string, object, string]>([
    ['no message at all', { status: 418, json: {} }, 'Impossible de charger les données.'],
    [
      'a server error without message',
      { status: 503, json: {} },
      'Erreur serveur. Veuillez reessayer dans quelques instants.',
    ],
  ])('without a cached entry, shows %s as a French text', async (_label, fault, text) => {
    backend.addFault({ path: `/api${ENDPOINT}`, ...fault });
    const { result } = renderHook(() => useSync(bind(ENDPOINT, KEY)));
    // With nothing stored, the first draw is already 'loading', before any request has been
    // answered.
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current.error).toBe(text);
    expect(result.current.data).toBeUndefined();
  });

  // `error` is preferred to `message` when both are given, and the text 'false' counts as a
  // failure just as the boolean does.
  it.each<[string, object, string]>([
    ['with its text', { success: false, error: 'Compte suspendu.', message: 'Refus' }, 'Compte suspendu.'],
    ['without one', { success: 'false' }, 'Impossible de charger les données.'],
  ])(
    'takes a 200 that says it failed for a failed load %s, never shown nor stored',
    async (_l, json, text) => {
      backend.addFault({ path: `/api${ENDPOINT}`, json });
      const { result } = renderHook(() => useSync(bind(ENDPOINT, KEY)));
      await waitFor(() => expect(result.current.status).toBe('error'));
      expect(result.current).toMatchObject({ error: text, data: undefined });
      // Storing the refusal would make the next opening show it as if it were data.
      expect(await stored(KEY)).toBeNull();
    },
  );

  it('keeps the stored figures beside a refresh that says it failed', async () => {
    await store({ figure: 'old' }, 10 * 60 * 1000);
    backend.addFault({ path: `/api${ENDPOINT}`, json: { success: false, message: 'Panne' } });
    const { result } = renderHook(() => useSync(bind(ENDPOINT, KEY)));
    // A 200 refusal is treated like a failed request: its message is set as the error, while the
    // old figures and their stale flag stay.
    await waitFor(() => expect(result.current.error).toBe('Panne'));
    expect(result.current).toMatchObject({ status: 'ready', stale: true, data: { figure: 'old' } });
  });

  it('judges freshness by the lifetime stored with the entry', async () => {
    // One millisecond past the lifetime saved in the entry is enough. `bind` gets no lifetime
    // here, so the stored one is what decides.
    await store({ figure: 'old' }, CACHE_TTL.DASHBOARD + 1, CACHE_TTL.DASHBOARD);
    backend.addFault({ path: `/api${ENDPOINT}`, delayMs: 100 });
    const { result } = renderHook(() => useSync(bind(ENDPOINT, KEY)));
    await waitFor(() => expect(result.current.data).toEqual({ figure: 'old' }));
    expect(result.current.stale).toBe(true);
  });

  it('stores a success with its time and lifetime', async () => {
    const { result } = renderHook(() => useSync(bind(ENDPOINT, KEY, CACHE_TTL.FINANCIAL)));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.data).toEqual(expect.objectContaining({ path: `/api${ENDPOINT}` }));
    // The status can turn 'ready' before the write has finished, so the entry is waited for
    // separately.
    await waitFor(async () => expect(await readCacheEntry(KEY)).not.toBeNull());
    const entry = (await readCacheEntry(KEY))!;
    expect(entry.ttlMs).toBe(CACHE_TTL.FINANCIAL);
    // A wide margin: it shows that the time is the current one without depending on the speed of
    // the machine.
    expect(Date.now() - entry.cachedAt).toBeLessThan(5000);
  });

  // A 403 is shown even beside a fresh entry, unlike the silent 500 above, and sets
  // `accessDenied`. A 401 sets neither an error nor that flag. In both cases the cached figures
  // stay in `data`.
  it.each<[string, number, string | null, boolean]>([
    ['403 even after a fresh entry', 403, 'Accès refusé à cette ressource.', true],
    ['401 shows nothing', 401, null, false],
  ])('answer %s', async (_label, status, error, denied) => {
    await store({ figure: 'cached' }, 1000);
    backend.addFault({ path: `/api${ENDPOINT}`, status });
    const { result } = renderHook(() => useSync(bind(ENDPOINT, KEY)));
    await waitFor(() => expect(requestsTo(ENDPOINT)).toHaveLength(1));
    await waitFor(() => expect(result.current.accessDenied).toBe(denied));
    // For the 401 `accessDenied` is false from the start, so the wait above passes at once; this
    // pause lets the answer be handled first.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(result.current.error).toBe(error);
    expect(result.current).toMatchObject({ status: 'ready', fetching: false });
    expect(result.current.data).toEqual({ figure: 'cached' });
  });

  it('does nothing at all without a read', async () => {
    // A null read turns the hook off, and an empty key is then accepted, though it throws when a
    // read is given.
    const { result } = renderHook(() => useSync({ read: null, key: '' as CacheKey }));
    expect(result.current).toMatchObject({ status: 'ready', fetching: false });
    // Pulling to refresh must not leave the spinner on when there is no request to end it.
    act(() => result.current.onRefresh());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(backend.requests()).toHaveLength(0);
    expect(result.current.refreshing).toBe(false);
  });

  it('changes nothing and stores nothing once the screen has gone', async () => {
    backend.addFault({ path: `/api${ENDPOINT}`, delayMs: 100 });
    const { result, unmount } = renderHook(() => useSync(bind(ENDPOINT, KEY)));
    // Kept from before the unmount to compare with the state after the late answer.
    const before = result.current;
    unmount();
    // Outlasts the 100 ms delay, so the answer does come back, with no screen left to receive it.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(result.current.data).toBe(before.data);
    expect(await stored(KEY)).toBeNull();
  });

  it('drops the answer of an endpoint it no longer shows', async () => {
    // The slow answer comes after the fast one and would replace it if the hook applied answers in
    // order of arrival.
    backend.addFault({ path: '/api/__echo/slow', delayMs: 200 });
    const { result, rerender } = renderHook(
      ({ endpoint, key }: { endpoint: string; key: string }) => useSync(bind(endpoint, key)),
      {
        initialProps: { endpoint: '/__echo/slow', key: 'K_SLOW' },
      },
    );
    rerender({ endpoint: '/__echo/fast', key: 'K_FAST' });
    await waitFor(() =>
      expect(result.current.data).toEqual(expect.objectContaining({ path: '/api/__echo/fast' })),
    );
    // Waits past the 200 ms delay, then checks again that the late answer changed neither the
    // screen nor the cache.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(result.current.data).toEqual(expect.objectContaining({ path: '/api/__echo/fast' }));
    expect(await stored('K_SLOW')).toBeNull();
  });

  it('drops an answer from a session that has ended, and the load still ends', async () => {
    backend.addFault({ path: `/api${ENDPOINT}`, delayMs: 150 });
    const { result } = renderHook(() => useSync(bind(ENDPOINT, KEY)));
    // The session must end while the request is in flight: earlier there would be no old answer to
    // drop.
    await waitFor(() => expect(requestsTo(ENDPOINT)).toHaveLength(1));
    await act(() => runSessionChangeHooks());
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(result.current.data).toBeUndefined();
    // The load ends without data and without a message, which gives 'error' with a null text. If
    // dropping the answer also skipped this step, the screen would stay loading.
    expect(result.current).toMatchObject({ fetching: false, status: 'error', error: null });
    expect(await stored(KEY)).toBeNull();
  });

  it('applies the answer of the endpoint shown when only the key changed meanwhile', async () => {
    backend.addFault({ path: `/api${ENDPOINT}`, delayMs: 150 });
    const { result, rerender } = renderHook(({ key }: { key: string }) => useSync(bind(ENDPOINT, key)), {
      initialProps: { key: 'K_BEFORE' },
    });
    await waitFor(() => expect(requestsTo(ENDPOINT)).toHaveLength(1));
    // The read is the same function, so the running request still answers what the screen shows
    // and a second one is not needed.
    rerender({ key: 'K_AFTER' });
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.fetching).toBe(false);
    expect(result.current.data).toEqual(expect.objectContaining({ path: `/api${ENDPOINT}` }));
    // Stored under the key the load started with.
    await waitFor(async () => expect(await readCacheEntry('K_BEFORE')).not.toBeNull());
    expect(requestsTo(ENDPOINT)).toHaveLength(1);
  });

  it('adds a query to the request and to the key, so each filter set has its own entry', async () => {
    // The filter is part of the storage key, so this entry is found only by a load with status
    // 'open'.
    await store({ figure: 'open' }, 1000, CACHE_TTL.OPERATIONAL, 'LIST?status=open');
    // `times: 1` delays just the first request, long enough to see the cached entry before the
    // echo replaces it.
    backend.addFault({ path: `/api${ENDPOINT}`, delayMs: 150, times: 1 });
    const { result, rerender } = renderHook(
      ({ status }: { status?: string }) =>
        useSync<{ figure?: string }>({
          read: echo(ENDPOINT),
          query: { status, q: '' },
          key: 'LIST' as CacheKey,
        }),
      { initialProps: { status: 'open' as string | undefined } },
    );
    await waitFor(() => expect(result.current.data).toEqual({ figure: 'open' }));
    await waitFor(() => expect(requestsTo(ENDPOINT)).toHaveLength(1));
    // The empty `q` is left out of the request, and also out of the key, or the entry stored above
    // would not have been found.
    expect(requestsTo(ENDPOINT)[0].query).toEqual({ status: 'open' });
    await waitFor(() =>
      expect(result.current.data).toEqual(expect.objectContaining({ query: { status: 'open' } })),
    );

    // An undefined filter is dropped too, which leaves the bare key 'LIST' and an empty query.
    rerender({ status: undefined });
    await waitFor(() => expect(requestsTo(ENDPOINT)).toHaveLength(2));
    expect(requestsTo(ENDPOINT)[1].query).toEqual({});
    await waitFor(async () => expect(await readCacheEntry('LIST')).not.toBeNull());
    // The load without a filter wrote its own entry and left this one untouched.
    expect((await readCacheEntry('LIST?status=open'))!.data).toEqual(
      expect.objectContaining({ query: { status: 'open' } }),
    );
  });

  it('asks again when the arguments change, not when the same ones come in a new list', async () => {
    const read = echo(ENDPOINT);
    // Each render builds a new `args` array with a new object inside, so the hook has to compare
    // contents and not references; otherwise every redraw would send a request.
    const { result, rerender } = renderHook(
      ({ status }: { status: string }) => useSync({ read, args: [{ status }], key: KEY as CacheKey }),
      { initialProps: { status: 'open' } },
    );
    await waitFor(() => expect(result.current.status).toBe('ready'));
    rerender({ status: 'open' });
    // Leaves time for an unwanted second request to show up before counting.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requestsTo(ENDPOINT)).toHaveLength(1);
    rerender({ status: 'closed' });
    await waitFor(() => expect(requestsTo(ENDPOINT)).toHaveLength(2));
    expect(requestsTo(ENDPOINT)[1].query).toEqual({ status: 'closed' });
    await waitFor(() =>
      expect(result.current.data).toEqual(expect.objectContaining({ query: { status: 'closed' } })),
    );
  });

  it('logs a failed cache write instead of showing it as a load error', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects one write only, and it is set after the token was saved, so it meets the hook's
    // cache write.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disque plein'));
    const { result } = renderHook(() => useSync(bind(ENDPOINT, KEY)));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    // The data was already shown when the write failed, so the failure goes to the console and
    // `error` stays null.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Sync cache write failed:', 'disque plein'));
    expect(result.current.error).toBeNull();
    warn.mockRestore();
  });

  it('pull-to-refresh and revalidate send a new request', async () => {
    const { result } = renderHook(() => useSync({ read: echo(ENDPOINT), key: KEY as CacheKey }));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    act(() => result.current.onRefresh());
    // The flag is up as soon as the pull is made, before any answer.
    expect(result.current.refreshing).toBe(true);
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    await act(() => result.current.revalidate());
    // One request for the first load, one for the pull and one for `revalidate`.
    expect(requestsTo(ENDPOINT)).toHaveLength(3);
  });

  // The checks run while the hook renders, so a wrong call fails on its first draw with a message
  // that names the hook.
  it.each<[string, () => unknown, string]>([
    ['a number', () => useSync(5 as never), 'useSync: arguments invalides'],
    ['a path instead of a read', () => useSync('/x' as never), 'useSync: arguments invalides'],
    [
      'a read without a key',
      () => useSync({ read: echo('/x'), key: '' as CacheKey }),
      'useSync: utilisez useSync({ read, key })',
    ],
  ])('fails at once for %s', (_label, hook, message) => {
    // React also logs an error thrown during render; this keeps the expected ones out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(hook)).toThrow(message);
  });
});

describe('clearing the cache', () => {
  it('removes every entry it wrote, whatever its key, and leaves other keys', async () => {
    await AsyncStorage.setItem('onboarding_completed', 'true');
    await AsyncStorage.setItem('fcm_push_token', 'ExponentPushToken[x]');
    // An entry written by a build that listed its keys instead of prefixing them.
    await AsyncStorage.setItem('OLD_DASHBOARD', JSON.stringify({ data: {}, cachedAt: 1, ttlMs: 1 }));
    // The old index names its keys outright, so clearing has to read it to find an entry whose key
    // has no prefix.
    await AsyncStorage.setItem('sync_cache_index', JSON.stringify(['OLD_DASHBOARD']));
    for (const key of ['DASHBOARD_CACHE_DATA_CLIENT', 'accounting_summary']) {
      const { result, unmount } = renderHook(() => useSync(bind(ENDPOINT, key)));
      await waitFor(() => expect(result.current.status).toBe('ready'));
      await waitFor(async () => expect(await stored(key)).not.toBeNull());
      // Unmounted once its entry is stored, so no hook is still active when the cache is cleared.
      unmount();
    }
    await clearSyncCache();
    expect(await stored('DASHBOARD_CACHE_DATA_CLIENT')).toBeNull();
    expect(await stored('accounting_summary')).toBeNull();
    expect(await AsyncStorage.getItem('OLD_DASHBOARD')).toBeNull();
    // The index goes along with the entries it listed.
    expect(await AsyncStorage.getItem('sync_cache_index')).toBeNull();
    // These two keys share the same storage but are neither prefixed nor listed in the index.
    // Wiping the whole storage would lose them.
    expect(await AsyncStorage.getItem('onboarding_completed')).toBe('true');
    expect(await AsyncStorage.getItem('fcm_push_token')).toBe('ExponentPushToken[x]');
  });
});
