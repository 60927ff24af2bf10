import { hue, neutral } from '@/core/tokens';
import type { SolidTone } from '@/domain/customs/customsOps';
import { numberOf } from '@/lib/numbers';

/**
 * A number out of any answer field: a number as it is, a list as its length, anything else read
 * as text is read (blanks ignored, '' null and false give 0, true 1); what is not finite gives 0.
 */
export function customsNum(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (Array.isArray(value)) return value.length;
  let read: number;
  if (value === null || value === undefined || value === false) read = 0;
  else if (value === true) read = 1;
  // Read as the shared number reader does: "0x1A" and "Infinity" are no numbers here.
  else if (typeof value === 'string') read = value.trim() === '' ? 0 : (numberOf(value) ?? 0);
  else read = NaN;
  return Number.isFinite(read) ? read : 0;
}

/** "USD 1234.50": the currency, a blank, the amount with two decimals and no grouping. */
export function customsMoney(value: unknown, currency: string = 'USD'): string {
  const amount = customsNum(value);
  // Past 1e21 two decimals are written in exponent form: such an amount counts as absent.
  return `${currency} ${(Math.abs(amount) < 1e21 ? amount : 0).toFixed(2)}`;
}

/** The solid colour of a customs status badge or button (white text on it). */
export function solidToneColor(tone: SolidTone): string {
  return tone === 'gray' ? neutral.textMuted : hue[tone];
}
