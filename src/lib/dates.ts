// Dates arrive as ISO text; screens show their day as the back end wrote it.

/** The date part of an ISO date and time: the text before "T"; "" for anything but text. */
export const datePart = (value: unknown): string => (typeof value === 'string' ? value.split('T')[0] : '');

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;

/** A date as its YYYY-MM-DD day, in the device's time zone (the day the user saw). */
export function dayText(date: Date): string {
  const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day a field holds, when it holds a real YYYY-MM-DD day; null otherwise. */
export function dayOf(text: string): Date | null {
  const match = DAY.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

/**
 * A date and time as dd/mm/yyyy hh:mm in the device's time; a date-only text is that calendar day at
 * 00:00, never the evening before west of London. `fallback` when absent or no date.
 */
export function dayTimeText(value: unknown, fallback: string): string {
  const d = dateOf(value);
  if (d === null) return fallback;
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

// A date and time as back ends write it: "T" or a space, seconds and any fraction optional, then
// "Z", "UTC", "GMT" or an offset ("+00", "+0000", "+00:00"); without a zone it is local time.
const STAMP =
  /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})(:\d{2})?(?:[.,](\d+))?\s*(Z|UTC|GMT|[+-]\d{2}(?::?\d{2})?)?$/i;

function isoStamp(text: string): string | null {
  const match = STAMP.exec(text);
  if (!match) return null;
  const [, day, minutes, seconds, fraction, zone] = match;
  const millis = fraction ? `.${fraction.slice(0, 3).padEnd(3, '0')}` : '';
  let offset = '';
  if (zone) {
    const upper = zone.toUpperCase();
    if (upper === 'Z' || upper === 'UTC' || upper === 'GMT') offset = 'Z';
    else {
      const digits = zone.slice(1).replace(':', '');
      offset = `${zone[0]}${digits.slice(0, 2)}:${digits.slice(2, 4) || '00'}`;
    }
  }
  return `${day}T${minutes}${seconds ?? ':00'}${millis}${offset}`;
}

/**
 * The date a text holds: a date-only text ("2026-03-07") is that calendar day at local midnight, so
 * it shows as that day in every time zone; a date and time is its instant. Null when it holds none.
 */
export function dateOf(value: unknown): Date | null {
  const text = typeof value === 'string' ? value.trim() : '';
  if (DAY.test(text)) return dayOf(text);
  // Only ISO-like dates and times: Date.parse also takes "12" or "demain 3" in some engines.
  if (!DATE_TIME.test(text) || dayOf(text.slice(0, 10)) === null) return null;
  const stamp = isoStamp(text);
  const time = stamp === null ? Number.NaN : Date.parse(stamp);
  return Number.isFinite(time) ? new Date(time) : null;
}

/**
 * The YYYY-MM-DD day a stored date field holds: the day itself, or the day a date and time is
 * written on ("2026-03-12 00:00:00", "2026-03-12T00:00:00.000000Z"), as written, never moved by
 * the device's time zone. Null for anything else.
 */
export function storedDayText(value: unknown): string | null {
  const text = typeof value === 'string' ? value.trim() : '';
  const day = text.slice(0, 10);
  if (dayOf(day) === null) return null;
  return text.length === 10 || dateOf(text) !== null ? day : null;
}

/**
 * A date a person types as text: blank is left to the required checks, a real YYYY-MM-DD day
 * passes (and the date and time a loaded record may hold), anything else ("demain", 2026-02-30,
 * 07/03/2026) is refused by the field's name.
 */
export function typedDayRefusal(value: string, label: string): string | null {
  const text = value.trim();
  return text === '' || dateOf(text) !== null ? null : `« ${label} » doit être une date (AAAA-MM-JJ).`;
}
