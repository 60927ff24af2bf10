// Readers for payment answers and route parameters: any JSON value goes in, and only strings
// and finite numbers ever come out as text.

export type Rec = Record<string, unknown>;

export const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The member of an object, or undefined for anything that is not one. */
export const member = (value: unknown, key: string): unknown =>
  isRecord(value) && Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;

/** A string as it is, a finite number as its plain decimal text, anything else null. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return `${value}`;
  return null;
}

/** The text with surrounding blanks removed; '' when absent or not a text. */
export const trimmed = (value: unknown): string => (textOf(value) ?? '').trim();

/** The first value that reads as non-empty text, trimmed of nothing; null when none. */
export function firstFilled(...values: unknown[]): string | null {
  for (const value of values) {
    const text = textOf(value);
    if (text !== null && text.trim() !== '') return text;
  }
  return null;
}

/** Present means readable: a text or a finite number (null, objects and arrays count as absent). */
export const isPresent = (value: unknown): boolean => textOf(value) !== null;

/** The first present value, or undefined. */
export function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent);
}

/** The leading decimal number of a value's text ("12.5 USD" is 12.5); NaN when it has none. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  return parseFloat(value);
}

/** A number field of an answer: a finite number or numeric text; `fallback` otherwise. */
export function numberOr(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** A typed amount: the decimal comma counts as a point ("12,5" is 12.5); NaN when unreadable. */
export function typedAmount(value: unknown): number {
  const text = trimmed(value).replace(/\s+/g, '').replace(',', '.');
  if (text === '' || !/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return NaN;
  return Number(text);
}

/** A route parameter: the first of a repeated one, '' when absent. */
export function routeParam(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : '';
  return typeof value === 'string' ? value : '';
}

/** An id from a route or link: a positive whole number written in plain digits, else null. */
export function positiveId(value: unknown): number | null {
  const text = trimmed(value);
  if (!/^\d{1,15}$/.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}

/** The rows of an array that are objects; anything else gives no row. */
export const recordsOf = (value: unknown): Rec[] => (Array.isArray(value) ? value.filter(isRecord) : []);
