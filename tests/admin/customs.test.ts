import { customsCount, customsMoney, customsNum } from '@/admin';

describe('customsNum', () => {
  it.each<[string, unknown, number]>([
    ['a number', 7, 7],
    ['a decimal text', '12.5', 12.5],
    ['a text between blanks', ' 3 ', 3],
    ['a decimal comma', '1,5', 1.5],
    ['a grouped figure', '1,234.50', 1234.5],
    ['letters', 'abc', 0],
    ['an object', { total: 4 }, 0],
    ['a missing value', undefined, 0],
    ['null', null, 0],
    ['the empty text', '', 0],
    ['a list of three records', [{}, {}, {}], 3],
    ['true', true, 1],
    ['false', false, 0],
    ['NaN', NaN, 0],
    ['an infinite text', 'Infinity', 0],
    ['a hexadecimal text', '0x1A', 0],
    ['an infinite number', -Infinity, 0],
  ])('reads %s', (_what, value, expected) => {
    expect(customsNum(value)).toBe(expected);
  });
});

describe('customsMoney', () => {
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
  it.each<[unknown, string]>([
    [12, '12'],
    ['1 234', '1234'],
    ['beaucoup', 'beaucoup'],
    [null, '0'],
    [[{}, {}], '2'],
    [1e21, '1000000000000000000000'],
  ])('%p reads %p', (value, expected) => {
    expect(customsCount(value)).toBe(expected);
  });
});
