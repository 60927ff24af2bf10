// Guards for loaders: an answer that is not the record asked for is a failed load, never a
// blank record a form could save over the stored one.
import { answerShapeOf } from './answerShape';
import { hasOwn, isRecord, isRefusalAnswer, recordWithId, type PlainRecord } from './readers';
import { serverText, type FailureWording } from './serverText';

/**
 * Thrown by a loader whose 200 answer is not the record (an empty object, `{success:false}`, a
 * list, text, another id). `answerMessage` is the answer's own text when it refused with one, else null.
 */
export class NotTheRecordError extends Error {
  readonly answerMessage: string | null;
  constructor(answerMessage: string | null) {
    super(answerMessage ?? 'not the record');
    this.name = 'NotTheRecordError';
    this.answerMessage = answerMessage;
  }
}

export const isNotTheRecord = (failure: unknown): failure is NotTheRecordError =>
  failure instanceof NotTheRecordError;

/**
 * The body of what a send resolved with: the `data` of a whole answer (status, headers and body, as
 * the API calls resolve), else the value itself.
 */
export function sentBody(result: unknown): unknown {
  return isRecord(result) &&
    hasOwn(result, 'data') &&
    typeof result.status === 'number' &&
    isRecord(result.headers)
    ? result.data
    : result;
}

/**
 * The text a refusing answer gives, in the wording's order; by default (a refused load) its
 * `error`, else its `message`; null when none.
 */
export const refusalText = (answer: unknown, wording: FailureWording = 'error-first'): string | null =>
  serverText(answer, wording);

const notTheRecord = (answer: unknown): NotTheRecordError =>
  new NotTheRecordError(isRefusalAnswer(answer) ? refusalText(answer) : null);

/** The record the answer holds for this id (bare or under `data`); throws `NotTheRecordError` otherwise. */
export function recordAnswer(answer: unknown, id: number | string): PlainRecord {
  const record = recordWithId(answer, id);
  if (record === null) throw notTheRecord(answer);
  return record;
}

/** The answer when it is a JSON record that does not refuse; null for text, a list, a scalar, nothing or a refusal. */
export const recordBodyOf = (answer: unknown): PlainRecord | null =>
  isRecord(answer) && answerShapeOf(answer) === 'record' && !isRefusalAnswer(answer) ? answer : null;

/**
 * An id-less record (a settings group, a content section): the JSON object itself, or the one
 * under `data` when `fromData`, holding every named member; throws `NotTheRecordError` otherwise,
 * also for text, a scalar or an empty body the API layer turned into a record.
 */
export function requireRecord(
  answer: unknown,
  members: readonly string[],
  { fromData = false }: { fromData?: boolean } = {},
): PlainRecord {
  const record = fromData && isRecord(answer) ? answer.data : answer;
  if (recordBodyOf(answer) === null || !isRecord(record) || !members.every((key) => hasOwn(record, key))) {
    throw notTheRecord(answer);
  }
  return record;
}

/** A reader's result that must be there: throws `NotTheRecordError` for null (the reader refused the answer). */
export function requireRead<T>(value: T | null | undefined, answer: unknown): T {
  if (value === null || value === undefined) throw notTheRecord(answer);
  return value;
}

/**
 * For loads (lists, figures, records): an answer (a body, or a whole answer) that says it failed
 * throws `NotTheRecordError` with its own text, so that it reads as a failed load and never as an
 * empty list or zero figures. Anything else comes back as it was.
 */
export function failOnRefusal<T>(answer: T): T {
  const body = sentBody(answer);
  if (isRefusalAnswer(body)) throw new NotTheRecordError(refusalText(body));
  return answer;
}

/**
 * True when a list read may take its rows from the answer: a list, or a record whose `data` (when
 * sent) is a list, a page or null. Text, a scalar, `{data:"x"}` and a refusal are no list.
 */
export function isListAnswer(answer: unknown): boolean {
  const body = sentBody(answer);
  const shape = answerShapeOf(body);
  if (shape === 'list') return true;
  if (shape !== 'record' || !isRecord(body) || isRefusalAnswer(body)) return false;
  if (!hasOwn(body, 'data')) return true;
  const data = body.data;
  return data === null || Array.isArray(data) || isRecord(data);
}

/** For list reads off the kit: throws `NotTheRecordError` (with a refusal's text) for an answer that is no list. */
export function requireListAnswer<T>(answer: T): T {
  failOnRefusal(answer);
  if (!isListAnswer(answer)) throw new NotTheRecordError(null);
  return answer;
}
