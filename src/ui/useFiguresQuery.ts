import { useCallback, useEffect, useRef, useState } from 'react';

import { failureStatus } from '@/api/errors';
import { failOnRefusal } from '@/lib';
import { logWarn } from '@/lib/log';

import { failureText } from './form/useSend';
import { useLatestRequest } from './useLatestRequest';

export type FiguresQueryOptions<T, K> = {
  /** What the figures are asked for (a period), as a plain JSON value: a change loads again. */
  key: K;
  fetch: (key: K) => Promise<T>;
  /** The failure's text when it carries none. */
  errorText: string;
  logLabel: string;
  /** Told of each failure of the latest request (an alert). */
  onFailure?: (failure: unknown) => void;
};

export type FiguresQueryState<T, K> = {
  /** The last answer received; it stays while another key loads or after a failure. */
  data: T | null;
  /** The key `data` answers. */
  dataKey: K | null;
  /** A load for the chosen key runs (opening, a new key, "Réessayer"). */
  loading: boolean;
  refreshing: boolean;
  /** Why the latest load failed; null once one works. */
  error: string | null;
  /** The latest load was refused (403): the access-denied view, not the load error. */
  denied: boolean;
  /** The figures shown are not those of the chosen key (its load runs or failed). */
  stale: boolean;
  /** Pull-to-refresh. */
  refresh: () => void;
  /** Loads the chosen key again. */
  retry: () => void;
};

type Core<T> = {
  data: T | null;
  dataKey: string | null;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  denied: boolean;
};

/**
 * Figures for a chosen key (a dashboard's period): the answer shown stays on screen while a new
 * key loads and when that load fails, and only the latest request applies its answer, so that
 * quick changes cannot leave the figures of an older choice under the newer one.
 */
export function useFiguresQuery<T, K>(options: FiguresQueryOptions<T, K>): FiguresQueryState<T, K> {
  const keyText = JSON.stringify(options.key ?? null);
  const latest = useLatestRequest();
  const opts = useRef(options);
  opts.current = options;
  const [core, setCore] = useState<Core<T>>({
    data: null,
    dataKey: null,
    loading: true,
    refreshing: false,
    error: null,
    denied: false,
  });

  const run = useCallback(
    async (mode: 'loading' | 'refresh') => {
      const isCurrent = latest.begin();
      setCore((s) => ({ ...s, loading: mode === 'loading', refreshing: mode === 'refresh' }));
      try {
        // Figures read from a 200 that says it failed are a failed load, never zeros.
        const data = failOnRefusal(await opts.current.fetch(JSON.parse(keyText) as K));
        if (!isCurrent()) return;
        setCore({ data, dataKey: keyText, loading: false, refreshing: false, error: null, denied: false });
      } catch (failure) {
        if (!isCurrent()) return;
        const { logLabel, errorText, onFailure } = opts.current;
        logWarn(logLabel, failure);
        onFailure?.(failure);
        setCore((s) => ({
          ...s,
          loading: false,
          refreshing: false,
          error: failureText(failure, errorText),
          denied: failureStatus(failure) === 403,
        }));
      }
    },
    [keyText, latest],
  );

  useEffect(() => {
    run('loading');
  }, [run]);

  const refresh = useCallback(() => {
    run('refresh');
  }, [run]);
  const retry = useCallback(() => {
    run('loading');
  }, [run]);

  return {
    data: core.data,
    dataKey: core.dataKey === null ? null : (JSON.parse(core.dataKey) as K),
    loading: core.loading,
    refreshing: core.refreshing,
    error: core.error,
    denied: core.denied,
    stale: core.dataKey !== null && (core.dataKey !== keyText || core.error !== null),
    refresh,
    retry,
  };
}
