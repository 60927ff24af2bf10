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

/** A record member read as a record, else an empty one. */
export const recordOf = (value: unknown): PlainRecord => (isRecord(value) ? value : {});

/** Only the record rows of a list; anything that is not a list gives none. */
export const recordsOf = (value: unknown): PlainRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

// A person may type "2,5"; a comma is read as the decimal point.
const WHOLE_NUMBER = /^[-+]?(\d+([.,]\d*)?|[.,]\d+)(e[-+]?\d+)?$/i;
const LEADING_NUMBER = /^[-+]?(\d+([.,]\d*)?|[.,]\d+)(e[-+]?\d+)?/i;

const decimalOf = (text: string): number => Number(text.replace(',', '.'));

/** A number, or a text that is wholly a number ("2,5" included); anything else is null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!WHOLE_NUMBER.test(text)) return null;
  const number = decimalOf(text);
  return Number.isFinite(number) ? number : null;
}

/** The number at the start of a value's text ("12.5 USD" is 12.5); null when there is none. */
export function leadingNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = LEADING_NUMBER.exec(value.trim());
  if (!match) return null;
  const number = decimalOf(match[0]);
  return Number.isFinite(number) ? number : null;
}

/** Rounds to the given decimals, halves away from zero, never "-0". */
export function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  // The epsilon keeps 1.005 from reading as 1.00499…
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * factor + 1e-9)) / factor;
  return rounded === 0 ? 0 : rounded;
}

/** "$" and two decimals. */
export const dollars = (amount: number): string => `$${roundTo(amount, 2).toFixed(2)}`;
