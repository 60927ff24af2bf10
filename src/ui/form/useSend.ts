import { useCallback, useMemo } from 'react';

import {
  getApiErrorFieldMessage,
  getApiErrorMessage,
  getApiErrorsMessage,
  getApiServerMessage,
} from '@/api/errors';
import { isNotTheRecord, isRefusalAnswer, recordOf, refusalText, sentBody } from '@/lib';
import { logWarn } from '@/lib/log';
import { showAlert } from '@/platform/alert';

import { useBusyFlag } from '../useBusyFlag';
import { useFocusedRef, useMountedRef } from '../useLatestRequest';

/**
 * What a failed send says: `full` the shared reading of the failure (the server's message, the
 * fields a 422 names, a network or status text), `server` the server's own message only,
 * `server-errors` that message, else the answer's `errors` when the back end sent it as one text,
 * `error-first` the answer's `error`, else its `message`; `errors-first` the answer's `errors`
 * (a text, a list or fields of texts), else its `message`; `fixed` always the fallback. None of
 * them ever shows a transport text ("Network Error") or the framework's English defaults.
 */
export type FailureWording = 'full' | 'server' | 'server-errors' | 'error-first' | 'errors-first' | 'fixed';

export type SendOptions<R> = {
  /** A reason not to send (a field missing, a number that does not read): "Erreur" with it, nothing sent. */
  refusal?: string | null;
  /** The refusal's title; defaults to the failure's. */
  refusalTitle?: string;
  /** Said under "Succès" once the action resolved; absent or null: no alert. */
  success?: string | null | ((result: R) => string | null);
  successTitle?: string;
  /** Said when the action failed and the wording finds nothing better. */
  failure: string;
  /** Defaults to "Erreur". */
  failureTitle?: string;
  /** Defaults to `full`. */
  wording?: FailureWording;
  /**
   * A 200 answer `{success:false}` ("0", "false") is a failure: "Erreur" with its `error` or
   * `message`, else `failure`; never the success text.
   */
  requireSuccess?: boolean;
  /** A reason the answer is not a success (`{data:null}` of an import): "Erreur" with it; null: success. */
  check?: (answer: R) => string | null;
  /** Logged with the failure (status, method, path and message only). */
  logLabel?: string;
  /** After a success, while the screen is mounted (show the results, a follow-up alert). */
  onDone?: (result: R) => void;
  /** After a success, only while the screen is the one in view (go back, open the record). */
  navigate?: (result: R) => void;
  /** After a failure, while the screen is mounted (clear a list). */
  onFailed?: (failure: unknown) => void;
};

export type SendOutcome<R> =
  | { status: 'sent'; result: R }
  /** Another send of this screen was running: a second quick tap. */
  | { status: 'busy' }
  | { status: 'refused' }
  | { status: 'failed'; failure: unknown };

export type Sender = {
  /** True while a send runs: disable the button and show its spinner. */
  busy: boolean;
  /** Runs one action at a time; a call while one runs is dropped at once (a ref, not the state). */
  send: <R>(action: () => Promise<R>, options: SendOptions<R>) => Promise<SendOutcome<R>>;
};

/** The answer's `errors` when it is a text with something in it. */
function errorsText(failure: unknown): string | null {
  const errors = recordOf(recordOf(recordOf(failure).response).data).errors;
  return typeof errors === 'string' && errors.trim() !== '' ? errors : null;
}

export function failureText(failure: unknown, fallback: string, wording: FailureWording = 'full'): string {
  if (wording === 'fixed') return fallback;
  // A loader's refusal of its answer: the answer's own text, else the screen's.
  if (isNotTheRecord(failure)) return failure.answerMessage ?? fallback;
  if (wording === 'error-first') return getApiErrorFieldMessage(failure) ?? fallback;
  if (wording === 'errors-first') return getApiErrorsMessage(failure) ?? fallback;
  if (wording === 'server') return getApiServerMessage(failure) ?? fallback;
  if (wording === 'server-errors') return getApiServerMessage(failure) ?? errorsText(failure) ?? fallback;
  return getApiErrorMessage(failure, fallback);
}

/**
 * The sending side of a screen: one request at a time, "Succès" or "Erreur" after it, nothing
 * applied once the screen has gone, and navigation only while it is in view.
 */
export function useSend(): Sender {
  const [busy, setBusy, busyRef] = useBusyFlag();
  const mounted = useMountedRef();
  const focused = useFocusedRef();

  const send = useCallback(
    async <R>(action: () => Promise<R>, options: SendOptions<R>): Promise<SendOutcome<R>> => {
      if (busyRef.current) return { status: 'busy' };
      if (options.refusal !== undefined && options.refusal !== null) {
        showAlert(options.refusalTitle ?? options.failureTitle ?? 'Erreur', options.refusal);
        return { status: 'refused' };
      }
      setBusy(true);
      try {
        const result = await action();
        const body = sentBody(result);
        const refused =
          options.check?.(result) ??
          (options.requireSuccess && isRefusalAnswer(body)
            ? ((options.wording === 'fixed' ? null : refusalText(body)) ?? options.failure)
            : null);
        if (refused !== null) {
          if (options.logLabel) logWarn(options.logLabel, { message: 'refused answer' });
          if (mounted.current) {
            options.onFailed?.(result);
            showAlert(options.failureTitle ?? 'Erreur', refused);
          }
          return { status: 'failed', failure: result };
        }
        if (mounted.current) {
          const text = typeof options.success === 'function' ? options.success(result) : options.success;
          if (text !== undefined && text !== null) showAlert(options.successTitle ?? 'Succès', text);
          options.onDone?.(result);
        }
        if (focused.current) options.navigate?.(result);
        return { status: 'sent', result };
      } catch (failure) {
        if (options.logLabel) logWarn(options.logLabel, failure);
        if (mounted.current) {
          options.onFailed?.(failure);
          showAlert(options.failureTitle ?? 'Erreur', failureText(failure, options.failure, options.wording));
        }
        return { status: 'failed', failure };
      } finally {
        setBusy(false);
      }
    },
    [busyRef, focused, mounted, setBusy],
  );

  return useMemo(() => ({ busy, send }), [busy, send]);
}
