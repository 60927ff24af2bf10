/*
 * Checks the number helpers of '@/lib' in two stages: raw values through the four readers, roundTo
 * and the two text writers, then form fields through readFieldFigure, sumFieldFigures and
 * fieldFigure. The first table shows what sets the readers apart: whether a comma may be a decimal
 * mark, and whether text after the number is dropped. In the field tests the same text can read
 * differently by its typed flag, and a reading is either ok with a number or null, or a French
 * refusal naming the field.
 */
import {
  fieldFigure,
  fixedText,
  leadingNumberOf,
  numberOf,
  plainNumberText,
  readFieldFigure,
  roundTo,
  sumFieldFigures,
  typedLeadingNumberOf,
  typedNumberOf,
} from '@/lib';

// Each row: the value, then what the four readers make of it.
const CASES: [unknown, number | null, number | null, number | null, number | null][] = [
  [12.5, 12.5, 12.5, 12.5, 12.5],
  [' 12.5 ', 12.5, 12.5, 12.5, 12.5],
  ['12,5', null, 12, 12.5, 12.5],
  ['1,25', null, 1, 1.25, 1.25],
  ['0,125', null, 0, 0.125, 0.125],
  // Thousands or a decimal comma: the typed readers take neither.
  ['2,500', null, 2, null, null],
  ['-2,500', null, -2, null, null],
  ['2,500 kg', null, 2, null, null],
  ['1234,567', null, 1234, 1234.567, 1234.567],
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

// The expected columns follow the call order in the array below. '12,5' separates them: numberOf
// gives null, leadingNumberOf stops at the comma with 12, and both typed readers take the comma as
// a decimal mark and give 12.5.
it.each(CASES)('%p reads as %p / %p / %p / %p', (value, whole, leading, typed, typedLeading) => {
  expect([
    numberOf(value),
    leadingNumberOf(value),
    typedNumberOf(value),
    typedLeadingNumberOf(value),
  ]).toEqual([whole, leading, typed, typedLeading]);
});

// 1.005 is held in binary a little below its decimal text, and 1.005 * 100 gives
// 100.49999999999999, so a bare multiplication and Math.round would yield 1 instead of 1.01.
it.each([
  [1.005, 2, 1.01],
  [-1.005, 2, -1.01],
  [-0.001, 2, 0],
  [216.8666, 2, 216.87],
])('roundTo(%p, %p) is %p', (value, decimals, expected) => {
  // Object.is tells 0 from -0, so -0.001 at two decimals has to come back as a plain 0.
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

describe('a form field read by where it came from', () => {
  const label = 'TVA';
  // Each row: the value, then what it reads as typed and as an answer gave it (a number, or the refusal's start).
  it.each<[unknown, number | null | string, number | null | string]>([
    ['1,234.50', '« TVA » doit être un nombre.', 1234.5],
    ['12,5', 12.5, 12.5],
    ['0,125', 0.125, 0.125],
    ['2,500', '« TVA » (« 2,500 ») peut se lire', '« TVA » (« 2,500 ») peut se lire'],
    ['abc', '« TVA » doit être un nombre.', '« TVA » (« abc ») ne se lit pas'],
    ['1 234,50', '« TVA » doit être un nombre.', 1234.5],
    [1234.5, 1234.5, 1234.5],
    ['', null, null],
    [null, null, null],
  ])('%p: typed %p, from an answer %p', (value, typed, stored) => {
    const outcome = (isTyped: boolean) => {
      const reading = readFieldFigure({ value, typed: isTyped, label });
      return reading.ok ? reading.value : reading.refusal;
    };
    for (const [isTyped, expected] of [
      [true, typed],
      [false, stored],
    ] as const) {
      // A string expectation is only a part of the refusal; a number or null must equal the
      // reading exactly, null being an accepted blank.
      if (typeof expected === 'string') expect(outcome(isTyped)).toContain(expected);
      else expect(outcome(isTyped)).toBe(expected);
    }
  });

  it('sums blanks as 0 and makes no sum of a figure that does not read', () => {
    const typed = { value: '100', typed: true, label: 'DD' };
    expect(
      sumFieldFigures([
        typed,
        { value: '1,234.50', typed: false, label: 'TVA' },
        { value: '', typed: false, label: 'X' },
      ]),
    ).toEqual({
      ok: true,
      value: 1334.5,
    });
    // '2,500' may be 2500 or 2.5, so no sum is given even though the typed 100 reads, and the
    // refusal names the field that stopped it.
    expect(sumFieldFigures([typed, { value: '2,500', typed: false, label: 'TVA' }])).toMatchObject({
      ok: false,
      refusal: expect.stringContaining('« TVA »'),
    });
    expect(fieldFigure('2,500', false)).toBeNull();
  });
});
