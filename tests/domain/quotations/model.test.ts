/*
 * Pins two money formats fed with the same value: currency first with a point for the detail, and
 * grouped thousands with a decimal comma for the list. Null and empty text count as 0, while
 * undefined gives a dash. A blank currency falls back to USD.
 */
import { quotationListMoney, quotationMoney } from '@/domain/quotations';

describe('money', () => {
  it.each([
    [12.5, 'USD', 'USD 12.50', '12,50 USD'],
    ['1234.5', 'HTG', 'HTG 1234.50', '1 234,50 HTG'],
    [1234567, undefined, 'USD 1234567.00', '1 234 567,00 USD'],
    [null, 'USD', 'USD 0.00', '0,00 USD'],
    ['', 'USD', 'USD 0.00', '0,00 USD'],
    [undefined, 'USD', '—', '—'],
    // The back end's forms read; a text that is no amount shows as sent.
    ['1,234.50', 'USD', 'USD 1234.50', '1 234,50 USD'],
    ['abc', 'USD', 'abc', 'abc'],
    [-5, ' ', 'USD -5.00', '-5,00 USD'],
  ])('%p %p', (value, currency, detail, list) => {
    expect(quotationMoney(value, currency)).toBe(detail);
    expect(quotationListMoney(value, currency)).toBe(list);
  });
});
