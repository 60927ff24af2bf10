import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiAnswer } from '@/api/types';
import { failureStatus } from '@/api/errors';
import { answerShapeOf, failOnRefusal, NotTheRecordError, requireListAnswer } from '@/lib';
import { logWarn } from '@/lib/log';
import type { CacheKey } from '@/lib/storageKeys';

import { failureText } from './form/useSend';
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
  /** `data` is older than its lifetime, or belongs to the previous request, and no answer replaced it yet. */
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

/** A read of `apiService`, given as the method itself: the same function at every render. */
export type SyncRead<T, A extends readonly unknown[]> = (...args: A) => Promise<ApiAnswer<T>>;

export type SyncBinding<T, A extends readonly unknown[]> = {
  /** The read; null or undefined when there is nothing to load (the read does not apply to this user). */
  read: SyncRead<T, A> | null | undefined;
  /** What the read is called with; other arguments ask again. */
  args?: A;
  /**
   * Filters given to the read as its one argument (absent and empty values left out) and added to
   * the key, so that each filter set has its own entry.
   */
  query?: SyncQuery;
  /** The entry's name, from the key registry. */
  key: CacheKey;
  /** Lifetime of the stored answer; OPERATIONAL by default. */
  ttlMs?: number;
  /** The answer must be a list or a page: one that is no list (`{data:"x"}`) fails the load too. */
  list?: boolean;
};

/** A binding as the hook runs it: the request (the read and its arguments), its entry and lifetime. */
type Resolved = {
  read: SyncRead<unknown, readonly unknown[]> | null;
  /** The arguments as text: with the read, what tells one request from another. */
  argsText: string;
  call: () => Promise<ApiAnswer<unknown>>;
  cacheKey: string;
  ttlMs: number;
  list: boolean;
};

export const SYNC_ACCESS_DENIED_TEXT = 'Accès refusé à cette ressource.';
export const LOAD_FAILED_TEXT = 'Impossible de charger les données.';

const NOTHING: Resolved = {
  read: null,
  argsText: '',
  call: () => Promise.reject(new Error('useSync: rien à charger')),
  cacheKey: '',
  ttlMs: CACHE_TTL.OPERATIONAL,
  list: false,
};

/** The query without its absent and empty values, as the read receives it. */
function filledQuery(query: SyncQuery): Record<string, string | number | boolean> {
  const kept: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(query)) {
    if (value !== undefined && value !== null && value !== '') kept[name] = value;
  }
  return kept;
}

/**
 * The request, the cache key and the lifetime of a binding; fails at once on a binding that is not
 * one (a programming error). A query is added to the key, so that each filter set has its own entry.
 */
export function resolveSyncBinding(binding: unknown): Resolved {
  if (!binding || typeof binding !== 'object' || !('read' in binding)) {
    throw new Error('useSync: arguments invalides');
  }
  const { read, args, query, key, ttlMs, list } = binding as SyncBinding<unknown, readonly unknown[]>;
  if (read === null || read === undefined) return NOTHING;
  if (typeof read !== 'function' || (args !== undefined && !Array.isArray(args))) {
    throw new Error('useSync: arguments invalides');
  }
  if (typeof key !== 'string' || key === '') throw new Error('useSync: utilisez useSync({ read, key })');
  const callArgs: readonly unknown[] = query ? [filledQuery(query)] : (args ?? []);
  return {
    read,
    argsText: query ? withQuery('', query) : JSON.stringify(callArgs),
    call: () => read(...callArgs),
    cacheKey: withQuery(key, query),
    ttlMs: ttlMs ?? CACHE_TTL.OPERATIONAL,
    list: list === true,
  };
}

const sameRequest = (a: Resolved, b: Resolved): boolean => a.read === b.read && a.argsText === b.argsText;

type Core<T> = Pick<
  SyncState<T>,
  'data' | 'status' | 'stale' | 'fetching' | 'refreshing' | 'error' | 'accessDenied'
>;

const settled = <T>(s: Core<T>): SyncStatus => (s.data === undefined ? 'error' : 'ready');

/**
 * Binds a screen to one read: the stored answer shows at once, a fresh request always follows.
 * Answers for a request the screen no longer shows, or for a closed screen, are dropped; an answer
 * from a session that has ended is neither shown nor stored, and its load still ends.
 */
// With the answer's type given and the arguments not, any read fits (`never` takes every function).
export function useSync<T = unknown, A extends readonly unknown[] = never>(
  binding: SyncBinding<T, A>,
): SyncState<T> {
  const resolved = resolveSyncBinding(binding);
  const [core, setCore] = useState<Core<T>>(() => ({
    data: undefined,
    status: resolved.read === null ? 'ready' : 'loading',
    stale: false,
    fetching: false,
    refreshing: false,
    error: null,
    accessDenied: false,
  }));
  const current = useRef(resolved);
  current.current = resolved;
  const mounted = useRef(false);
  // Requests of the current read still on their way; `fetching` is true while there is one.
  const inFlight = useRef(new Set<object>());

  // `request` is the load's own token when the load registered it before its cache read.
  const runNetwork = useCallback(async (silent: boolean, request: object = {}) => {
    const started = current.current;
    if (started.read === null) {
      if (mounted.current) setCore((s) => ({ ...s, status: 'ready', refreshing: false }));
      return;
    }
    const generation = cacheGeneration();
    const requests = inFlight.current;
    if (!requests.has(request)) {
      requests.add(request);
      setCore((s) => (s.fetching ? s : { ...s, fetching: true }));
    }
    // The key may have changed meanwhile: the answer is still the one of the request shown.
    const shown = () => mounted.current && sameRequest(current.current, started);
    const finish = (update: (s: Core<T>) => Core<T>) => {
      requests.delete(request);
      const fetching = requests.size > 0;
      setCore((s) => ({ ...update(s), fetching, refreshing: false }));
    };
    try {
      const answer = await started.call();
      // A 200 that says it failed, or that is no JSON record or list (text, a scalar), is a failed
      // load: neither shown nor stored.
      failOnRefusal(answer.data);
      const shape = answerShapeOf(answer.data);
      if (shape !== 'record' && shape !== 'list') throw new NotTheRecordError(null);
      if (started.list) requireListAnswer(answer.data);
      if (!shown()) return;
      if (cacheGeneration() !== generation) {
        finish((s) => ({ ...s, status: settled(s) }));
        return;
      }
      const data = answer.data as T;
      finish((s) => ({ ...s, data, status: 'ready', stale: false, error: null, accessDenied: false }));
      try {
        const entry = { data, cachedAt: Date.now(), ttlMs: started.ttlMs };
        await writeCacheEntry(started.cacheKey, entry, generation);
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
        return { ...next, error: failureText(error, LOAD_FAILED_TEXT) };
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
    const started = current.current;
    // Requests of the previous read no longer count.
    const load = {};
    inFlight.current = new Set(started.read === null ? [] : [load]);
    if (started.read === null) {
      setCore((s) => ({ ...s, status: 'ready', stale: false, fetching: false }));
      return;
    }
    setCore((s) => ({
      ...s,
      status: s.data === undefined ? 'loading' : 'ready',
      // What is shown came from another request.
      stale: s.data !== undefined,
      fetching: true,
      error: null,
      accessDenied: false,
    }));
    const generation = cacheGeneration();
    const still = () => mounted.current && sameRequest(current.current, started);
    (async () => {
      let fresh = false;
      try {
        const entry = await readCacheEntry<T>(started.cacheKey);
        if (entry && still() && cacheGeneration() === generation) {
          fresh = isCacheValid(entry);
          setCore((s) => ({ ...s, data: entry.data, status: 'ready', stale: !fresh }));
        }
      } catch {
        fresh = false;
      }
      if (!still()) return;
      await runNetwork(fresh, load);
    })();
    // a new load starts when the request (the read or its arguments) changes, not the key or lifetime alone
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resolved.read, resolved.argsText]);

  const onRefresh = useCallback(() => {
    if (current.current.read === null) return;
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
