/** @jest-environment-options {"timeZone": "America/Port-au-Prince"} */
// Date-only texts read as UTC midnight fall on the day before west of UTC: checked where the
// company works.
import { payDateSquare } from '@/domain/finance/accountingLists';
import { formatDateFr } from '@/domain/finance/money';
import { transactionDateText } from '@/domain/invoicing';

const localDay = (year: number, month: number, day: number) => new Date(year, month - 1, day);

it('runs in Haiti', () => {
  expect(localDay(2026, 3, 7).getTimezoneOffset()).toBe(300);
});

describe('date-only texts are their calendar day', () => {
  it.each([
    ['2026-03-07', localDay(2026, 3, 7)],
    ['2026-03-01', localDay(2026, 3, 1)],
  ])('a transaction dated %s', (text, day) => {
    expect(transactionDateText(text)).toBe(day.toLocaleDateString());
  });

  it.each([
    ['2026-03-01', '01/03/2026'],
    ['2026-02-26T12:00:00', '26/02/2026'],
    ['demain', 'demain'],
  ])('the French date of %s', (text, shown) => {
    expect(formatDateFr(text)).toBe(shown);
  });

  it('keeps a date and time as its instant, and a text without a date as sent', () => {
    // 02:00 UTC on the 2nd is still the evening of the 1st in Haiti.
    expect(transactionDateText('2026-03-02T02:00:00Z')).toBe(localDay(2026, 3, 1).toLocaleDateString());
    expect(transactionDateText('bientôt')).toBe('bientôt');
    expect(payDateSquare('2026-03-01')).toEqual({ month: 'MARS', day: '1' });
  });
});
