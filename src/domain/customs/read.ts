// Customs reading rules over the shared readers: blank amounts read 0, negatives count as 0.
import { answerFigure } from '@/domain/shipping/figures';
import { readFieldFigure, type FieldFigureSource } from '@/lib';

export { filledText, isRecord, listOf as recordsOf, textOf as readText } from '@/lib';

export type ChainFigureReading = { ok: true; value: number } | { ok: false; refusal: string };

/**
 * A field as the tax chain counts it, read by where it came from (typed, or as an answer gave it):
 * blank counts 0 and so does a negative value; one that does not read surely is refused by the
 * field's name, never counted 0.
 */
export function readChainFigure(field: FieldFigureSource): ChainFigureReading {
  const reading = readFieldFigure(field);
  if (!reading.ok) return reading;
  return { ok: true, value: Math.max(0, reading.value ?? 0) };
}

/**
 * A figure from the back end in any of its forms ("12,5", "1,234.50"), also before its unit
 * ("12.50 USD" is 12.5); null when it would take a guess ("1,234").
 */
export const readLeadingNumber = answerFigure;

export { typedDayRefusal } from '@/lib/dates';
