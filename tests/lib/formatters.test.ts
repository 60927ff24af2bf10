/*
 * Pins the display clean-up of texts and the invoice date, amount and status filter by exact
 * output. The tables feed the formatters readable, missing and unreadable values; what cannot be
 * read mostly comes back as it was sent.
 */
import {
  CLIENT_INVOICE_STATUS_LABELS,
  CLIENT_INVOICE_STATUS_OPTIONS,
  fmtInvoiceAmount,
  fmtInvoiceDate,
} from '@/lib/invoiceFormat';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';

describe('sanitizeDisplayText', () => {
  // Longer sequences must be repaired before single quotes: the mis-read en dash ends in U+201C,
  // which alone becomes a plain quote, so replacing that first would leave the dash beyond repair.
  it.each<[string, unknown, string]>([
    ['none', null, ''],
    ['undefined', undefined, ''],
    ['a number', 12.5, '12.5'],
    ['a right single quote', 'l\u2019agent', "l'agent"],
    ['a left double quote', '\u201Cok', '"ok'],
    ['a mis-read en dash', 'A \u00E2\u20AC\u201C B', 'A \u2013 B'],
    ['a mis-read em dash', 'A \u00E2\u20AC\u201D B', 'A \u2014 B'],
    ['a mis-read right double quote', 'dit \u00E2\u20AC\u009D', 'dit "'],
    ['a mis-read left arrow', '\u00E2\u2020\u0090 Retour', '\u2190 Retour'],
    ['two right double quotes', 'A \u201D\u201D B', 'A \u2014 B'],
    ['a lone right double quote', 'A \u201D B', 'A \u201D B'],
    ['every occurrence', '\u2019a\u2019b\u2019', "'a'b'"],
    ['mis-read accents', 'D\u00C3\u00A9p\u00C3\u00B4t \u00C3\u2030tat', 'Dépôt État'],
  ])('repairs %s', (_what, value, expected) => {
    expect(sanitizeDisplayText(value)).toBe(expected);
  });
});

describe('fmtInvoiceDate', () => {
  // Text after the day is dropped, while an incomplete date such as "2024--05" comes back
  // unchanged.
  it.each([
    ['2024-03-05T10:00:00Z', '05/03/2024'],
    ['2024-03-05', '05/03/2024'],
    ['05/03/2024', '05/03/2024'],
    ['2024', '2024'],
    ['2024--05', '2024--05'],
    ['2024-03-05 and more text', '05/03/2024'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
  ])('%s gives %s', (value, expected) => {
    expect(fmtInvoiceDate(value)).toBe(expected);
  });
});

describe('fmtInvoiceAmount', () => {
  // The platform may group with a narrow or a normal no-break space.
  const plain = (text: string) => text.replace(/[\u202F\u00A0]/g, ' ');

  // A missing amount counts as 0 and a missing currency as USD; decimals round to two, so
  // 1234567.891 ends in 567,89.
  it.each<[unknown, string | undefined, string]>([
    [undefined, undefined, '0,00 USD'],
    [null, 'HTG', '0,00 HTG'],
    [250, 'HTG', '250,00 HTG'],
    [12.5, undefined, '12,50 USD'],
    [1234.5, undefined, '1 234,50 USD'],
    ['1234567.891', 'USD', '1 234 567,89 USD'],
    [-1234.5, 'USD', '-1 234,50 USD'],
    ['1 234,50', 'HTG', '1 234,50 HTG'],
    // An amount that does not read shows as sent, never as 0.
    ['n/a', 'USD', 'n/a USD'],
  ])('%p %p gives %s', (amount, currency, expected) => {
    // The cast only quiets the type checker: texts and null reach the formatter as they are.
    expect(plain(fmtInvoiceAmount(amount as number, currency))).toBe(expected);
  });
});

it('offers the invoice status filters with their labels, no filter first', () => {
  expect(CLIENT_INVOICE_STATUS_OPTIONS[0]).toEqual({ value: '', label: 'Tous les statuts' });
  // Object equality ignores order, so the position of the empty value is checked apart; the labels
  // must hold that empty key too.
  expect(Object.fromEntries(CLIENT_INVOICE_STATUS_OPTIONS.map((o) => [o.value, o.label]))).toEqual(
    CLIENT_INVOICE_STATUS_LABELS,
  );
});
