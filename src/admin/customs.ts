import { hue, neutral } from '@/core/tokens';
import type { SolidTone } from '@/domain/customs/customsOps';
import { numberOf } from '@/lib/numbers';

/**
 * A number out of any answer field: a list as its length, true as 1, anything else as the shared
 * number reader reads it ("0x1A", "Infinity", blanks, null and false are no numbers); else 0.
 */
export function customsNum(value: unknown): number {
  if (Array.isArray(value)) return value.length;
  if (value === true) return 1;
  return numberOf(value) ?? 0;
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
