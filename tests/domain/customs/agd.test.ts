/*
 * Checks the tax names and the two sources of a list of tax lines: the amount fields of a customs
 * block, or a breakdown sent by the back end. normalizeApiBreakdown uses the sent list when it has
 * entries and otherwise turns to the block. The block route drops amounts that are not above 0,
 * while the sent route keeps them. Computed taxes join the block route once customsAmountsOf has
 * put them in that shape.
 */
import {
  agdTaxDisplay,
  agdTaxLabel,
  buildAgdBreakdown,
  computeCustomsTaxes,
  customsAmountsOf,
  HAITI_CUSTOMS_TAXES,
  normalizeApiBreakdown,
  type AgdTaxLine,
  type CustomsAmountsRecord,
} from '@/domain/customs';

import { QUOTE_BLOCK } from './fixtures';

/**
 * Leaves the label out so that a whole list can be compared as short tuples.
 */
const short = (lines: AgdTaxLine[]) => lines.map(({ code, amount, rate }) => [code, amount, rate]);

describe('AGD tax names', () => {
  // An unknown code serves as its own label and is not written twice. 'constructor' is a name that
  // plain objects inherit, so a lookup not limited to the table's own keys would return a function
  // instead of the code.
  it.each<[string, string | undefined, string, string]>([
    ['DD', '10%', 'Droits de Douane', 'DD — Droits de Douane (10%)'],
    [
      'RDI',
      undefined,
      'Redevance Informatique (usage SYDONIAWorld)',
      'RDI — Redevance Informatique (usage SYDONIAWorld)',
    ],
    ['XYZ', '5%', 'XYZ', 'XYZ (5%)'],
    ['constructor', '', 'constructor', 'constructor'],
  ])('%s', (code, rate, label, display) => {
    expect(agdTaxLabel(code)).toBe(label);
    expect(agdTaxDisplay(code, rate)).toBe(display);
  });

  // Object.keys follows insertion order for such keys, so moving an entry in the table fails this
  // case.
  it('keeps the fifteen codes in their order, two of them fees', () => {
    expect(Object.keys(HAITI_CUSTOMS_TAXES).join(' ')).toBe(
      'DD DAA DAS FV TCA TT TPI CFGDCT DS DE DT TPE AIR RDI ILR',
    );
    const fees = Object.values(HAITI_CUSTOMS_TAXES).filter((tax) => tax.category === 'redevance');
    expect(fees.map((tax) => tax.code)).toEqual(['RDI', 'ILR']);
  });
});

describe('AGD lines of a customs block', () => {
  it('keeps the lines above 0 in AGD order, with the rates the block gives', () => {
    expect(short(buildAgdBreakdown(QUOTE_BLOCK))).toEqual([
      ['ASSURANCE', 7.5, 0.75],
      ['DD', 120.75, 10],
      ['TCA', 132.82, 10],
      ['TPI', 37.04, null],
      ['SERVICE', 25, null],
    ]);
  });

  // An expected null means that no line is produced. The record's valueOf would make Number()
  // return 9, so the value's type has to be checked before it is converted. Texts are read up to
  // the first character that is not part of the number.
  it.each<[string, unknown, number | null]>([
    ['0', 0, null],
    ['a negative amount', -4, null],
    ['no amount', undefined, null],
    ['a text without a leading number', 'abc', null],
    ['a record', { valueOf: () => 9 }, null],
    ['a leading number', '15abc', 15],
    ['a blank-led text', '  12.50 USD', 12.5],
  ])('an amount of %s', (_case, dd_amount, expected) => {
    const lines = buildAgdBreakdown({ dd_amount } as CustomsAmountsRecord);
    expect(lines.map((line) => line.amount)).toEqual(expected === null ? [] : [expected]);
  });

  // The figures can be followed by hand: insurance is 0.75% of 1000, or 7.5, which makes a base of
  // 1000 + 200 + 7.5 = 1207.5. DD is 10% of that, 120.75, and TCA is 10% of 1328.25, the base plus
  // DD. AIR and CFGDCT are 2% and 1% of 1207.5.
  it('lists what the tax chain computed, without rates', () => {
    const reading = computeCustomsTaxes({
      fob_value: 1000,
      freight_amount: 200,
      insurance_rate: 0.75,
      dd_rate: 10,
      tca_rate: 10,
      acompte_rate: 2,
      cgrd_rate: 1,
    });
    // Throwing narrows the type, so taxes can be read below, and puts the refusal text in the test
    // report.
    if (!reading.ok) throw new Error(reading.unread.refusal);
    expect(short(buildAgdBreakdown(customsAmountsOf(reading.taxes)))).toEqual([
      ['ASSURANCE', 7.5, null],
      ['DD', 120.75, null],
      ['TCA', 132.82, null],
      ['AIR', 24.15, null],
      ['CFGDCT', 12.08, null],
    ]);
  });
});

describe("the back end's breakdown", () => {
  // In the first row the sent order stands and nothing from QUOTE_BLOCK is mixed in, although the
  // block is passed too. A rate text such as '10.00' becomes the number 10, and a missing rate
  // becomes null.
  it.each<[string, unknown, CustomsAmountsRecord | undefined, AgdTaxLine[]]>([
    [
      'keeps every line, zero ones too, with the table label when it sends none',
      [
        { code: 'XYZ', label: 'Autre', amount: '3', rate: 5 },
        { code: 'DD', label: 'Droit', amount: 0 },
        { code: 'TCA', amount: '12.5 USD', rate: '10.00' },
        { code: 'FV', amount: 'n/a', rate: null },
      ],
      QUOTE_BLOCK,
      [
        { code: 'XYZ', label: 'Autre', amount: 3, rate: 5 },
        { code: 'DD', label: 'Droit', amount: 0, rate: null },
        { code: 'TCA', label: "Taxe sur le Chiffre d'Affaires", amount: 12.5, rate: 10 },
        // A text that does not read is kept as sent, never drawn as 0.
        { code: 'FV', label: 'Frais de Vérification', amount: 'n/a', rate: null },
      ],
    ],
    [
      'skips rows that are not records',
      [null, 'DD', { code: 'DD', amount: 1 }],
      undefined,
      [{ code: 'DD', label: 'Droits de Douane', amount: 1, rate: null }],
    ],
    [
      'falls back to the block when empty',
      [],
      { service_fee: 25 },
      [{ code: 'SERVICE', label: 'Frais de service', amount: 25, rate: null }],
    ],
    [
      'falls back to the block when not a list',
      { code: 'DD' },
      { dd_amount: 2 },
      [{ code: 'DD', label: 'Droits de Douane', amount: 2, rate: null }],
    ],
    ['gives nothing without breakdown or block', undefined, undefined, []],
  ])('%s', (_case, breakdown, block, expected) => {
    expect(normalizeApiBreakdown(breakdown, block)).toEqual(expected);
  });
});
