import { filledText, fixedText, isRecord, recordOf, textOf } from '@/lib';
import type { PlainRecord } from '@/lib';

import { answerFigure } from './figures';

/** The query with its blank values left out; values that hold something go unchanged. */
export function filledQuery<K extends string>(values: Record<K, string>): Partial<Record<K, string>> {
  const query: Partial<Record<K, string>> = {};
  for (const key of Object.keys(values) as K[]) if (values[key] !== '') query[key] = values[key];
  return query;
}

/** "—" for a value with nothing to show. */
export const orDash = (value: unknown): string => filledText(value) ?? '—';

/**
 * A figure with two decimals, from any of the back end's forms ("12,5", "1,234.50"); one that does
 * not read is its text as sent; null for missing or 0.
 */
export function twoDecimals(value: unknown): string | null {
  const n = answerFigure(value);
  if (n === null) return filledText(value);
  return n === 0 ? null : fixedText(n, 2);
}

/** The linked quote: `quote_detail`, else `quote`, else an empty record. */
export const linkedQuote = (record: PlainRecord): PlainRecord =>
  isRecord(record.quote_detail) ? record.quote_detail : recordOf(record.quote);

/** "#12" style reference when the record carries no number of its own. */
export const referenceOf = (record: PlainRecord, field: string, prefix = '#'): string =>
  filledText(record[field]) ?? `${prefix}${textOf(record.id) ?? ''}`;
