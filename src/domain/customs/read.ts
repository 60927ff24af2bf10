// Readers for customs answers and form values. Each takes any JSON value and never throws;
// nothing unknown is turned into text, so "[object Object]" cannot reach a screen.
import { isPlainObject } from '@/api/normalize';
import type { PlainRecord } from '@/api/types';

export const isRecord = (value: unknown): value is PlainRecord => isPlainObject(value);

/** Only the object rows of a list; anything that is not a list gives none. */
export const recordsOf = (value: unknown): PlainRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** A string as is, a finite number in its shortest form; anything else is absent. */
export function readText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Text that is not blank, else null. */
export function filledText(value: unknown): string | null {
  const text = readText(value);
  return text !== null && text.trim() !== '' ? text : null;
}

// Whole decimal text: sign, digits with one decimal point or comma, exponent. No hex, no
// "Infinity", no thousands separators.
const DECIMAL = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)([eE][+-]?\d+)?$/;

/**
 * A number typed by a person or sent by the back end: a finite number, or a text that reads
 * whole as a decimal ("12,5" is 12.5). Blank text reads 0; anything else is null.
 */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return 0;
  if (!DECIMAL.test(text)) return null;
  const number = Number(text.replace(',', '.'));
  return Number.isFinite(number) ? number : null;
}

/** The tax chain's rule: what does not read, and every negative value, counts as 0. */
export function readAmountOrZero(value: unknown): number {
  const number = readDecimal(value);
  return number !== null && number > 0 ? number : 0;
}

const LEADING_DECIMAL = /^\s*([+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?)/;

/**
 * The decimal number a back-end value begins with ("12.50 USD" is 12.5); null when it begins
 * with none. Numbers pass when finite.
 */
export function readLeadingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = LEADING_DECIMAL.exec(value);
  if (!match) return null;
  const number = Number(match[1]);
  return Number.isFinite(number) ? number : null;
}
