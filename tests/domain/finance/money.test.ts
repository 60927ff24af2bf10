/*
 * Tables of inputs and exact texts pin the four formatters, with amounts compared after their
 * group spaces are made plain. A second set of tests loads a separate copy of the module while
 * Intl reports few or no locales, and holds it to the texts of the ordinary copy. The spies behind
 * that copy sit in one shared list, which is emptied after each test so that later tests see the
 * real Intl again.
 */
import { fmtHt, formatCurrency, formatDateFr, formatMoney } from '@/domain/finance/money';

// Engines differ in which space they group with (U+202F, U+00A0): compare with plain spaces.
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

type Formatters = typeof import('@/domain/finance/money');

const spies: jest.SpyInstance[] = [];
// splice(0) empties the list while handing over its spies, so no spy is restored a second time
// after a later test.
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

/** A fresh copy of the module on an engine that offers only `locales` (none at all with null). */
function onEngineWith(locales: string[] | null): Formatters {
  const spy = jest.spyOn(Intl.NumberFormat, 'supportedLocalesOf').mockImplementation((requested) => {
    if (locales === null) throw new Error('no Intl');
    // A locale may be asked for alone or in a list. The match is exact: fr-HT asked of an engine
    // given fr-FR yields an empty list.
    return [requested].flat().filter((l): l is string => typeof l === 'string' && locales.includes(l));
  });
  const dateSpy = jest.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockImplementation(() => []);
  let module!: Formatters;
  // The isolated registry makes require run the module again, so nothing the top import has
  // already decided about locales is reused.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('@/domain/finance/money');
  });
  // The copy decides support when it first formats, so the spies stay until the test ends.
  spies.push(spy, dateSpy);
  return module;
}

describe('fmtHt', () => {
  it.each<[unknown, string]>([
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    // A text that is no amount shows as sent, never as 0 or as nothing.
    ['pas un montant', 'pas un montant'],
    ['1,234.50', '1 234,5 HTG'],
    [0, '0 HTG'],
    [1234567, '1 234 567 HTG'],
    [2500.5, '2 500,5 HTG'],
    [1234.56789, '1 234,568 HTG'],
    ['98000.10', '98 000,1 HTG'],
    [-1500.25, '-1 500,25 HTG'],
  ])('%p → %p', (value, expected) => {
    expect(plain(fmtHt(value))).toBe(expected);
  });
});

describe('formatMoney', () => {
  // Gourdes round to whole units with halves away from zero (-1234.5 gives -1 235), and a result
  // of zero drops its minus sign.
  it.each<[unknown, string | null | undefined, string]>([
    [1234.6, 'HTG', '1 235 HTG'],
    [1234.4, undefined, '1 234 HTG'],
    [-1234.5, 'HTG', '-1 235 HTG'],
    [-0.4, 'HTG', '0 HTG'],
    ['48750.5', null, '48 751 HTG'],
    [250, '', '250 HTG'],
    [250, 'htg', '250 HTG'],
    [undefined, 'HTG', '0 HTG'],
    ['n/a', 'HTG', 'n/a'],
    ['1 234,50', 'USD', '$1,234.50'],
    [1234.5, 'USD', '$1,234.50'],
    [-12, 'USD', '$-12.00'],
    [0.004, 'USD', '$0.00'],
    [-0.001, 'USD', '$0.00'],
    [1000000, 'usd', '$1,000,000.00'],
    [99.999, 'EUR', '$100.00'],
  ])('%p %p → %p', (amount, currency, expected) => {
    expect(plain(formatMoney(amount, currency))).toBe(expected);
  });
});

describe('formatCurrency', () => {
  // The sign of the gourde follows the platform's fr-HT data; digits and decimals do not.
  it.each<[unknown, RegExp]>([
    [1234.5, /^1 234,50 (G|HTG|Gde)$/],
    [-45000, /^-45 000,00 (G|HTG|Gde)$/],
    [undefined, /^0,00 (G|HTG|Gde)$/],
    ['abc', /^abc$/],
    ['1.234,50', /^1 234,50 (G|HTG|Gde)$/],
  ])('%p', (amount, pattern) => {
    expect(plain(formatCurrency(amount))).toMatch(pattern);
  });
});

describe('without the locale data', () => {
  // 999.995 lies at half a cent, where rounding by hand could part from Intl.
  const samples: [unknown, string | undefined][] = [
    [0, 'HTG'],
    [1234.6, 'HTG'],
    [-9876543.21, 'HTG'],
    [1234.5, 'USD'],
    [-12, 'USD'],
    [999.995, 'USD'],
  ];

  it.each([
    ['an engine without any Intl locale', null],
    ['an engine with English only', ['en-GB']],
  ])('builds the same texts by hand on %s', (_label, locales) => {
    const fallback = onEngineWith(locales);
    for (const [amount, currency] of samples) {
      // The expected text comes from the ordinary copy, so both ways of formatting must agree.
      expect(plain(fallback.formatMoney(amount, currency))).toBe(plain(formatMoney(amount, currency)));
    }
    for (const value of [0, 1234.56789, -1500.25, '98000.10', null]) {
      expect(plain(fallback.fmtHt(value))).toBe(plain(fmtHt(value)));
    }
    // This text is fixed because the ordinary copy may write G or Gde.
    expect(plain(fallback.formatCurrency(1234.5))).toBe('1 234,50 HTG');
    expect(plain(fallback.formatCurrency(-0.001))).toBe('0,00 HTG');
    expect(fallback.formatDateFr('2026-02-26T12:00:00')).toBe('26/02/2026');
  });

  it('uses the fr-FR currency form where only fr-HT is missing', () => {
    const fallback = onEngineWith(['fr-FR', 'en-US']);
    expect(plain(fallback.formatCurrency(1234.5))).toBe('1 234,50 HTG');
  });
});

describe('formatDateFr', () => {
  // Times without a zone are read as local time, so the expected day is the same on any machine.
  it.each<[unknown, string]>([
    ['2026-02-26T12:00:00', '26/02/2026'],
    ['2026-01-05T08:30:00', '05/01/2026'],
    ['hier', 'hier'],
    [null, ''],
  ])('%p → %p', (value, expected) => {
    expect(formatDateFr(value)).toBe(expected);
  });
});
