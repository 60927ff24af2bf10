// Customs reading rules over the shared readers: blank amounts read 0, negatives count as 0.
import { answerFigure } from '@/domain/shipping/figures';
import { typedNumberOf } from '@/lib';

export { filledText, isRecord, listOf as recordsOf, textOf as readText } from '@/lib';

/** The tax chain's rule: what does not read, and every negative value, counts as 0. */
export function readAmountOrZero(value: unknown): number {
  const number = typedNumberOf(value);
  return number !== null && number > 0 ? number : 0;
}

/**
 * A figure from the back end in any of its forms ("12,5", "1,234.50"), also before its unit
 * ("12.50 USD" is 12.5); null when it would take a guess ("1,234").
 */
export const readLeadingNumber = answerFigure;

export { typedDayRefusal } from '@/lib/dates';
