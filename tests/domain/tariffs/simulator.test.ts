/*
 * Pins the customs duty simulator and the DD rate texts shown beside HS codes. Field texts pass
 * through simulationInputFromTexts, which gives either numbers or a refusal message;
 * runHaitiCustomsSimulation computes the rows and totals from the numbers, and fmtUsd rounds only
 * for display. A rate loaded from the back end and a rate typed by the user are read by different
 * rules, which is why the reader is told which fields are still as loaded. The tier and badge
 * cases use the same kind of loosely formed rates.
 */
import {
  ddBadge,
  ddTierMeta,
  fmtUsd,
  hsSearchLine,
  initialDdRateText,
  readHsCode,
  relatedCodeLine,
  runHaitiCustomsSimulation,
  simulationInputFromTexts,
  type SimulationTexts,
} from '@/domain/tariffs';

/**
 * Field texts, not numbers. At DD 0 a CIF of 1000 still owes 10 % TCA, 2 % AIR and 1 % CFGDCT: 100
 * + 20 + 10 = 130.
 */
const START: SimulationTexts = {
  cif: '1000',
  ddRate: '0',
  fretVerifRate: '0',
  acciseRate: '0',
  tpeRate: '0',
  circHtg: '5000',
  htgUsd: '135',
};

/**
 * Runs the whole path from texts to amounts. A refusal is thrown, so a case with bad input fails
 * with its message instead of on a missing input.
 */
const shown = (texts: Partial<SimulationTexts>, circ = false) => {
  const reading = simulationInputFromTexts({ ...START, ...texts }, circ);
  if (!reading.ok) throw new Error(reading.refusal);
  const result = runHaitiCustomsSimulation(reading.input);
  // Rows are keyed by code so a case can name only those it cares about. TPI is taken by position,
  // which relies on it being the eighth row.
  return {
    lines: Object.fromEntries(result.rows.map((row) => [row.code, fmtUsd(row.amount)])),
    tpi: result.rows[7],
    total: fmtUsd(result.totalTaxes),
    cost: fmtUsd(result.totalCost),
  };
};

describe('duty simulator', () => {
  // The excise case in numbers: DD is 20 % of 2500 = 500, TPE 1 % = 25, and DAA 15 % of 2500 + 500
  // = 450. TCA is 10 % of 2500 + 500 + 25 + 450 = 347.50. AIR 50, CFGDCT 25, FV 12.50 and the fee
  // 5000 / 132.5 = 37.74 bring the total to 1447.74.
  it.each([
    [
      'the opening fields at DD 0',
      {},
      false,
      {
        DD: '$0.00',
        TPE: '$0.00',
        DAA: '$0.00',
        TCA: '$100.00',
        AIR: '$20.00',
        CFGDCT: '$10.00',
        FV: '$0.00',
        TPI: '$0.00',
      },
      '$130.00',
      '$1130.00',
    ],
    [
      'DD 10 with the circulation fee',
      { ddRate: '10' },
      true,
      { DD: '$100.00', TCA: '$110.00', AIR: '$20.00', CFGDCT: '$10.00', TPI: '$37.04' },
      '$277.04',
      '$1277.04',
    ],
    [
      'unrounded amounts summed',
      { cif: '777.77' },
      false,
      { TCA: '$77.78', AIR: '$15.56', CFGDCT: '$7.78' },
      '$101.11',
      '$878.88',
    ],
    [
      'excise on CIF + DD, TCA on CIF + DD + TPE + DAA',
      { cif: '2500', ddRate: '20', tpeRate: '1', acciseRate: '15', fretVerifRate: '0.5', htgUsd: '132.5' },
      true,
      {
        DD: '$500.00',
        TPE: '$25.00',
        DAA: '$450.00',
        TCA: '$347.50',
        AIR: '$50.00',
        CFGDCT: '$25.00',
        FV: '$12.50',
        TPI: '$37.74',
      },
      '$1447.74',
      '$3947.74',
    ],
    // The decimal comma is a French user's point: 12,5 is 12.5, not 12.
    ['a CIF typed with a comma', { cif: '12,5' }, false, { TCA: '$1.25', AIR: '$0.25' }, '$1.63', '$14.13'],
    ['an empty CIF', { cif: '' }, false, { TCA: '$0.00' }, '$0.00', '$0.00'],
  ])('%s', (_name, texts, circ, lines, total, cost) => {
    const result = shown(texts, circ);
    expect(result.lines).toMatchObject(lines);
    // The totals add unrounded amounts. For a CIF of 777.77, 77.777 + 15.5554 + 7.7777 gives
    // 101.11, whereas adding the displayed lines would give 101.12.
    expect([result.total, result.cost]).toEqual([total, cost]);
  });

  // What is no sane figure is refused by name, never computed as 0 or overflowing to $0.00.
  it.each([
    [{ cif: 'abc' }, '« Valeur CIF (USD) » doit être un nombre.'],
    [{ cif: '1e308' }, '« Valeur CIF (USD) » doit valoir au plus 1000000000000.'],
    [{ cif: `1${'0'.repeat(70)}` }, '« Valeur CIF (USD) » doit être un nombre.'],
    [{ cif: '-100' }, '« Valeur CIF (USD) » doit valoir au moins 0.'],
    [{ tpeRate: '2 %' }, '« TPE % » doit être un nombre.'],
    [{ htgUsd: '-1' }, '« Taux HTG/USD » doit valoir au moins 0.'],
  ])('refuses %j', (texts, refusal) => {
    // A typed '2 %' is refused, although ddTierMeta accepts a percent sign in a sent rate. The
    // 71-digit figure is refused as no number, not as one above the maximum.
    expect(simulationInputFromTexts({ ...START, ...texts }, true)).toEqual({ ok: false, refusal });
  });

  // A field as it started holds the code's rate from the answer: read as the answer's figure, never
  // as typing, until the user types over it.
  it.each([
    ['1,234.50', true, { ok: true, ddRate: 1234.5 }],
    ['1,234.50', false, { ok: false, refusal: '« Taux DD % » doit être un nombre.' }],
    [
      '2,500',
      true,
      {
        ok: false,
        refusal:
          '« Taux DD % » (« 2,500 ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5).',
      },
    ],
    ['-5', true, { ok: false, refusal: '« Taux DD % » doit valoir au moins 0.' }],
    ['12,5', false, { ok: true, ddRate: 12.5 }],
  ])('a DD rate %j (as it started: %p)', (ddRate, loaded, expected) => {
    // The third argument marks the field as untouched. '1,234.50' is then 1234.5 with a thousands
    // comma, while the same text typed by a user is refused.
    const reading = simulationInputFromTexts({ ...START, ddRate }, false, { ddRate: loaded });
    // A success is cut down to its DD rate so that both outcomes fit one comparison.
    expect(reading.ok ? { ok: true, ddRate: reading.input.ddRate } : reading).toEqual(expected);
  });

  it.each([
    ['charged at 135', { htgUsd: '135' }, true, '5000 HTG', '1 USD = 135 HTG', '$37.04'],
    ['an empty exchange rate is 135', { htgUsd: '' }, true, '5000 HTG', '1 USD = 135 HTG', '$37.04'],
    ['an exchange rate of 0 is 135', { htgUsd: '0' }, true, '5000 HTG', '1 USD = 135 HTG', '$37.04'],
    ['switched off', { circHtg: '9000', htgUsd: '2' }, false, '—', '—', '$0.00'],
  ])('circulation fee %s', (_name, texts, circ, base, rate, amount) => {
    const { tpi } = shown(texts, circ);
    // An empty or zero exchange rate is replaced by 135 while the texts are read, giving 5000 /
    // 135 = 37.04. With the fee off, base and rate show dashes whatever the fields hold.
    expect([tpi.base, tpi.rate, fmtUsd(tpi.amount)]).toEqual([base, rate, amount]);
  });

  it('writes every rate with two decimals and charges no fee at an exchange rate of 0 or below', () => {
    // Calling the simulation directly skips the text reader and its fallback to 135. Division by 0
    // would give Infinity and -3 a negative tax, so the fee has to be 0 in both cases.
    for (const htgUsd of [0, -3]) {
      const result = runHaitiCustomsSimulation({
        cif: 100,
        ddRate: 7.5,
        fretVerifRate: 0,
        acciseRate: 0,
        tpeRate: 0,
        circApply: true,
        circHtg: 5000,
        htgUsd,
      });
      // The order is checked too, with the fee last, and the fee row still shows the rate it was
      // given although nothing is charged.
      expect(result.rows.map((row) => row.rate)).toEqual([
        '7.50%',
        '0.00%',
        '0.00%',
        '10.00%',
        '2.00%',
        '1.00%',
        '0.00%',
        `1 USD = ${htgUsd} HTG`,
      ]);
      expect(result.rows[7].amount).toBe(0);
    }
  });

  it.each([
    [5, 'Taux réduit', '#FEF3C7'],
    [-2, 'Taux réduit', '#FEF3C7'],
    [5.01, 'Taux standard', '#FFEDD5'],
    [15, 'Taux standard', '#FFEDD5'],
    ['15.00', 'Taux standard', '#FFEDD5'],
    [15.01, 'Taux élevé (produit de luxe / transformé)', '#FEE2E2'],
    [0, 'Exonéré', '#DCFCE7'],
    ['12,5 %', 'Taux standard', '#FFEDD5'],
    // A text without a number is an exempt code.
    ['exempt', 'Exonéré', '#DCFCE7'],
    ['sans taux', 'Exonéré', '#DCFCE7'],
    // Digits that do not read surely are no exemption: no tier.
    ['2,500', null, '#F9FAFB'],
    ['1,234', null, '#F9FAFB'],
    ['', null, '#F9FAFB'],
    [null, null, '#F9FAFB'],
  ])('the tier of %p', (rate, label, bg) => {
    // Upper bounds belong to the lower tier: 5 is reduced and 5.01 standard, 15 is standard and
    // 15.01 high. -2 lands in the reduced tier, so only zero and texts without digits count as
    // exempt. A null label keeps a doubtful rate from passing for an exemption.
    expect(ddTierMeta(rate)).toMatchObject({ label, bg });
  });

  it.each([
    [1234.5, '$1234.50'],
    [undefined, '$0.00'],
    [-5, '$-5.00'],
    [Number.NaN, '$0.00'],
    ['12', '$0.00'],
  ])('fmtUsd(%p) is %s', (amount, text) => {
    // Only real numbers are printed; the text '12' is not converted, and a minus sign follows the
    // dollar sign.
    expect(fmtUsd(amount)).toBe(text);
  });

  it.each([
    ['15.00', '15'],
    [7.5, '7.5'],
    ['12,5 %', '12.5'],
    ['1,234.50', '1234.5'],
    ['exempt', '0'],
    ['2,500', '2,500'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('the DD field starts at %p as %s', (rate, text) => {
    // '2,500' stays as sent, because choosing 2500 or 2.5 here would hide the doubt;
    // simulationInputFromTexts then refuses it and offers both readings.
    expect(initialDdRateText(rate)).toBe(text);
  });
});

describe('HS code lines', () => {
  it.each([
    [{ dd_percent: 15 }, { text: '15.00 %', tier: 'Taux standard' }],
    [
      { dd_percent: 15, dd_tier_label: 'Catégorie B' },
      { text: '15.00 %', tier: 'Catégorie B' },
    ],
    [{ dd_percent: 0 }, { text: '0.00 %', tier: 'Exonéré' }],
    [{ dd_percent: '12,5' }, { text: '12.50 %', tier: 'Taux standard' }],
    // A rate that is no figure shows as sent.
    [{ dd_percent: 'exempt' }, { text: 'exempt', tier: 'Exonéré' }],
    [{ dd_percent: '2,500' }, { text: '2,500', tier: null }],
  ])('the DD badge of %p', (record, badge) => {
    const code = readHsCode({ code: '8703.23.00', ...record });
    // A label sent with the record wins over the computed tier, but the colour still follows the
    // rate.
    expect(code && ddBadge(code)).toMatchObject({
      ...badge,
      style: { bg: ddTierMeta(record.dd_percent).bg },
    });
  });

  it('has no DD badge without a rate', () => {
    // A missing rate is not a rate of 0: the first gives no badge, the second '0.00 %' and the
    // exempt tier. An object counts as missing.
    for (const dd_percent of ['', null, undefined, { rate: 5 }]) {
      const code = readHsCode({ code: '8517.13.00', dd_percent });
      expect(code && ddBadge(code)).toBeNull();
    }
  });

  it.each([
    [{ cs: '01', dd_percent: 5 }, 'CS: 01 · DD: 5%'],
    [{}, 'CS: — · DD: —'],
  ])('a same-chapter line of %p', (record, line) => {
    // The rate prints as sent, so 5 gives '5%' and not the two decimals of the badge.
    expect(relatedCodeLine(readHsCode(record)!)).toBe(line);
  });

  it.each([
    [{ dd_percent: '5.00', cs: '01', fiscal_rate: 12 }, 'DD: 5.00 · CS: 01 · Fiscal: 12'],
    [{ dd_percent: 5, fiscal: 0, fiscal_rate: 12 }, 'DD: 5 · CS: —'],
    [{ fiscal: '' }, 'DD: — · CS: —'],
    [{ fiscal: { x: 1 } }, 'DD: — · CS: —'],
  ])('a search row of %p', (record, line) => {
    // A fiscal of 0 counts as present, so fiscal_rate 12 is not used, and a zero, empty or object
    // value leaves the Fiscal part out.
    expect(hsSearchLine(readHsCode(record)!)).toBe(line);
  });
});
