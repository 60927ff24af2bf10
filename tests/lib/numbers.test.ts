import {
  fixedText,
  leadingNumberOf,
  numberOf,
  plainNumberText,
  roundTo,
  typedLeadingNumberOf,
  typedNumberOf,
} from '@/lib';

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

// Each row: the value, its text with two decimals, and as a person writes it.
it.each<[number, string, string]>([
  [12.5, '12.50', '12.5'],
  [-0.001, '0.00', '-0.001'],
  [2.7108432921686752e22, '27108432921686752362496.00', '27108432921686752362496'],
  [-1e21, '-1000000000000000000000.00', '-1000000000000000000000'],
  [1e-7, '0.00', '0'],
  [1.5e-6, '0.00', '0.0000015'],
  [Number.NaN, '0.00', '0'],
  [Number.NEGATIVE_INFINITY, '0.00', '0'],
])('%p is %p with two decimals and %p plainly', (value, fixed, plain) => {
  expect([fixedText(value, 2), plainNumberText(value)]).toEqual([fixed, plain]);
});
