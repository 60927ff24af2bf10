import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '@/api/apiClient';
import { getApiErrorMessage, failureStatus } from '@/api/errors';
import { logWarn } from '@/lib/log';

import {
  cacheGeneration,
  CACHE_TTL,
  isCacheValid,
  readCacheEntry,
  removeCacheEntry,
  withQuery,
  writeCacheEntry,
  type SyncQuery,
} from './syncCache';

export {
  CACHE_TTL,
  clearSyncCache,
  isCacheValid,
  withQuery,
  type SyncCacheEntry,
  type SyncQuery,
} from './syncCache';

/**
 * loading: nothing to show yet while the first answer is awaited; ready: `data` is there (or
 * there is nothing to load); error: the load failed with nothing to show.
 */
export type SyncStatus = 'loading' | 'ready' | 'error';

export type SyncState<T> = {
  data: T | undefined;
  status: SyncStatus;
  /** `data` is older than its lifetime, or belongs to the previous endpoint, and no answer replaced it yet. */
  stale: boolean;
  /** A request of this binding is on its way. */
  fetching: boolean;
  refreshing: boolean;
  error: string | null;
  accessDenied: boolean;
  /** Pull-to-refresh. */
  onRefresh: () => void;
  /** Asks the back end again without the refresh indicator; silent hides a failure other than 403. */
  revalidate: (silent?: boolean) => Promise<void>;
  setData: (next: T | undefined | ((previous: T | undefined) => T | undefined)) => void;
  /** Removes this screen's stored entry. */
  invalidateCache: () => Promise<void>;
};

type SyncArgs = { endpoint: string; cacheKey: string; ttlMs: number };
type SyncRecordArg = { endpoint: string; query?: SyncQuery; cacheKey?: string; ttlMs?: number };

export const SYNC_ACCESS_DENIED_TEXT = 'Accès refusé à cette ressource.';
export const LOAD_FAILED_TEXT = 'Impossible de charger les données.';

/**
 * The request path and the cache key of a binding. A record's query is added to its endpoint and
 * to its key alike, so that each filter set has its own entry; without a key the path is the key.
 */
export function resolveEndpointAndCache(first: unknown, cacheKey?: string, ttlMs?: number): SyncArgs {
  if (first && typeof first === 'object' && 'endpoint' in first) {
    const record = first as SyncRecordArg;
    const endpoint = String(record.endpoint ?? '');
    if (endpoint === '') return { endpoint: '', cacheKey: '', ttlMs: CACHE_TTL.OPERATIONAL };
    return {
      endpoint: withQuery(endpoint, record.query),
      cacheKey: withQuery(record.cacheKey || endpoint, record.query),
      ttlMs: record.ttlMs ?? CACHE_TTL.OPERATIONAL,
    };
  }
  if (typeof first !== 'string') throw new Error('useSync: arguments invalides');
  if (first !== '' && (!cacheKey || cacheKey === '')) {
    throw new Error('useSync: utilisez useSync(endpoint, cacheKey) ou useSync({ endpoint, cacheKey })');
  }
  return { endpoint: first, cacheKey: cacheKey ?? '', ttlMs: ttlMs ?? CACHE_TTL.OPERATIONAL };
}

type Core<T> = Pick<
  SyncState<T>,
  'data' | 'status' | 'stale' | 'fetching' | 'refreshing' | 'error' | 'accessDenied'
>;

const settled = <T>(s: Core<T>): SyncStatus => (s.data === undefined ? 'error' : 'ready');

/**
 * Binds a screen to one GET: the stored answer shows at once, a fresh request always follows.
 * Answers for an endpoint the screen no longer shows, or for a closed screen, are dropped; an answer
 * from a session that has ended is neither shown nor stored, and its load still ends.
 */
export function useSync<T>(
  endpointOrArgs: string | SyncRecordArg,
  cacheKey?: string,
  ttlMs?: number,
): SyncState<T> {
  const args = resolveEndpointAndCache(endpointOrArgs, cacheKey, ttlMs);
  const [core, setCore] = useState<Core<T>>(() => ({
    data: undefined,
    status: args.endpoint === '' ? 'ready' : 'loading',
    stale: false,
    fetching: false,
    refreshing: false,
    error: null,
    accessDenied: false,
  }));
  const current = useRef(args);
  current.current = args;
  const mounted = useRef(false);
  // Requests of the current endpoint still on their way; `fetching` is true while there is one.
  const inFlight = useRef(new Set<object>());

  // `request` is the load's own token when the load registered it before its cache read.
  const runNetwork = useCallback(async (silent: boolean, request: object = {}) => {
    const { endpoint, cacheKey: key, ttlMs: ttl } = current.current;
    if (endpoint === '') {
      if (mounted.current) setCore((s) => ({ ...s, status: 'ready', refreshing: false }));
      return;
    }
    const generation = cacheGeneration();
    const requests = inFlight.current;
    if (!requests.has(request)) {
      requests.add(request);
      setCore((s) => (s.fetching ? s : { ...s, fetching: true }));
    }
    // The key may have changed meanwhile: the answer is still the one of the endpoint shown.
    const shown = () => mounted.current && current.current.endpoint === endpoint;
    const finish = (update: (s: Core<T>) => Core<T>) => {
      requests.delete(request);
      const fetching = requests.size > 0;
      setCore((s) => ({ ...update(s), fetching, refreshing: false }));
    };
    try {
      const answer = await apiClient.get<T>(endpoint);
      if (!shown()) return;
      if (cacheGeneration() !== generation) {
        finish((s) => ({ ...s, status: settled(s) }));
        return;
      }
      finish((s) => ({
        ...s,
        data: answer.data,
        status: 'ready',
        stale: false,
        error: null,
        accessDenied: false,
      }));
      try {
        await writeCacheEntry(key, { data: answer.data, cachedAt: Date.now(), ttlMs: ttl }, generation);
      } catch (error) {
        logWarn('Sync cache write failed:', error);
      }
    } catch (error) {
      if (!shown()) return;
      if (cacheGeneration() !== generation) {
        finish((s) => ({ ...s, status: settled(s) }));
        return;
      }
      const status = failureStatus(error);
      finish((s) => {
        const next = { ...s, status: settled(s) };
        if (status === 401) return next;
        if (status === 403) return { ...next, accessDenied: true, error: SYNC_ACCESS_DENIED_TEXT };
        if (silent) return next;
        // The server's own message or a French status text, not the HTTP client's English.
        return { ...next, error: getApiErrorMessage(error, LOAD_FAILED_TEXT) };
      });
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const { endpoint, cacheKey: key } = current.current;
    // Requests of the previous endpoint no longer count.
    const load = {};
    inFlight.current = new Set(endpoint === '' ? [] : [load]);
    if (endpoint === '') {
      setCore((s) => ({ ...s, status: 'ready', stale: false, fetching: false }));
      return;
    }
    setCore((s) => ({
      ...s,
      status: s.data === undefined ? 'loading' : 'ready',
      // What is shown came from another endpoint.
      stale: s.data !== undefined,
      fetching: true,
      error: null,
      accessDenied: false,
    }));
    const generation = cacheGeneration();
    const shown = () =>
      mounted.current && current.current.endpoint === endpoint && cacheGeneration() === generation;
    (async () => {
      let fresh = false;
      try {
        const entry = await readCacheEntry<T>(key);
        if (entry && shown()) {
          fresh = isCacheValid(entry);
          setCore((s) => ({ ...s, data: entry.data, status: 'ready', stale: !fresh }));
        }
      } catch {
        fresh = false;
      }
      if (!mounted.current || current.current.endpoint !== endpoint) return;
      await runNetwork(fresh, load);
    })();
    // a new load starts when the endpoint (query included) changes, not the key or lifetime alone
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [args.endpoint]);

  const onRefresh = useCallback(() => {
    if (current.current.endpoint === '') return;
    setCore((s) => ({ ...s, refreshing: true, error: null }));
    runNetwork(false);
  }, [runNetwork]);

  const revalidate = useCallback((silent = false) => runNetwork(silent), [runNetwork]);

  const setData = useCallback<SyncState<T>['setData']>((next) => {
    setCore((s) => ({
      ...s,
      data: typeof next === 'function' ? (next as (p: T | undefined) => T | undefined)(s.data) : next,
    }));
  }, []);

  const invalidateCache = useCallback(async () => {
    const key = current.current.cacheKey;
    if (key) await removeCacheEntry(key);
  }, []);

  return { ...core, onRefresh, revalidate, setData, invalidateCache };
}

/** Old figures whose refresh did not come through: the screen says they may be out of date. */
export const showsOfflineData = (sync: Pick<SyncState<unknown>, 'data' | 'stale' | 'fetching'>): boolean =>
  sync.data !== undefined && sync.stale && !sync.fetching;
