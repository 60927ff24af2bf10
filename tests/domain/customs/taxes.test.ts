import {
  buildQuotationPayload,
  computeCustomsTaxes,
  computeQuotationTotals,
  type CustomsTaxAmounts,
  type CustomsTaxInput,
  type OpenedValues,
  type QuotationFeeLine,
  type QuotationFormInput,
} from '@/domain/customs';

/** The chain's taxes; a refusal fails the test with its words. */
function taxesOf(input: CustomsTaxInput, opened?: OpenedValues): CustomsTaxAmounts {
  const reading = computeCustomsTaxes(input, opened);
  if (!reading.ok) throw new Error(reading.unread.refusal);
  return reading.taxes;
}
/** What the chain refused, or null when it computed. */
function refusalOf(input: CustomsTaxInput, opened?: OpenedValues): string | null {
  const reading = computeCustomsTaxes(input, opened);
  return reading.ok ? null : reading.unread.refusal;
}

// The usual quotation: FOB 1000, freight 200 and the callers' default rates.
const DEFAULT_RATES: CustomsTaxInput = {
  insurance_rate: 0.75,
  dd_rate: 10,
  tca_rate: 10,
  acompte_rate: 2,
  cgrd_rate: 1,
  droit_circulation_htg: 5000,
  htg_per_usd_rate: 135,
};
const WORKED: CustomsTaxInput = { ...DEFAULT_RATES, fob_value: 1000, freight_amount: 200 };
const WITH_CIRCULATION: CustomsTaxInput = { ...WORKED, droit_circulation_apply: true };

describe('customs tax chain', () => {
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
    expect(result).toEqual(
      expect.objectContaining({ circulationUsd: 0, circulationRateMissing: true, totalCustoms: 289.8 }),
    );
  });

  it('reads the circulation figures only when the fee applies, and the supplied CIF only when FOB and freight are 0', () => {
    const unread = { htg_per_usd_rate: 'abc', droit_circulation_htg: '5,000', cif_value: '1,500' };
    expect(taxesOf({ ...WORKED, ...unread }, {}).circulationRateMissing).toBe(false);
    expect(refusalOf({ ...WITH_CIRCULATION, ...unread })).toBe('« Taux HTG par USD » doit être un nombre.');
    expect(refusalOf({ ...WITH_CIRCULATION, htg_per_usd_rate: 135, droit_circulation_htg: '5,000' })).toMatch(
      /^« Droit de circulation \(HTG\) » \(« 5,000 »\) peut se lire de deux façons/,
    );
    expect(refusalOf({ cif_value: '1,500', dd_rate: 10 })).toMatch(/^« CIF calculé \(USD\) » /);
  });
});

const line = (
  category: string | undefined,
  unit_amount: number | string | null,
  more: QuotationFeeLine = {},
) =>
  ({ category, unit_amount, is_enabled: true, is_amount_unknown: false, ...more }) satisfies QuotationFeeLine;

describe('quotation totals', () => {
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
    const lines = [
      line('freight', 1500),
      line('port', '250.5'),
      line('broker', 300),
      line('extras', null, { is_amount_unknown: true }),
      line('transport', 999, { is_enabled: false, is_amount_unknown: true }),
    ];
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
    const form: QuotationFormInput = { ...WORKED, container_count: 3, ...flags };
    const { totals, hasPending } = computeQuotationTotals(form, [line('taxes', 100)]);
    expect({ taxes: totals.taxes, customs_taxes: totals.customs_taxes, hasPending }).toEqual(expected);
    expect(totals.grand_total).toBe(expected.taxes);
  });

  it('counts lines of an unknown or absent category as extras, and skips disabled ones', () => {
    const { totals } = computeQuotationTotals({}, [
      line('storage', 10),
      line(undefined, 5),
      line('freight', 70, { is_enabled: false }),
    ]);
    expect(totals).toEqual(expect.objectContaining({ extras: 15, freight: 0, grand_total: 15 }));
  });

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
  type Case = [
    name: string,
    held: Record<string, unknown>,
    typed: Record<string, unknown>,
    lines: QuotationFeeLine[],
    totals: Record<string, number | null>,
    unread: string | null,
  ];
  const typedLine = [line('freight', '12,5'), storedLines[1]];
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
    const result = computeQuotationTotals({ ...record, ...typed }, lines, {
      ...record,
      fee_lines: storedLines,
    });
    expect(result.totals).toMatchObject(expected);
    expect(result.hasPending).toBe(false);
    if (unread === null) expect(result.unread).toBeNull();
    else expect(result.unread?.refusal).toContain(unread);
  });

  it('an unread taxes line makes no sum unless the customs total replaces it', () => {
    const lines = [line('taxes', 'abc'), line('port', 10)];
    expect(computeQuotationTotals({ customs_enabled: false }, lines).totals.grand_total).toBeNull();
    const replaced = computeQuotationTotals({ ...WORKED, customs_enabled: true }, lines);
    expect(replaced.totals).toMatchObject({ taxes: 289.8, grand_total: 299.8 });
    expect(replaced.unread).toBeNull();
  });

  it('works the CIF out of stored figures read as stored, and typed ones as typed', () => {
    const form = { ...stored, fob_value: '1 000', freight_amount: '12,5', insurance_rate: '0' };
    expect(taxesOf(form, form).cif).toBe(1012.5);
    // Typed, "1 000" is no number: no CIF, and the body keeps the one that loaded.
    expect(refusalOf(form, { ...form, fob_value: '0' })).toBe('« Valeur FOB (USD) » doit être un nombre.');
    expect(buildQuotationPayload(form, [], form)).toMatchObject({ fob_value: 1000, cif_value: 1012.5 });
    const unread = { ...form, fob_value: '2,500', cif_value: '1,500' };
    expect(buildQuotationPayload(unread, [], unread).cif_value).toBe('1,500');
  });
});

describe('quotation request body', () => {
  const form: QuotationFormInput = {
    ...WORKED,
    client_id: '12',
    status: '',
    currency: 'HTG',
    package_type: 'container',
    container_count: '2.5',
    valid_until: '',
    customs_enabled: true,
    customs_taxes_pending: false,
    droit_circulation_apply: false,
    htg_per_usd_rate: undefined,
    transport_mode: '',
    goods_description: 'Riz',
    eta: '',
    bl_number: 'BL-77',
    container_number: '',
    awb_number: 'AWB-1',
  };

  it('sends the inputs read as numbers, the CIF, and every line in order', () => {
    const ocean = { id: 4, category: 'freight', fee_key: 'ocean', label: 'Fret', is_custom: false };
    const added = { category: 'extras', fee_key: 'custom_1', label: 'Frais personnalisé', is_custom: true };
    const lines: QuotationFeeLine[] = [
      { ...ocean, unit_amount: '1500', is_enabled: true, is_amount_unknown: false },
      { ...added, unit_amount: '80', is_enabled: false, is_amount_unknown: true },
    ];
    const body = buildQuotationPayload(form, lines);
    expect(body).toEqual({
      client_id: 12,
      status: 'draft',
      currency: 'HTG',
      package_type: 'container',
      container_count: 2,
      customs_enabled: true,
      customs_taxes_pending: false,
      fob_value: 1000,
      freight_amount: 200,
      cif_value: 1207.5,
      insurance_rate: 0.75,
      dd_rate: 10,
      tca_rate: 10,
      acompte_rate: 2,
      accise_rate: 0,
      cgrd_rate: 1,
      tpe_rate: 0,
      fret_verification_rate: 0,
      sydonia_fee: 0,
      service_fee: 0,
      droit_circulation_apply: false,
      droit_circulation_htg: 5000,
      htg_per_usd_rate: 0,
      transport_mode: 'maritime',
      goods_description: 'Riz',
      eta: null,
      notes: null,
      bl_number: 'BL-77',
      container_number: null,
      container_type: null,
      port_name: null,
      shipping_line: null,
      awb_number: null,
      airline: null,
      flight_number: null,
      airport_name: null,
      cmr_number: null,
      vehicle_plate: null,
      carrier_name: null,
      departure_location: null,
      arrival_location: null,
      fee_lines: [
        { ...ocean, unit_amount: 1500, is_per_container: true, is_enabled: true, is_amount_unknown: false },
        { ...added, unit_amount: null, is_per_container: true, is_enabled: false, is_amount_unknown: true },
      ],
    });
    expect(Object.keys(body).slice(0, 6)).toEqual([
      'client_id',
      'status',
      'currency',
      'package_type',
      'container_count',
      'customs_enabled',
    ]);
    expect(buildQuotationPayload({ ...form, valid_until: '2025-01-31' }, []).valid_until).toBe('2025-01-31');
  });

  it.each<[string, string, Record<string, string | null>]>([
    ['air', 'air', { awb_number: 'AWB-1', bl_number: null }],
    ['terrestrial', 'terrestrial', { cmr_number: 'CMR-9', bl_number: null, awb_number: null }],
    ['rail (as maritime)', 'rail', { bl_number: 'BL-77', awb_number: null, cmr_number: null }],
  ])('the mode %s sends only its own references', (_case, transport_mode, expected) => {
    const body = buildQuotationPayload({ ...form, transport_mode, cmr_number: 'CMR-9' }, []);
    expect(body.transport_mode).toBe(transport_mode);
    expect(body).toEqual(expect.objectContaining(expected));
  });

  it('sends no id the client field does not hold', () => {
    expect(buildQuotationPayload({ client_id: 'abc' }, []).client_id).toBeNull();
  });
});
