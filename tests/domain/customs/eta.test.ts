import { dayText } from '@/ui/dayPicker.types';

/** A moment as a device five hours behind UTC (Haiti) reads it in its own calendar. */
function inHaiti(iso: string): Date {
  const date = new Date(iso);
  const local = new Date(date.getTime() - 5 * 3600 * 1000);
  date.getFullYear = () => local.getUTCFullYear();
  date.getMonth = () => local.getUTCMonth();
  date.getDate = () => local.getUTCDate();
  return date;
}

it('stores the ETA as the day picked in the local calendar, not the UTC day of the moment', () => {
  const evening = inHaiti('2026-03-10T21:30:00-05:00');
  expect(evening.toISOString().slice(0, 10)).toBe('2026-03-11');
  expect(dayText(evening)).toBe('2026-03-10');
});
