/*
 * Pins how customs figures of unknown type become text, as money with a currency in front or as a
 * plain count. Text that does not read as a number comes back as it was sent.
 */
import { customsCount, customsMoney } from '@/admin';

describe('customsMoney', () => {
  // A missing currency falls back to USD. `'1 234,50'` loses its space and its comma becomes the
  // decimal point, giving `1234.50`. Infinite and absurdly large numbers read as `0.00`, and
  // unreadable text is shown without a currency.
  it.each<[unknown, string | undefined, string]>([
    [1234.5, undefined, 'USD 1234.50'],
    // A figure that is there is never drawn as 0: what does not read shows as sent.
    ['abc', 'HTG', 'abc'],
    ['1 234,50', 'HTG', 'HTG 1234.50'],
    [undefined, 'USD', 'USD 0.00'],
    [1000000, 'HTG', 'HTG 1000000.00'],
    [-Infinity, 'x', 'x 0.00'],
    [1e300, 'USD', 'USD 0.00'],
  ])('%p in %p reads %p', (value, currency, expected) => {
    expect(customsMoney(value, currency)).toBe(expected);
  });
});

describe('customsCount', () => {
  // A list counts as its length, so two objects give `2`. `1e21` is written out in full, where
  // plain `String` would give `1e+21`.
  it.each<[unknown, string]>([
    [12, '12'],
    ['1 234', '1234'],
    ['beaucoup', 'beaucoup'],
    [null, '0'],
    [[{}, {}], '2'],
    [true, '1'],
    [false, '0'],
    [1e21, '1000000000000000000000'],
  ])('%p reads %p', (value, expected) => {
    expect(customsCount(value)).toBe(expected);
  });
});
