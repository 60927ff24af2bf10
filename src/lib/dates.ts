// Dates arrive as ISO text; screens show their day as the back end wrote it.

/** The date part of an ISO date and time: the text before "T"; "" for anything but text. */
export const datePart = (value: unknown): string => (typeof value === 'string' ? value.split('T')[0] : '');

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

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
