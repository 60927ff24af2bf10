/*
 * Checks the day-and-time text against readable dates and against values that are no date.
 */
import { dayTimeText } from '@/lib/dates';

describe('dayTimeText', () => {
  it('shows a date and time as dd/mm/yyyy hh:mm in the device time', () => {
    // With no offset, a date-time text is local time, so the expected hour holds in any time zone.
    expect(dayTimeText('2026-04-07T09:05:00', '—')).toBe('07/04/2026 09:05');
    expect(dayTimeText(' 2026-12-31T23:59:00 ', '—')).toBe('31/12/2026 23:59');
  });

  it('gives the fallback for anything that is not a date', () => {
    for (const value of [undefined, null, '', '   ', 'pas une date', {}, [], true, NaN]) {
      expect(dayTimeText(value, 'N/A')).toBe('N/A');
    }
  });
});
