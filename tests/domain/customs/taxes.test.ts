/*
 * Pins the amounts of the customs tax chain to the cent, and the words it refuses with. Many
 * inputs start from the usual quotation and change only the fields a case is about; they go
 * through one reader that gives the amounts or fails the test, or another that gives the refusal
 * text or null. The first table checks amounts, the second how one rate is read when typed and
 * when stored, and the last cases which figures are read at all.
 */
import type { CustomsTaxAmounts, CustomsTaxInput } from '@/domain/customs';

import { refusalOf, taxesOf, WITH_CIRCULATION, WORKED } from './taxFixtures';

describe('customs tax chain', () => {
  // In the first row insurance is 0.75 % of the FOB alone, so the CIF is 1000 + 200 + 7.5 =
  // 1207.5. TCA is 10 % of CIF + DD, and the total 326.84 adds DD, TCA, acompte, CGRD and
  // circulation, but neither freight nor insurance. In the excise row the TCA base also holds TPE
  // and excise: 10 % of 2500 + 125 + 50 + 525 is 320.
  it.each<[string, CustomsTaxInput, Partial<CustomsTaxAmounts>]>([
    [
      'FOB and freight with circulation (TCA just below the half, CFGDCT exactly on it)',
      WITH_CIRCULATION,
      {
        insuranceAmount: 7.5,
        insurance: 7.5,
        cif: 1207.5,
        dd: 120.75,
        tpe: 0,
        accise: 0,
        tca: 132.82,
        acompte: 24.15,
        cgrd: 12.08,
        fretVerification: 0,
        circulationUsd: 37.04,
        totalCustoms: 326.84,
        circulationRateMissing: false,
      },
    ],
    ['the same without circulation', WORKED, { circulationUsd: 0, totalCustoms: 289.8 }],
    // The circulation fee is a charge: the words of yes and any other text count it, only no does not.
    ...['on', 'yes', 'Oui', 1, 'X'].map((apply): [string, CustomsTaxInput, Partial<CustomsTaxAmounts>] => [
      `circulation flagged ${apply}`,
      { ...WORKED, droit_circulation_apply: apply },
      { circulationUsd: 37.04, totalCustoms: 326.84 },
    ]),
    ...['no', 'off', '0', '', null].map((apply): [string, CustomsTaxInput, Partial<CustomsTaxAmounts>] => [
      `circulation flagged ${apply}`,
      { ...WORKED, droit_circulation_apply: apply },
      { circulationUsd: 0, totalCustoms: 289.8 },
    ]),
    [
      'a supplied CIF with excise on CIF + DD and fixed fees',
      {
        cif_value: 2500,
        dd_rate: 5,
        tpe_rate: 2,
        accise_rate: 20,
        tca_rate: 10,
        sydonia_fee: 40,
        service_fee: 100,
      },
      {
        cif: 2500,
        dd: 125,
        tpe: 50,
        accise: 525,
        tca: 320,
        sydonia: 40,
        serviceFee: 100,
        totalCustoms: 1160,
      },
    ],
    [
      'a supplied CIF ignored once FOB is known',
      { fob_value: 1000, cif_value: 5000, dd_rate: 10 },
      { cif: 1000, dd: 100, totalCustoms: 100 },
    ],
    [
      'insurance of 134 at 0.75 % (1.005 in doubles)',
      { fob_value: 134, insurance_rate: 0.75 },
      { insurance: 1 },
    ],
    [
      'form texts, with blanks and a decimal comma',
      { fob_value: ' 1000 ', freight_amount: '200', insurance_rate: '0,75', dd_rate: '10' },
      { cif: 1207.5, dd: 120.75, fob: 1000, freight: 200 },
    ],
    ['nothing at all', {}, { cif: 0, totalCustoms: 0, circulationUsd: 0, circulationRateMissing: false }],
  ])('%s', (_case, input, expected) => {
    // Amounts a row does not list are not compared.
    expect(taxesOf(input)).toEqual(expect.objectContaining(expected));
  });

  // DD at the rate read on a CIF of 1000 (the rate is 10 × DD), as typed and as stored; a rate
  // that does not read surely makes no taxes, by the field's name.
  const REFUSED = 'refused';
  it.each<[unknown, number | typeof REFUSED, number | typeof REFUSED]>([
    ['10', 10, 10],
    [' 10 ', 10, 10],
    ['12,5', 12.5, 12.5],
    ['12.5', 12.5, 12.5],
    ['1e1', 10, 10],
    ['', 0, 0],
    ['-5', 0, 0],
    [-5, 0, 0],
    [undefined, 0, 0],
    [null, 0, 0],
    [true, 0, 0],
    [{ valueOf: () => 10, toString: () => '10' }, 0, 0],
    // The back end's own forms read only as stored.
    ['1 000', REFUSED, 1000],
    ['1,234.50', REFUSED, 1234.5],
    ['2,500', REFUSED, REFUSED],
    ['abc', REFUSED, REFUSED],
    ['0x10', REFUSED, REFUSED],
    ['Infinity', REFUSED, REFUSED],
    ['10 %', REFUSED, REFUSED],
  ])('reads the rate %p typed as %p, stored as %p', (rate, typed, stored) => {
    const input = { cif_value: 1000, dd_rate: rate as string };
    // Passing the input as its own opened values makes the rate count as stored and unchanged: '1
    // 000' is refused on the first pass and gives a DD of 10000 on the second.
    for (const [expected, opened] of [
      [typed, undefined],
      [stored, input],
    ] as const) {
      if (expected === REFUSED) expect(refusalOf(input, opened)).toMatch(/^« DD % » /);
      else expect(taxesOf(input, opened).dd).toBe(expected * 10);
    }
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['0', 0],
    ['negative', -135],
  ])('counts no circulation fee and says so when the rate is %s', (_case, rate) => {
    const result = taxesOf({ ...WITH_CIRCULATION, htg_per_usd_rate: rate as number });
    // The total is 326.84 less the fee of 5000 / 135 = 37.04; the flag tells this 0 from a fee
    // that does not apply.
    expect(result).toEqual(
      expect.objectContaining({ circulationUsd: 0, circulationRateMissing: true, totalCustoms: 289.8 }),
    );
  });

  it('reads the circulation figures only when the fee applies, and the supplied CIF only when FOB and freight are 0', () => {
    const unread = { htg_per_usd_rate: 'abc', droit_circulation_htg: '5,000', cif_value: '1,500' };
    expect(taxesOf({ ...WORKED, ...unread }, {}).circulationRateMissing).toBe(false);
    // Both circulation figures are bad here and the rate is the one named; the next case mends the
    // rate so that the fee's own refusal shows.
    expect(refusalOf({ ...WITH_CIRCULATION, ...unread })).toBe('« Taux HTG par USD » doit être un nombre.');
    expect(refusalOf({ ...WITH_CIRCULATION, htg_per_usd_rate: 135, droit_circulation_htg: '5,000' })).toMatch(
      /^« Droit de circulation \(HTG\) » \(« 5,000 »\) peut se lire de deux façons/,
    );
    expect(refusalOf({ cif_value: '1,500', dd_rate: 10 })).toMatch(/^« CIF calculé \(USD\) » /);
  });
});
