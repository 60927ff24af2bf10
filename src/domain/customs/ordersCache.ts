// What each card of the orders list read through the answer cache shows.
import { filledText, textOf, type PlainRecord } from '@/lib';
import { CACHE_KEYS } from '@/lib/storageKeys';

import { readDecimal } from './read';

export const CUSTOMS_ORDERS_CACHE = CACHE_KEYS.customsOrders;

/** The reference, else "CMD-" and the id. */
export const cachedOrderReference = (row: PlainRecord): string =>
  filledText(row.reference) ?? `CMD-${textOf(row.id) ?? ''}`;

/** The declared value in the device's format (0 when absent), then its currency (HTG when absent). */
export function cachedOrderValue(row: PlainRecord, locale?: string): string {
  const raw = row.total_value;
  const amount = raw === undefined || raw === null ? 0 : readDecimal(raw);
  const currency = filledText(row.currency) ?? 'HTG';
  if (amount === null) return `— ${currency}`;
  return `${amount.toLocaleString(locale, { maximumFractionDigits: 3 })} ${currency}`;
}
