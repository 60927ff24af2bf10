import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '@/api/apiClient';
import { getApiErrorMessage } from '@/api/errors';
import { logWarn } from '@/core/log';

import {
  cacheGeneration,
  CACHE_TTL,
  isCacheValid,
  readCacheEntry,
  removeCacheEntry,
  writeCacheEntry,
} from './syncCache';

export { CACHE_TTL, clearSyncCache, isCacheValid, type SyncCacheEntry } from './syncCache';

export type SyncState<T = any> = {
  data: T | undefined;
  loading: boolean;
  /** Same as `loading`. */
  isLoading: boolean;
  refreshing: boolean;
  error: string | null;
  accessDenied: boolean;
  onRefresh: () => void;
  /** Same as `onRefresh`. */
  refresh: () => void;
  mutate: (silent?: boolean) => Promise<void>;
  setData: (next: T | undefined | ((previous: T | undefined) => T | undefined)) => void;
  /** Removes this screen's stored entry. */
  invalidateCache: () => Promise<void>;
};

type SyncArgs = { endpoint: string; cacheKey: string; ttlMs: number };
type SyncRecordArg = { endpoint: string; cacheKey?: string; ttlMs?: number };

export const SYNC_ACCESS_DENIED_TEXT = 'Accès refusé à cette ressource.';
export const LOAD_FAILED_TEXT = 'Impossible de charger les données.';

export function resolveEndpointAndCache(first: unknown, cacheKey?: string, ttlMs?: number): SyncArgs {
  if (first && typeof first === 'object' && 'endpoint' in first) {
    const record = first as SyncRecordArg;
    return {
      endpoint: String(record.endpoint ?? ''),
      cacheKey: record.cacheKey ?? '',
      ttlMs: record.ttlMs ?? CACHE_TTL.OPERATIONAL,
    };
  }
  if (typeof first !== 'string') throw new Error('useSync: arguments invalides');
  if (first !== '' && (!cacheKey || cacheKey === '')) {
    throw new Error('useSync: utilisez useSync(endpoint, cacheKey) ou useSync({ endpoint, cacheKey })');
  }
  return { endpoint: first, cacheKey: cacheKey ?? '', ttlMs: ttlMs ?? CACHE_TTL.OPERATIONAL };
}

type Core<T> = Pick<SyncState<T>, 'data' | 'loading' | 'refreshing' | 'error' | 'accessDenied'>;

const errorStatus = (error: unknown): number | undefined =>
  (error as { response?: { status?: number } } | null)?.response?.status;

/**
 * Binds a screen to one GET: the stored answer shows at once, a fresh request always follows.
 * Answers for an endpoint or key the screen no longer shows, for a closed screen, or from a
 * session that has ended are dropped.
 */
export function useSync<T = any>(
  endpointOrArgs: string | SyncRecordArg,
  cacheKey?: string,
  ttlMs?: number,
): SyncState<T> {
  const args = resolveEndpointAndCache(endpointOrArgs, cacheKey, ttlMs);
  const [core, setCore] = useState<Core<T>>({
    data: undefined,
    loading: true,
    refreshing: false,
    error: null,
    accessDenied: false,
  });
  const current = useRef(args);
  current.current = args;
  const mounted = useRef(false);

  const isCurrent = (endpoint: string, key: string, generation: number) =>
    mounted.current &&
    current.current.endpoint === endpoint &&
    current.current.cacheKey === key &&
    cacheGeneration() === generation;

  const runNetwork = useCallback(async (silent: boolean) => {
    const { endpoint, cacheKey: key, ttlMs: ttl } = current.current;
    if (endpoint === '') {
      if (mounted.current) setCore((s) => ({ ...s, loading: false, refreshing: false }));
      return;
    }
    const generation = cacheGeneration();
    try {
      const answer = await apiClient.get<T>(endpoint);
      if (!isCurrent(endpoint, key, generation)) return;
      setCore((s) => ({
        ...s,
        data: answer.data,
        error: null,
        accessDenied: false,
        loading: false,
        refreshing: false,
      }));
      try {
        await writeCacheEntry(key, { data: answer.data, cachedAt: Date.now(), ttlMs: ttl });
      } catch (error) {
        logWarn('Sync cache write failed:', error);
      }
    } catch (error) {
      if (!isCurrent(endpoint, key, generation)) return;
      const status = errorStatus(error);
      setCore((s) => {
        const next = { ...s, loading: false, refreshing: false };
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
    if (endpoint === '') {
      setCore((s) => ({ ...s, loading: false }));
      return;
    }
    setCore((s) => ({ ...s, loading: true, error: null, accessDenied: false }));
    const generation = cacheGeneration();
    (async () => {
      let fresh = false;
      try {
        const entry = await readCacheEntry<T>(key);
        if (entry && isCurrent(endpoint, key, generation)) {
          fresh = isCacheValid(entry);
          setCore((s) => ({ ...s, data: entry.data, loading: fresh ? false : s.loading }));
        }
      } catch {
        fresh = false;
      }
      if (!isCurrent(endpoint, key, generation)) return;
      await runNetwork(fresh);
    })();
    // a new load starts when the endpoint changes, not the key or lifetime alone
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [args.endpoint]);

  const onRefresh = useCallback(() => {
    if (current.current.endpoint === '') return;
    setCore((s) => ({ ...s, refreshing: true, error: null }));
    runNetwork(false);
  }, [runNetwork]);

  const mutate = useCallback((silent = false) => runNetwork(silent), [runNetwork]);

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

  return {
    ...core,
    isLoading: core.loading,
    onRefresh,
    refresh: onRefresh,
    mutate,
    setData,
    invalidateCache,
  };
}
