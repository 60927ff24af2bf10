// Sums kept apart per currency, for the invoice and payment tiles: dollars never added into gourdes.
import { filledText, listOf, recordOf, type PlainRecord } from '@/lib';

/**
 * One currency's sums, for display: a number added up here, or the back end's figure as it sent
 * it (a number, or a text the screen shows as sent when it is no number).
 */
export type CurrencySums<K extends string> = { currency: string } & Record<K, unknown>;

const cents = (value: number): number => Math.round(value * 100) / 100;

// The currency a sum is kept under: " usd" and "USD" are one.
const sumCurrency = (value: unknown): string | null => filledText(value)?.trim().toUpperCase() ?? null;

type SumsReading<K extends string> = {
  /** The back end's sums per currency (`by_currency`), when it gives them. */
  given: unknown;
  readGiven: (entry: PlainRecord) => Record<K, unknown>;
  rows: readonly unknown[];
  /** The currency of a row that names none. */
  rowCurrency: string;
  /** What one row adds to each sum; null for a figure that does not read. */
  rowSums: (row: PlainRecord) => Record<K, number | null>;
  /** The back end's sums of every row together. */
  overall: Record<K, unknown>;
  /** How many rows the back end counts in all; null when it does not say. */
  count: number | null;
};

/**
 * The back end's sums per currency when it gives them. Without that breakdown, its overall sums
 * are gourdes, whatever currencies the rows received are in: shown under HTG. Only when the rows
 * received are all the rows (the back end counts exactly as many) and some are in another
 * currency, the sums of those rows per currency, in the order the currencies first appear: a
 * page's sum is never the whole, and dollars are never added into gourdes.
 */
export function sumsPerCurrency<K extends string>(reading: SumsReading<K>): CurrencySums<K>[] {
  const given = listOf(reading.given).flatMap((entry) => {
    const currency = sumCurrency(entry.currency);
    return currency === null ? [] : [{ ...reading.readGiven(entry), currency }];
  });
  if (given.length > 0) return given;
  const currencyOf = (row: unknown) => sumCurrency(recordOf(row).currency) ?? reading.rowCurrency;
  const allRows = reading.rows.length > 0 && reading.count === reading.rows.length;
  if (!allRows || reading.rows.every((row) => currencyOf(row) === 'HTG')) {
    return [{ ...reading.overall, currency: 'HTG' }];
  }
  const added = reading.rows.map((row) => reading.rowSums(recordOf(row)));
  // A row figure that does not read would count 0: the back end's own sums stand instead.
  if (added.some((sums) => Object.values(sums).some((value) => value === null))) {
    return [{ ...reading.overall, currency: 'HTG' }];
  }
  const sums = new Map<string, Record<string, number>>();
  reading.rows.forEach((row, index) => {
    const currency = currencyOf(row);
    const sum = sums.get(currency) ?? {};
    for (const [key, value] of Object.entries(added[index]) as [K, number][]) {
      sum[key] = cents((sum[key] ?? 0) + value);
    }
    sums.set(currency, sum);
  });
  return [...sums.entries()].map(([currency, sum]) => ({ ...sum, currency }) as CurrencySums<K>);
}
