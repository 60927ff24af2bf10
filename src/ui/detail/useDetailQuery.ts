import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureStatus } from '@/api/errors';
import { logWarn } from '@/lib/log';

import { failOnRefusal, positiveId, safeTextKey } from '@/lib';

import { ACCESS_DENIED_MESSAGE } from '../AdminApiErrorBanner';
import { failureText } from '../form/useSend';
import { useLatestRequest } from '../useLatestRequest';

/**
 * not-found: no such record (a 404, a fetch's null, no usable id); error: the read failed, or its
 * answer was not the record, or it was refused (`denied`, a 403).
 */
export type DetailStatus = 'loading' | 'ready' | 'not-found' | 'error';

/** What a record is read by: a numeric id, or a text key such as a tracking number. */
export type DetailKey = number | string;

type SharedOptions = {
  /** What else the read depends on (the user's side): a change reads again. */
  scope?: string;
  errorText: string;
  logLabel: string;
  /** What the not-found view says after a 404, in the screen's own words; null: the frame's title. */
  missingText?: (failure: unknown) => string | null;
  /** The failure view's text for a failure; null: the shared reading with `errorText`. */
  failureMessage?: (failure: unknown) => string | null;
  /**
   * A refused read (403) in the screen's own words, in the failure view with "Réessayer" (the
   * client's pages); absent: the access-denied banner of the back office.
   */
  deniedText?: (failure: unknown) => string;
  /** Each return to the screen reads the record again, kept on screen (back from a checkout). */
  reloadOnFocus?: boolean;
};

export type DetailQueryOptions<T> = SharedOptions & {
  /** The id as the route gave it; anything but a positive whole number is not found, unasked. */
  id: unknown;
  /** Reads the record; null when the answer holds none. */
  fetch: (id: number) => Promise<T | null>;
};

export type DetailTextKeyOptions<T> = SharedOptions & {
  /** The key as the route or a record gave it; blank or unsafe text is not found, unasked. */
  textKey: unknown;
  /** Reads the record by the trimmed key; null when the answer holds none. */
  fetch: (key: string) => Promise<T | null>;
};

export type DetailQueryState<T, K extends DetailKey = number> = {
  status: DetailStatus;
  data: T | null;
  /** The id (or text key) checked, or null. */
  id: K | null;
  /** The read was refused (403): the access-denied banner with "Réessayer". */
  denied: boolean;
  /** The failure view's text; with the record kept, why the last reload failed (null once one works). */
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

type Core<T> = {
  status: DetailStatus;
  data: T | null;
  error: string | null;
  denied?: boolean;
  missingText?: string | null;
};

/** One record of a detail screen, read for a checked id; a missing record and a failed read kept apart. */
export function useDetailQuery<T>(options: DetailQueryOptions<T>): DetailQueryState<T>;
/** The same, for a record looked up by a text key. */
export function useDetailQuery<T>(options: DetailTextKeyOptions<T>): DetailQueryState<T, string>;
export function useDetailQuery<T>(
  options: DetailQueryOptions<T> | DetailTextKeyOptions<T>,
): DetailQueryState<T, DetailKey> {
  const id: DetailKey | null = 'textKey' in options ? safeTextKey(options.textKey) : positiveId(options.id);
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
        // The key's kind follows the options' kind, checked above.
        const fetch = opts.current.fetch as (key: DetailKey) => Promise<T | null>;
        // A record read from a 200 that says it failed is a failed load.
        const record = failOnRefusal(await fetch(id));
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
        const status = failureStatus(failure);
        const deniedText = status === 403 ? opts.current.deniedText : undefined;
        const denied = status === 403 && deniedText === undefined;
        const message = deniedText
          ? deniedText(failure)
          : denied
            ? ACCESS_DENIED_MESSAGE
            : (opts.current.failureMessage?.(failure) ?? failureText(failure, opts.current.errorText));
        setCore((s) => {
          if (quiet && s.status === 'ready') return { ...s, error: message };
          if (status === 404) {
            return {
              status: 'not-found',
              data: null,
              error: null,
              missingText: opts.current.missingText?.(failure) ?? null,
            };
          }
          return { status: 'error', data: null, error: message, denied };
        });
        return false;
      }
    },
    [id, latest],
  );

  useEffect(() => {
    read(false);
  }, [read, options.scope]);

  // The first focus is the opening read; a new id is read by the effect above, not here.
  const readRef = useRef(read);
  useEffect(() => {
    readRef.current = read;
  }, [read]);
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      if (opts.current.reloadOnFocus) readRef.current(true);
    }, []),
  );

  const retry = useCallback(() => {
    read(false);
  }, [read]);
  const reload = useCallback(() => read(true), [read]);

  return {
    ...core,
    denied: core.status === 'error' && core.denied === true,
    missingText: core.missingText ?? null,
    id,
    retry,
    reload,
  };
}
