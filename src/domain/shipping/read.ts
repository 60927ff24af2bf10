// Readers for the shipping answers: any JSON value goes in, nothing throws, and no value is ever
// coerced to text (a record with its own `toString` key would throw, others would read
// "[object Object]").
import { isPlainObject } from '@/api/normalize';
import type { PlainRecord } from '@/api/types';

export const isRecord = isPlainObject;

/** Neither absent nor null: a present 0 or empty text counts. */
export const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/** Strings as they are, finite numbers in their shortest form; anything else is no text. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value.toString();
  return null;
}

/** The text when it has something besides spaces, else null. */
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

/** A status key as words: every underscore a space, every run of letters and digits capitalised. */
export const statusWords = (key: string): string =>
  key.replace(/_/g, ' ').replace(/[A-Za-z0-9]+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1));

/** A record member read as a record, else an empty one. */
export const recordOf = (value: unknown): PlainRecord => (isRecord(value) ? value : {});

/** Only the record rows of a list; anything that is not a list gives none. */
export const recordsOf = (value: unknown): PlainRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

// The back end writes decimals with a point; a person may type a comma ("2,5" is 2.5).
const WHOLE = {
  point: /^[-+]?(\d+(\.\d*)?|\.\d+)(e[-+]?\d+)?$/i,
  comma: /^[-+]?(\d+([.,]\d*)?|[.,]\d+)(e[-+]?\d+)?$/i,
};
const LEADING = {
  point: /^[-+]?(\d+(\.\d*)?|\.\d+)(e[-+]?\d+)?/i,
  comma: /^[-+]?(\d+([.,]\d*)?|[.,]\d+)(e[-+]?\d+)?/i,
};

function readNumber(value: unknown, pattern: RegExp): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = pattern.exec(value.trim());
  if (!match) return null;
  const number = Number(match[0].replace(',', '.'));
  return Number.isFinite(number) ? number : null;
}

/** A number, or a text that is wholly a number; anything else is null. */
export const numberOf = (value: unknown): number | null => readNumber(value, WHOLE.point);

/** The number at the start of a value's text ("12.5 USD" is 12.5); null when there is none. */
export const leadingNumberOf = (value: unknown): number | null => readNumber(value, LEADING.point);

/** A number typed by a person, wholly a number, the decimal comma accepted. */
export const typedNumberOf = (value: unknown): number | null => readNumber(value, WHOLE.comma);

/** The number at the start of a person's typing, the decimal comma accepted ("2,5 kg" is 2.5). */
export const typedLeadingNumberOf = (value: unknown): number | null => readNumber(value, LEADING.comma);

/** Rounds to the given decimals, halves away from zero, never "-0". */
export function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  // The epsilon keeps 1.005 from reading as 1.00499…
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * factor + 1e-9)) / factor;
  return rounded === 0 ? 0 : rounded;
}

/** "$" and two decimals. */
export const dollars = (amount: number): string => `$${roundTo(amount, 2).toFixed(2)}`;
