// Readers for payment answers and route parameters: any JSON value goes in, and only strings
// and finite numbers ever come out as text.

import { answerFigure } from '@/domain/shipping/figures';
import { figureNumberOf, hasOwn, isRecord, paramText, textOf, typedNumberOf } from '@/lib';

export {
  firstFilled,
  isRecord,
  listOf as recordsOf,
  memberOf as member,
  ownEntry,
  positiveId,
  textOf,
  type PlainRecord as Rec,
} from '@/lib';

/** The text with surrounding blanks removed; '' when absent or not a text. */
export const trimmed = (value: unknown): string => (textOf(value) ?? '').trim();

/** Present means readable: a text or a finite number (null, objects and arrays count as absent). */
export const isPresent = (value: unknown): boolean => textOf(value) !== null;

/** Whether a record names at least one of the fields a screen reads (with any value). */
export const namesAnyField = (value: unknown, fields: readonly string[]): boolean =>
  isRecord(value) && fields.some((field) => hasOwn(value, field));

/** The first present value, or undefined. */
export function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent);
}

/**
 * An amount of an answer in any of the back end's forms ("1,234.50", "12,5"), also before its
 * unit ("12.5 USD" is 12.5); NaN when it does not read without guessing ("1,234").
 */
export const leadingNumber = (value: unknown): number => answerFigure(value) ?? NaN;

/** A number field of an answer, in any of the back end's forms; `fallback` otherwise. */
export const numberOr = (value: unknown, fallback: number): number => figureNumberOf(value) ?? fallback;

/**
 * A figure added into a total (a fee percent): 0 when absent or blank, NaN when it is there but
 * does not read, so that no total is made of it.
 */
export const summandFigure = (value: unknown): number => (trimmed(value) === '' ? 0 : numberOr(value, NaN));

/** Only a finite number above 0 can be paid. */
export const isPayableAmount = (amount: number): boolean => Number.isFinite(amount) && amount > 0;

/** A typed amount, blanks inside ignored ("1 250,5" is 1250.5); NaN when unreadable. */
export const typedAmount = (value: unknown): number =>
  typedNumberOf(trimmed(value).replace(/\s+/g, '')) ?? NaN;

/** A route parameter: the first of a repeated one, '' when absent. */
export function routeParam(value: string | string[] | undefined): string {
  return paramText(value) ?? '';
}
