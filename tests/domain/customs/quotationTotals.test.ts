/*
 * Checks how computeQuotationTotals turns a form and its fee lines into category sums, a customs
 * total and a grand total. Enabled lines are multiplied by the container count, and the customs
 * total takes the place of the taxes lines when customs is on and not pending. The later cases
 * pass the quotation as it opened as a third argument, which decides whether a figure is read by
 * the stored rule or the typed one. A figure that cannot be read gives null sums and a named
 * refusal instead of a wrong amount.
 */
import {
  buildQuotationPayload,
  computeQuotationTotals,
  type QuotationFeeLine,
  type QuotationFormInput,
} from '@/domain/customs';

import { DEFAULT_RATES, refusalOf, taxesOf, WITH_CIRCULATION, WORKED } from './taxFixtures';

/**
 * Builds an enabled line of known amount; the extra fields are spread last, so a case can switch
 * either flag.
 */
const line = (
  category: string | undefined,
  unit_amount: number | string | null,
  more: QuotationFeeLine = {},
) =>
  ({ category, unit_amount, is_enabled: true, is_amount_unknown: false, ...more }) satisfies QuotationFeeLine;

describe('quotation totals', () => {
  // The count is cut down to a whole number and is at least 1, so 2.7 gives 2 while 0, blank,
  // negative and absent counts give 1. Without that floor, a blank quantity would wipe out the fee
  // lines.
  it.each<[unknown, number]>([
    [2.7, 2],
    ['3', 3],
    [0, 1],
    ['', 1],
    [-3, 1],
    [undefined, 1],
  ])('counts %p containers as %p', (container_count, expected) => {
    expect(computeQuotationTotals({ container_count } as QuotationFormInput, []).containerCount).toBe(
      expected,
    );
  });

  it('adds each line once per container and the customs total as taxes', () => {
    const form: QuotationFormInput = {
      ...WITH_CIRCULATION,
      container_count: 2,
      customs_enabled: true,
      customs_taxes_pending: false,
    };
    // The enabled line of unknown amount is what makes the result pending. The transport line is
    // unknown too, but it is disabled and adds 0.
    const lines = [
      line('freight', 1500),
      line('port', '250.5'),
      line('broker', 300),
      line('extras', null, { is_amount_unknown: true }),
      line('transport', 999, { is_enabled: false, is_amount_unknown: true }),
    ];
    // With 2 containers, freight is 1500 × 2 = 3000, port 250.5 × 2 = 501 and broker 300 × 2 =
    // 600. The customs total of 326.84 is not doubled, and it appears as both taxes and
    // customs_taxes but is counted once: 326.84 + 3000 + 501 + 600 = 4427.84.
    expect(computeQuotationTotals(form, lines)).toEqual({
      totals: {
        taxes: 326.84,
        freight: 3000,
        port: 501,
        transport: 0,
        broker: 600,
        extras: 0,
        customs_taxes: 326.84,
        grand_total: 4427.84,
      },
      hasPending: true,
      containerCount: 2,
      circulationRateMissing: false,
      unread: null,
    });
  });

  // Pending customs and customs switched off give the same sums and differ only in hasPending, so
  // a caller needs that flag to tell a provisional total from a firm one.
  it.each<
    [string, Partial<QuotationFormInput>, { taxes: number; customs_taxes: number; hasPending: boolean }]
  >([
    [
      'customs on: the customs total replaces the taxes lines',
      { customs_enabled: true },
      {
        taxes: 289.8,
        customs_taxes: 289.8,
        hasPending: false,
      },
    ],
    [
      'customs pending: the taxes lines count',
      { customs_enabled: true, customs_taxes_pending: true },
      {
        taxes: 300,
        customs_taxes: 0,
        hasPending: true,
      },
    ],
    [
      'customs off: the taxes lines count',
      { customs_enabled: false },
      {
        taxes: 300,
        customs_taxes: 0,
        hasPending: false,
      },
    ],
  ])('a taxes line with %s', (_case, flags, expected) => {
    // Three containers make the two sources easy to tell apart: the taxes line gives 100 × 3 =
    // 300, while the customs total stays 289.8 whatever the count.
    const form: QuotationFormInput = { ...WORKED, container_count: 3, ...flags };
    const { totals, hasPending } = computeQuotationTotals(form, [line('taxes', 100)]);
    expect({ taxes: totals.taxes, customs_taxes: totals.customs_taxes, hasPending }).toEqual(expected);
    // No other category is filled, so a grand total above the taxes would mean that customs_taxes
    // had been added a second time.
    expect(totals.grand_total).toBe(expected.taxes);
  });

  // An unrecognised category must not lose its money: 10 for 'storage' and 5 for no category both
  // land in extras, 15 in all. The empty form also shows that no form field is needed for a sum.
  it('counts lines of an unknown or absent category as extras, and skips disabled ones', () => {
    const { totals } = computeQuotationTotals({}, [
      line('storage', 10),
      line(undefined, 5),
      line('freight', 70, { is_enabled: false }),
    ]);
    expect(totals).toEqual(expect.objectContaining({ extras: 15, freight: 0, grand_total: 15 }));
  });

  // The total is 10000 + 289.8 = 10289.8 in either currency. When the circulation fee applies but
  // its rate is blank, the amount stays the same, without the fee, and only hasPending tells that
  // something is still to come.
  it.each<
    [string, Partial<QuotationFormInput>, { customs_taxes: number; grand_total: number; hasPending: boolean }]
  >([
    [
      // The stored quotation adds the dollars of the customs total as they are: so does the form.
      'an HTG quotation adds the customs total unconverted, as the back end stores it',
      { currency: 'HTG' },
      { customs_taxes: 289.8, grand_total: 10289.8, hasPending: false },
    ],
    [
      'a USD quotation adds the customs total as it is',
      { currency: 'USD' },
      {
        customs_taxes: 289.8,
        grand_total: 10289.8,
        hasPending: false,
      },
    ],
    [
      'a USD quotation whose circulation fee has no rate is pending',
      {
        currency: 'USD',
        droit_circulation_apply: true,
        htg_per_usd_rate: '',
      },
      { customs_taxes: 289.8, grand_total: 10289.8, hasPending: true },
    ],
  ])('%s', (_case, more, expected) => {
    const form: QuotationFormInput = { ...WORKED, customs_enabled: true, ...more };
    const { totals, hasPending } = computeQuotationTotals(form, [line('freight', 10000)]);
    expect({ customs_taxes: totals.customs_taxes, grand_total: totals.grand_total, hasPending }).toEqual(
      expected,
    );
  });
});

describe('a stored quotation as it opened', () => {
  // Stored figures are read as the back end writes them; only what was typed is read as typing. A
  // figure that reads neither surely makes no sum: its category and the total are null, and named.
  const stored = {
    ...DEFAULT_RATES,
    fob_value: '1,234.50',
    freight_amount: '0',
    customs_enabled: true,
    container_count: '1',
  };
  const storedLines = [
    line('freight', '2,500', { label: 'Frais compagnie maritime' }),
    line('port', '1 234,50'),
  ];
  // In each case, held changes the record as it loaded and typed changes the form alone, so a
  // value under typed differs from what was stored.
  type Case = [
    name: string,
    held: Record<string, unknown>,
    typed: Record<string, unknown>,
    lines: QuotationFeeLine[],
    totals: Record<string, number | null>,
    unread: string | null,
  ];
  // The port line is the very one that was stored, so '1 234,50' keeps its stored reading while
  // the freight beside it is read as typing.
  const typedLine = [line('freight', '12,5'), storedLines[1]];
  // One unread figure nulls its own sum and the grand total, while the sums that do not depend on
  // it stay firm: a bad FOB or rate nulls customs_taxes but leaves freight and port. With
  // everything read, 12.5 + 1234.5 + 298.51 = 1545.51. In the last case the bad count leaves the
  // disabled broker line at 0 and the customs total untouched, as neither is multiplied by it.
  it.each<Case>([
    [
      'left alone: "1,234.50" is 1234.5, "2,500" no sure figure',
      {},
      {},
      storedLines,
      { freight: null, port: 1234.5, customs_taxes: 298.51, grand_total: null },
      '« Frais compagnie maritime » (« 2,500 ») peut se lire',
    ],
    [
      'the line typed over: "12,5" is 12.5',
      {},
      {},
      typedLine,
      { freight: 12.5, port: 1234.5, customs_taxes: 298.51, grand_total: 1545.51 },
      null,
    ],
    [
      'a stored FOB that reads two ways, the freight typed',
      { fob_value: '20,000' },
      { freight_amount: '1500' },
      typedLine,
      { freight: 12.5, port: 1234.5, customs_taxes: null, grand_total: null },
      '« Valeur FOB (USD) » (« 20,000 ») peut se lire',
    ],
    [
      'a stored rate that is no figure, another typed',
      { dd_rate: '10 %' },
      { tca_rate: '12' },
      typedLine,
      { freight: 12.5, port: 1234.5, customs_taxes: null, grand_total: null },
      '« DD % » (« 10 % ») ne se lit pas',
    ],
    [
      'a count that does not read spoils every line it multiplies',
      { container_count: 'abc' },
      {},
      [line('freight', '12,5'), line('broker', 10, { is_enabled: false })],
      { freight: null, broker: 0, customs_taxes: 298.51, grand_total: null },
      '« Quantité » (« abc ») ne se lit pas',
    ],
  ])('%s', (_case, held, typed, lines, expected, unread) => {
    const record = { ...stored, ...held };
    // The third argument holds the loaded values without the typed ones. Passing the edited form
    // there instead would make typed text count as stored.
    const result = computeQuotationTotals({ ...record, ...typed }, lines, {
      ...record,
      fee_lines: storedLines,
    });
    expect(result.totals).toMatchObject(expected);
    // An unread figure is not a pending one: the two states are reported apart.
    expect(result.hasPending).toBe(false);
    if (unread === null) expect(result.unread).toBeNull();
    else expect(result.unread?.refusal).toContain(unread);
  });

  // The same unreadable line spoils the total or does no harm, depending on whether it is counted.
  // With customs on, 289.8 stands in for it, so the total is 289.8 + 10 = 299.8 and nothing is
  // reported.
  it('an unread taxes line makes no sum unless the customs total replaces it', () => {
    const lines = [line('taxes', 'abc'), line('port', 10)];
    expect(computeQuotationTotals({ customs_enabled: false }, lines).totals.grand_total).toBeNull();
    const replaced = computeQuotationTotals({ ...WORKED, customs_enabled: true }, lines);
    expect(replaced.totals).toMatchObject({ taxes: 289.8, grand_total: 299.8 });
    expect(replaced.unread).toBeNull();
  });

  it('works the CIF out of stored figures read as stored, and typed ones as typed', () => {
    const form = { ...stored, fob_value: '1 000', freight_amount: '12,5', insurance_rate: '0' };
    // Passing the form as its own opened record marks every figure as stored: 1000 + 12.5 with no
    // insurance gives 1012.5.
    expect(taxesOf(form, form).cif).toBe(1012.5);
    // Typed, "1 000" is no number: no CIF, and the body keeps the one that loaded.
    expect(refusalOf(form, { ...form, fob_value: '0' })).toBe('« Valeur FOB (USD) » doit être un nombre.');
    expect(buildQuotationPayload(form, [], form)).toMatchObject({ fob_value: 1000, cif_value: 1012.5 });
    // Here the FOB reads two ways, so no CIF can be worked out and the loaded text '1,500' goes
    // back exactly as it came, not as a number.
    const unread = { ...form, fob_value: '2,500', cif_value: '1,500' };
    expect(buildQuotationPayload(unread, [], unread).cif_value).toBe('1,500');
  });
});
