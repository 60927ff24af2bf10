import type { StatusEntry } from '@/core/tokens';
import { isRecord, numberOf, ownEntry, storedDayText, textOf, type PlainRecord } from '@/lib';

export type { StatusEntry };
export { typedDayRefusal } from '@/domain/customs/read';

/** Today as the back end writes it: the UTC calendar day, whatever the device's zone. */
export const todayUtc = (now: Date = new Date()): string => now.toISOString().slice(0, 10);

export const textField = (record: PlainRecord, key: string): string => textOf(record[key]) ?? '';

/** An id kept as text; 0, absent or unreadable is "not set". */
export function idField(record: PlainRecord, key: string): string {
  const text = textOf(record[key]);
  return text === null || text.trim() === '' || numberOf(text) === 0 ? '' : text;
}

/**
 * A date kept as its day: a stored date or date-time is the calendar day it holds, as written;
 * any other text stays as it came, so that it goes back unchanged when nobody edits it.
 */
export const dayField = (record: PlainRecord, key: string): string =>
  storedDayText(record[key]) ?? textField(record, key);

/** Only an empty text is "not set": blanks go as typed. */
export const textOrNull = (value: string): string | null => (value === '' ? null : value);

export const recordOrNull = (value: unknown): PlainRecord | null => (isRecord(value) ? value : null);

/** The row of a status table, or null for a key it lacks. */
export const statusRowOf = (table: Record<string, StatusEntry>, key: unknown): StatusEntry | null => {
  const text = textOf(key);
  return ownEntry(table, text) ?? null;
};
