// Plain readers of values that come from outside (answers, routes, links, notifications).
// Every one survives any JSON value; none turns an unknown value into text by conversion,
// so a record (even one with its own `toString` key) never becomes "[object Object]".

import { flagOr } from './flags';
import { plainNumberText } from './numbers';

export type PlainRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value when it is a record, else an empty one. */
export const recordOf = (value: unknown): PlainRecord => (isRecord(value) ? value : {});

export const hasOwn = (table: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

/** An object's own member, or undefined for anything that is not an object. */
export const memberOf = (value: unknown, key: string): unknown =>
  isRecord(value) && hasOwn(value, key) ? value[key] : undefined;

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A string as it is, a finite number as its digits (never in exponent form); null for everything else. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (isFiniteNumber(value)) return plainNumberText(value);
  return null;
}

/** `textOf`, with "" for anything absent. */
export const textOrEmpty = (value: unknown): string => textOf(value) ?? '';

/** `textOf` trimmed; null when nothing but blanks is left. */
export function nonBlankText(value: unknown): string | null {
  const text = textOf(value)?.trim();
  return text ? text : null;
}

/** `textOf` when it holds something besides blanks (kept as it is), else null. */
export function filledText(value: unknown): string | null {
  const text = textOf(value);
  return text !== null && text.trim() !== '' ? text : null;
}

/** The first of the values that has text. */
export function firstFilled(...values: unknown[]): string | null {
  for (const value of values) {
    const text = filledText(value);
    if (text !== null) return text;
  }
  return null;
}

/** Neither absent nor null: a present 0 or empty text counts. */
export const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/** The object rows of a list; anything that is not a list gives none. */
export function listOf<T = PlainRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** An id usable in a route or a path: a positive whole number, as text without leading zeros. */
export function positiveIdText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? `${value}` : null;
  if (typeof value !== 'string' || !/^\s*\d{1,15}\s*$/.test(value)) return null;
  const n = Number(value.trim());
  return n > 0 ? `${n}` : null;
}

/** A positive whole number from a route, a record or a link; null for anything else. */
export function positiveId(value: unknown): number | null {
  const text = positiveIdText(value);
  return text === null ? null : Number(text);
}

// Tracking numbers and references are short; anything longer is not a key but a payload.
const TEXT_KEY_MAX = 100;

/**
 * A text key usable in a route or a path (a tracking number), trimmed; null when blank, a dot
 * segment, longer than a key can be, or holding control characters or a lone surrogate.
 */
export function safeTextKey(value: unknown): string | null {
  const text = textOf(value)?.trim();
  if (!text || text === '.' || text === '..' || text.length > TEXT_KEY_MAX) return null;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return null;
  }
  try {
    encodeURIComponent(text);
  } catch {
    return null;
  }
  return text;
}

function listValue(payload: unknown): unknown {
  if (Array.isArray(payload)) return payload;
  if (!isRecord(payload)) return [];
  const p = payload;
  if (Array.isArray(p.recipients)) return p.recipients;
  if (Array.isArray(p.data)) return p.data;
  if (isRecord(p.data) && Array.isArray(p.data.data)) return p.data.data;
  if (isRecord(p.invoices) && Array.isArray(p.invoices.data)) return p.invoices.data;
  if (isRecord(p.packages) && Array.isArray(p.packages.data)) return p.packages.data;
  if (Array.isArray(p.invoices)) return p.invoices;
  if (Array.isArray(p.packages)) return p.packages;
  return [];
}

/**
 * The object rows of a list answer, whichever shape the endpoint uses: a bare list, `data`, a page
 * nested in `data`, or the named members `recipients`, `invoices` and `packages` (bare or paged).
 * Rows that are not objects are dropped; any other answer gives none.
 */
export function extractApiList<T = PlainRecord>(payload: unknown): T[] {
  return listOf<T>(listValue(payload));
}

/** A route or link parameter as one text: a repeated one gives its first value; anything else none. */
export function paramText(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/**
 * A table's own entry for a key taken from an answer, a route or a link; inherited names
 * ("constructor", "toString", "__proto__") and keys that are not text or a finite number are unknown.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  const text = textOf(key);
  return text !== null && hasOwn(table, text) ? table[text] : undefined;
}

/** True when the answer says it failed: `success` present and false ("0", "false", 0). */
export const isRefusalAnswer = (answer: unknown): boolean =>
  isRecord(answer) && hasOwn(answer, 'success') && !flagOr(answer.success, true);

/** As `recordWithId`'s member: the record is the answer itself, never its `data`. */
export const ANSWER_ITSELF: unique symbol = Symbol('the answer itself');

/**
 * The record an answer holds for a given id (bare, or under `data`), or null when the answer is
 * not that record: an empty object, a refusal (even one that carries the id), a list, text, a
 * scalar or another id. Given a `member` (a key, or a path of keys), the record is taken from
 * there (bare or under its `data`); given `ANSWER_ITSELF`, it is the answer itself. The refusal is
 * checked on the whole answer first, on each member on the way down and on the record taken: a
 * refusal carries no record under any member.
 */
export function recordWithId(
  answer: unknown,
  id: number | string,
  member?: string | readonly string[] | typeof ANSWER_ITSELF,
): PlainRecord | null {
  const itself = member === ANSWER_ITSELF;
  const path = member === undefined || itself ? [] : typeof member === 'string' ? [member] : member;
  let held = answer;
  // The whole answer first, then each member on the way down.
  for (const key of path) {
    if (isRefusalAnswer(held)) return null;
    held = memberOf(held, key);
  }
  if (isRefusalAnswer(held)) return null;
  const record = !itself && isRecord(held) && isRecord(held.data) ? held.data : held;
  if (!isRecord(record) || isRefusalAnswer(record)) return null;
  const own = positiveIdText(record.id) ?? nonBlankText(record.id);
  const wanted = positiveIdText(id) ?? nonBlankText(id);
  return own !== null && own === wanted ? record : null;
}
