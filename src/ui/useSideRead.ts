import { useCallback, useEffect, useRef, useState } from 'react';

import { isNotTheRecord } from '@/lib';
import { logWarn } from '@/lib/log';

import { useLatestRequest } from './useLatestRequest';

export type SideRead<T> = {
  /** What the read gave; `empty` while it runs and after it failed. */
  value: T;
  loading: boolean;
  /** The read failed: the part it feeds says so, the rest of the screen works on. */
  failed: boolean;
  /** The refusal's own text when a 200 said it failed, else null (the part's own words). */
  refusal: string | null;
  /** Reads again; the answer to the latest read alone is kept. */
  retry: () => void;
};

/**
 * A read beside the screen's own (a hint list, a count, choices, a second panel): its failure
 * fails only what it feeds, never the screen. `scope` reads again when it changes; null reads
 * nothing (the screen's own record cannot exist). `onFailure` hears the failure of the latest read
 * while the screen is there (a form that also says it aloud).
 */
export function useSideRead<T>(
  load: () => Promise<T>,
  empty: T,
  logLabel: string,
  scope?: string | number | null,
  onFailure?: (failure: unknown) => void,
): SideRead<T> {
  const latest = useLatestRequest();
  const opts = useRef({ load, empty, logLabel, onFailure });
  useEffect(() => {
    opts.current = { load, empty, logLabel, onFailure };
  });
  const [state, setState] = useState<{ value: T; loading: boolean; failed: boolean; refusal: string | null }>(
    {
      value: empty,
      loading: true,
      failed: false,
      refusal: null,
    },
  );

  const read = useCallback(async () => {
    const isCurrent = latest.begin();
    try {
      const value = await opts.current.load();
      if (isCurrent()) setState({ value, loading: false, failed: false, refusal: null });
    } catch (failure) {
      if (!isCurrent()) return;
      logWarn(opts.current.logLabel, failure);
      const refusal = isNotTheRecord(failure) ? failure.answerMessage : null;
      setState({ value: opts.current.empty, loading: false, failed: true, refusal });
      opts.current.onFailure?.(failure);
    }
  }, [latest]);

  useEffect(() => {
    if (scope === null) return;
    void read();
  }, [read, scope]);

  const retry = useCallback(() => {
    setState((s) => ({ ...s, loading: true, failed: false }));
    void read();
  }, [read]);

  return { ...state, retry };
}
