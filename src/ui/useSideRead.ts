import { useCallback, useEffect, useRef, useState } from 'react';

import { logWarn } from '@/lib/log';

import { useLatestRequest } from './useLatestRequest';

export type SideRead<T> = {
  /** What the read gave; `empty` while it runs and after it failed. */
  value: T;
  loading: boolean;
  /** The read failed: the part it feeds says so, the rest of the screen works on. */
  failed: boolean;
  /** Reads again; the answer to the latest read alone is kept. */
  retry: () => void;
};

/**
 * A read beside the screen's own (a hint list, a count, choices, a second panel): its failure
 * fails only what it feeds, never the screen. `scope` reads again when it changes; null reads
 * nothing (the screen's own record cannot exist).
 */
export function useSideRead<T>(
  load: () => Promise<T>,
  empty: T,
  logLabel: string,
  scope?: string | number | null,
): SideRead<T> {
  const latest = useLatestRequest();
  const opts = useRef({ load, empty, logLabel });
  useEffect(() => {
    opts.current = { load, empty, logLabel };
  });
  const [state, setState] = useState<{ value: T; loading: boolean; failed: boolean }>({
    value: empty,
    loading: true,
    failed: false,
  });

  const read = useCallback(async () => {
    const isCurrent = latest.begin();
    try {
      const value = await opts.current.load();
      if (isCurrent()) setState({ value, loading: false, failed: false });
    } catch (failure) {
      if (!isCurrent()) return;
      logWarn(opts.current.logLabel, failure);
      setState({ value: opts.current.empty, loading: false, failed: true });
    }
  }, [latest]);

  useEffect(() => {
    if (scope === null) return;
    (async () => {
      await read();
    })();
  }, [read, scope]);

  const retry = useCallback(() => {
    setState((s) => ({ ...s, loading: true, failed: false }));
    void read();
  }, [read]);

  return { ...state, retry };
}
