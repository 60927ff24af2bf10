// What each card of the orders list read through the answer cache shows.
import { figureNumberOf, filledText, textOf, type PlainRecord } from '@/lib';
import { CACHE_KEYS } from '@/lib/storageKeys';

export const CUSTOMS_ORDERS_CACHE = CACHE_KEYS.customsOrders;

/** The reference, else "CMD-" and the id. */
export const cachedOrderReference = (row: PlainRecord): string =>
  filledText(row.reference) ?? `CMD-${textOf(row.id) ?? ''}`;

/** The declared value in the device's format (0 when absent), then its currency (HTG when absent). */
export function cachedOrderValue(row: PlainRecord, locale?: string): string {
  const raw = row.total_value;
  const amount = raw === undefined || raw === null ? 0 : figureNumberOf(raw);
  const currency = filledText(row.currency) ?? 'HTG';
  // A figure that does not read shows as sent, never as 0.
  if (amount === null) return `${filledText(raw) ?? '—'} ${currency}`;
  return `${amount.toLocaleString(locale, { maximumFractionDigits: 3 })} ${currency}`;
}
