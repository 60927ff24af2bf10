import { useCallback, useEffect, useRef, useState } from 'react';

import { getApiErrorMessage, failureStatus } from '@/api/errors';
import { logWarn } from '@/lib/log';

import { positiveId } from '@/lib';

import { useLatestRequest } from '../useLatestRequest';

/** not-found: no such record for this user (or no usable id); error: the read itself failed. */
export type DetailStatus = 'loading' | 'ready' | 'not-found' | 'error';

/** What names a record: a positive whole id, or a text key (a tracking number). */
export type DetailKey = number | string;

export type DetailQueryOptions<T, K extends DetailKey = number> = {
  /** The id as the route gave it; anything but a positive whole number is not found, unasked. */
  id: unknown;
  /** Checks a key that is not a numeric id; null is not found, unasked. */
  keyOf?: (raw: unknown) => K | null;
  /** Reads the record; null when the answer holds none. */
  fetch: (id: K) => Promise<T | null>;
  /** What else the read depends on (the user's side): a change reads again. */
  scope?: string;
  errorText: string;
  logLabel: string;
  /** What the not-found view says after an answer 403 or 404 (the server's own refusal). */
  missingText?: (failure: unknown) => string | null;
};

export type DetailQueryState<T, K extends DetailKey = number> = {
  status: DetailStatus;
  data: T | null;
  /** The id checked, or null. */
  id: K | null;
  error: string | null;
  /** Why the record is missing, when the back end said so; null for the screen's own text. */
  missingText: string | null;
  /** Reads again behind the loading view ("Réessayer"). */
  retry: () => void;
  /**
   * Reads again with the record kept on screen (after a change the user made); resolves false
   * when that read failed, the record shown staying as it was.
   */
  reload: () => Promise<boolean>;
};

// A record the user may not read is said to be missing, not shown as a failure.
const MISSING = new Set([403, 404]);

type Core<T> = { status: DetailStatus; data: T | null; error: string | null; missingText?: string | null };

/** One record of a detail screen, read for a checked id; a missing record and a failed read kept apart. */
export function useDetailQuery<T, K extends DetailKey = number>(
  options: DetailQueryOptions<T, K>,
): DetailQueryState<T, K> {
  const id = options.keyOf ? options.keyOf(options.id) : (positiveId(options.id) as K | null);
  const latest = useLatestRequest();
  const opts = useRef(options);
  opts.current = options;
  const [core, setCore] = useState<Core<T>>({
    status: id === null ? 'not-found' : 'loading',
    data: null,
    error: null,
  });

  const read = useCallback(
    async (quiet: boolean): Promise<boolean> => {
      if (id === null) {
        setCore({ status: 'not-found', data: null, error: null });
        return false;
      }
      const isCurrent = latest.begin();
      if (!quiet) setCore({ status: 'loading', data: null, error: null });
      try {
        const record = await opts.current.fetch(id);
        if (!isCurrent()) return false;
        setCore(
          record === null
            ? { status: 'not-found', data: null, error: null }
            : { status: 'ready', data: record, error: null },
        );
        return record !== null;
      } catch (failure) {
        if (!isCurrent()) return false;
        logWarn(opts.current.logLabel, failure);
        setCore((s) => {
          if (quiet && s.status === 'ready') return s;
          if (MISSING.has(failureStatus(failure) ?? 0)) {
            const missingText = opts.current.missingText?.(failure) ?? null;
            return { status: 'not-found', data: null, error: null, missingText };
          }
          return { status: 'error', data: null, error: getApiErrorMessage(failure, opts.current.errorText) };
        });
        return false;
      }
    },
    [id, latest],
  );

  useEffect(() => {
    read(false);
  }, [read, options.scope]);

  const retry = useCallback(() => {
    read(false);
  }, [read]);
  const reload = useCallback(() => read(true), [read]);

  return { ...core, missingText: core.missingText ?? null, id, retry, reload };
}
