import { hue, neutral } from '@/core/tokens';
import type { SolidTone } from '@/domain/customs/customsOps';
import { countShown, figureShown, plainNumberText } from '@/lib/numbers';

// Some answers count with a list (its length) or a flag (true as 1).
const listOrFlagCount = (value: unknown[] | boolean): number =>
  Array.isArray(value) ? value.length : value ? 1 : 0;

// Past 1e21 two decimals are written in exponent form: such an amount counts as absent.
const moneyText = (amount: number, currency: string) =>
  `${currency} ${(Math.abs(amount) < 1e21 ? amount : 0).toFixed(2)}`;

/**
 * "USD 1234.50": the currency, a blank, the amount with two decimals and no grouping. A figure
 * that is there but does not read is shown as sent, never as 0.
 */
export function customsMoney(value: unknown, currency: string = 'USD'): string {
  if (Array.isArray(value) || typeof value === 'boolean') return moneyText(listOrFlagCount(value), currency);
  return figureShown(value, (amount) => moneyText(amount, currency), moneyText(0, currency));
}

/** A count shown plainly (no grouping, never in exponent form); one that does not read, as sent. */
export function customsCount(value: unknown): string {
  if (Array.isArray(value) || typeof value === 'boolean') return plainNumberText(listOrFlagCount(value));
  return countShown(value);
}

/** The solid colour of a customs status badge or button (white text on it). */
export function solidToneColor(tone: SolidTone): string {
  return tone === 'gray' ? neutral.textMuted : hue[tone];
}
