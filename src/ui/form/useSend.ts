import { useCallback, useMemo } from 'react';

import { failedAnswerText, getApiErrorMessage } from '@/api/errors';
import { isNotTheRecord, isRefusalAnswer, refusalText, sentBody } from '@/lib';
import type { FailureWording } from '@/lib/serverText';
import { logWarn } from '@/lib/log';
import { showAlert } from '@/platform/alert';

import { useBusyFlag } from '../useBusyFlag';
import { useFocusedRef, useMountedRef } from '../useLatestRequest';

export type { FailureWording };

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
  /** Which of the server's texts a failure shows, in which order; defaults to `full`. */
  wording?: FailureWording;
  /**
   * The screen's own reading of a failure, where its rules name one that no wording gives (the
   * payment screens' alert); in place of `wording`. A 200 refusal comes to it as a failed answer
   * would, its body under `response.data`. A titled alert where the title depends on the failure
   * (a sign-in's); null where nothing is to be said in an alert (the form shows the server's field
   * messages itself, the user cancelled).
   */
  explain?: (failure: unknown, fallback: string) => string | FailureAlert | null;
  /** The longest failure text shown; a longer one is cut there. */
  failureLimit?: number;
  /**
   * A 200 answer `{success:false}` ("0", "false") is a failure, told as `wording` says; never the
   * success text. Default true; false only where the screen's rules say the answer is not read.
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

/** A failure alert whose title the screen's reading chose. */
export type FailureAlert = { title: string; message: string };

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

/**
 * What a failed send or load says: a loader's refusal of its answer, a 200 refusal (whole answer or
 * body) or an HTTP failure, each read in the wording's order; else the fallback. The one reading
 * of both paths, so that a refusal and an error body with the same texts say the same.
 */
export function failureText(failure: unknown, fallback: string, wording: FailureWording = 'full'): string {
  if (wording === 'fixed') return fallback;
  // A loader's refusal of its answer: the answer's own text, else the screen's.
  if (isNotTheRecord(failure)) return failure.answerMessage ?? fallback;
  const body = sentBody(failure);
  if (isRefusalAnswer(body)) return refusalText(body, wording) ?? fallback;
  if (wording === 'full') return getApiErrorMessage(failure, fallback);
  return failedAnswerText(failure, wording) ?? fallback;
}

/**
 * Thrown by an action that finds, once running, that it cannot send (a file that will not
 * attach): its title and text are shown, the send counts as refused, not failed.
 */
export class SendRefusal extends Error {
  constructor(
    readonly title: string,
    message: string,
  ) {
    super(message);
    this.name = 'SendRefusal';
  }
}

const refusedAnswer = (result: unknown) => ({ response: { status: 200, data: sentBody(result) } });

function describe<R>(failure: unknown, options: SendOptions<R>, refusal: boolean): FailureAlert | null {
  const title = options.failureTitle ?? 'Erreur';
  if (!options.explain) return { title, message: failureText(failure, options.failure, options.wording) };
  const said = options.explain(refusal ? refusedAnswer(failure) : failure, options.failure);
  return typeof said === 'string' ? { title, message: said } : said;
}

function tell(said: FailureAlert | null, limit: number | undefined) {
  if (said !== null) showAlert(said.title, cut(said.message, limit));
}

const cut = (text: string, limit: number | undefined) =>
  limit !== undefined && text.length > limit ? text.slice(0, limit) : text;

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
        const checked = options.check?.(result) ?? null;
        const refused =
          checked === null && options.requireSuccess !== false && isRefusalAnswer(sentBody(result));
        if (checked !== null || refused) {
          if (options.logLabel) logWarn(options.logLabel, { message: 'refused answer' });
          if (mounted.current) {
            options.onFailed?.(result);
            tell(
              checked !== null
                ? { title: options.failureTitle ?? 'Erreur', message: checked }
                : describe(result, options, true),
              options.failureLimit,
            );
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
        if (failure instanceof SendRefusal) {
          if (mounted.current) showAlert(failure.title, failure.message);
          return { status: 'refused' };
        }
        if (options.logLabel) logWarn(options.logLabel, failure);
        if (mounted.current) {
          options.onFailed?.(failure);
          tell(describe(failure, options, false), options.failureLimit);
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
