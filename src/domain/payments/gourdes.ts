// Amounts of the proof screens: the total in gourdes, the rate line, French-written money.
import { fixedText } from '@/lib';

import { numberOr } from './read';

const finite = (value: number): number => (Number.isFinite(value) ? value : 0);

/**
 * The server's total when it gives one (0 included); otherwise dollars × rate × (1 + fee %),
 * or 0 without a usable rate, or NaN for a fee that does not read. Nothing is rounded here.
 */
export function computeHtgTotal(
  amountUsd: number,
  rate: number,
  feePercent: number,
  serverTotal: unknown,
): number {
  const server = numberOr(serverTotal, NaN);
  if (Number.isFinite(server)) return server;
  if (!(rate > 0)) return 0;
  // A fee that is there but does not read makes no total: counted as 0 it would ask too little.
  if (Number.isNaN(feePercent)) return NaN;
  return finite(amountUsd) * rate * (1 + finite(feePercent) / 100);
}

const groupByThrees = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');

/** Whole gourdes (a half rounds up), grouped by threes with a space: "13 648 HTG". */
export function formatHtg(gourdes: number): string {
  const rounded = Math.floor(finite(gourdes) + 0.5);
  const sign = rounded < 0 ? '-' : '';
  return `${sign}${groupByThrees(`${Math.abs(rounded)}`)} HTG`;
}

/** "100.00 USD · 1 USD = 132.50 HTG · Frais 3.0%"; the fee part only for a fee above 0. */
export function formatRateLine(amountUsd: number, rate: number, feePercent: number): string {
  const fee = finite(feePercent);
  const feePart = fee > 0 ? ` · Frais ${fixedText(fee, 1)}%` : '';
  return `${fixedText(finite(amountUsd), 2)} USD · 1 USD = ${fixedText(finite(rate), 2)} HTG${feePart}`;
}

/** French digits: groups of three with a space, a decimal comma, between `min` and `max` decimals. */
export function formatFrenchNumber(value: number, minDecimals: number, maxDecimals: number): string {
  const v = finite(value);
  const [whole, fraction = ''] = fixedText(Math.abs(v), maxDecimals).split('.');
  let decimals = fraction;
  while (decimals.length > minDecimals && decimals.endsWith('0')) decimals = decimals.slice(0, -1);
  const negative = v < 0 && /[1-9]/.test(whole + decimals);
  return `${negative ? '-' : ''}${groupByThrees(whole)}${decimals ? `,${decimals}` : ''}`;
}
