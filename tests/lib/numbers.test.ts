import { leadingNumberOf, numberOf, roundTo, typedLeadingNumberOf, typedNumberOf } from '@/lib';

// Each row: the value, then what the four readers make of it.
const CASES: [unknown, number | null, number | null, number | null, number | null][] = [
  [12.5, 12.5, 12.5, 12.5, 12.5],
  [' 12.5 ', 12.5, 12.5, 12.5, 12.5],
  ['12,5', null, 12, 12.5, 12.5],
  ['1e3', 1000, 1000, 1000, 1000],
  ['12.50 USD', null, 12.5, null, 12.5],
  ['2,5 kg', null, 2, null, 2.5],
  ['0x10', null, 0, null, 0],
  ['Infinity', null, null, null, null],
  ['1 000', null, 1, null, 1],
  ['', null, null, null, null],
  [Number.NaN, null, null, null, null],
  ['9'.repeat(65), null, null, null, null],
  [{ valueOf: () => 3 }, null, null, null, null],
  [true, null, null, null, null],
];

it.each(CASES)('%p reads as %p / %p / %p / %p', (value, whole, leading, typed, typedLeading) => {
  expect([
    numberOf(value),
    leadingNumberOf(value),
    typedNumberOf(value),
    typedLeadingNumberOf(value),
  ]).toEqual([whole, leading, typed, typedLeading]);
});

it.each([
  [1.005, 2, 1.01],
  [-1.005, 2, -1.01],
  [-0.001, 2, 0],
  [216.8666, 2, 216.87],
])('roundTo(%p, %p) is %p', (value, decimals, expected) => {
  expect(Object.is(roundTo(value, decimals), expected)).toBe(true);
});
