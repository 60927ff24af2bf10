import { buildQuotationPayload, computeQuotationTotals } from '@/domain/customs';
import {
  buildDefaultFeeLines,
  createInitialQuotationForm,
  defaultValidUntil,
  mapApiFeeLines,
  mapApiQuotationToForm,
  keepUntypedValues,
  quotationAmountError,
  quotationListMoney,
  quotationMoney,
} from '@/domain/quotations';

describe('new quotation form', () => {
  it('holds the built-in tax defaults as text, the circulation flag as a boolean', () => {
    const form = createInitialQuotationForm();
    expect(form).toMatchObject({
      status: 'draft',
      currency: 'USD',
      transport_mode: 'maritime',
      container_count: '1',
      customs_enabled: false,
      fob_value: '0',
      cif_value: '0',
      insurance_rate: '0.75',
      dd_rate: '10',
      tca_rate: '10',
      acompte_rate: '2',
      cgrd_rate: '1',
      accise_rate: '0',
      tpe_rate: '0',
      fret_verification_rate: '0',
      sydonia_fee: '0',
      service_fee: '0',
      droit_circulation_htg: '5000',
      htg_per_usd_rate: '135',
      droit_circulation_apply: false,
    });
  });

  it('takes the back end defaults that are set, the built-in ones for null', () => {
    const form = createInitialQuotationForm({
      dd_rate: 5,
      tpe_rate: null,
      insurance_rate: '1.5',
      droit_circulation_apply: true,
    });
    expect([form.dd_rate, form.tpe_rate, form.insurance_rate, form.droit_circulation_apply]).toEqual([
      '5',
      '0',
      '1.5',
      true,
    ]);
  });

  describe('valid until, the clock at UTC-5', () => {
    afterEach(() => jest.useRealTimers());

    // 30 days ahead, written as a UTC date: late in the evening west of UTC that is the 31st day.
    it.each([
      ['morning: the 30th day', '2026-03-10T09:00:00-05:00', '2026-04-09'],
      ['evening, UTC already on the next day: the 31st', '2026-03-10T21:30:00-05:00', '2026-04-10'],
    ])('%s', (_name, now, expected) => {
      jest.useFakeTimers({ now: new Date(now) });
      expect(createInitialQuotationForm().valid_until).toBe(expected);
    });

    it('proposes no date when 30 days on lie past the last date a clock holds', () => {
      expect(defaultValidUntil(new Date(8.64e15 - 1000))).toBe('');
      expect(defaultValidUntil(new Date(NaN))).toBe('');
    });
  });
});

describe('fee lines', () => {
  it('gives the fourteen standard lines in table order, enabled, at 0', () => {
    const lines = buildDefaultFeeLines();
    expect(lines).toHaveLength(14);
    const counts = lines.reduce<Record<string, number>>(
      (acc, l) => ({ ...acc, [l.category]: (acc[l.category] ?? 0) + 1 }),
      {},
    );
    expect(counts).toEqual({ freight: 3, port: 3, transport: 3, broker: 2, extras: 3 });
    expect(lines.map((l) => l.fee_key).slice(0, 4)).toEqual([
      'shipping_line_charges',
      'delivery_order',
      'documentation_fee',
      'handling',
    ]);
    expect(
      lines.every(
        (l) =>
          l.is_enabled && !l.is_amount_unknown && !l.is_custom && l.unit_amount === '0' && l.id === undefined,
      ),
    ).toBe(true);
  });

  it.each([
    [
      'amount stands in for a null unit amount',
      { id: 4, category: 'port', fee_key: 'storage', unit_amount: null, amount: 40 },
      { id: 4, unit_amount: '40', category: 'port', fee_key: 'storage', is_enabled: true },
    ],
    ['neither amount gives 0', { id: 5, category: 'port', fee_key: 'x', label: 'X' }, { unit_amount: '0' }],
    [
      'a number in its shortest text',
      { id: 6, category: 'port', fee_key: 'x', unit_amount: 12.5 },
      { unit_amount: '12.5' },
    ],
    [
      'numeric text unchanged',
      { id: 6, category: 'port', fee_key: 'x', unit_amount: '12.50' },
      { unit_amount: '12.50' },
    ],
    ['a decimal comma unchanged', { id: 6, fee_key: 'x', unit_amount: '12,5' }, { unit_amount: '12,5' }],
    [
      'thousands separators as the number',
      { id: 6, fee_key: 'x', unit_amount: '1,234.50' },
      { unit_amount: '1234.5' },
    ],
    [
      'no category nor key',
      { id: 9, label: 'Autre', unit_amount: 3 },
      { category: 'extras', fee_key: 'custom_9' },
    ],
    [
      'switched off, unknown, custom',
      { id: 7, fee_key: 'k', category: 'broker', is_enabled: false, is_amount_unknown: 1, is_custom: true },
      { is_enabled: false, is_amount_unknown: true, is_custom: true },
    ],
    [
      'flags sent as 0, "0" and "false" are off',
      { id: 8, fee_key: 'k', unit_amount: 5, is_enabled: 0, is_amount_unknown: '0', is_custom: 'false' },
      { unit_amount: '5', is_enabled: false, is_amount_unknown: false, is_custom: false },
    ],
    [
      'a text that is no flag form: on its safe side (counted, not yet known, not added by hand)',
      { id: 10, fee_key: 'k', is_enabled: 'X', is_amount_unknown: 'peut-être', is_custom: '?' },
      { is_enabled: true, is_amount_unknown: true, is_custom: false },
    ],
    [
      'the words of yes and no',
      { id: 11, fee_key: 'k', is_enabled: 'no', is_amount_unknown: 'yes', is_custom: 'oui' },
      { is_enabled: false, is_amount_unknown: true, is_custom: true },
    ],
  ])('%s', (_name, line, expected) => {
    expect(mapApiFeeLines([line])[0]).toMatchObject(expected);
  });

  it('gives no lines for nothing', () => {
    expect(mapApiFeeLines()).toEqual([]);
    expect(mapApiFeeLines({ data: [] })).toEqual([]);
  });
});

describe('record to form', () => {
  it('fills the form from the record, defaults where it is silent', () => {
    const form = mapApiQuotationToForm(
      {
        client_id: 101,
        status: '',
        container_count: 0,
        valid_until: '2026-05-01T00:00:00Z',
        eta: '2026-04-02 10:00',
        fob_value: 200,
        cif_value: null,
        dd_rate: 15,
        tca_rate: null,
        bl_number: 'MSCU1',
        awb_number: null,
        customs_enabled: 1,
      },
      { tca_rate: 12, droit_circulation_apply: true },
    );
    expect(form).toMatchObject({
      client_id: '101',
      status: 'draft',
      container_count: '0',
      valid_until: '2026-05-01',
      eta: '2026-04-02',
      fob_value: '200',
      cif_value: '0',
      dd_rate: '15',
      tca_rate: '12',
      bl_number: 'MSCU1',
      awb_number: '',
      customs_enabled: true,
      droit_circulation_apply: false,
    });
  });

  it.each([
    [{ customs_enabled: '0', customs_taxes_pending: 'false', droit_circulation_apply: 0 }, false],
    [{ customs_enabled: '1', customs_taxes_pending: 'true', droit_circulation_apply: 1 }, true],
    [{ customs_enabled: 'non', customs_taxes_pending: 'off', droit_circulation_apply: 'no' }, false],
  ])('reads the flags of %j as %p', (flags, on) => {
    const form = mapApiQuotationToForm({ id: 1, ...flags });
    expect([form.customs_enabled, form.customs_taxes_pending, form.droit_circulation_apply]).toEqual([
      on,
      on,
      on,
    ]);
  });

  it('without a record is the new form of the same defaults', () => {
    const form = mapApiQuotationToForm(undefined, { dd_rate: 5 });
    expect(form.dd_rate).toBe('5');
    expect(form.valid_until).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});

describe('money', () => {
  it.each([
    [12.5, 'USD', 'USD 12.50', '12,50 USD'],
    ['1234.5', 'HTG', 'HTG 1234.50', '1 234,50 HTG'],
    [1234567, undefined, 'USD 1234567.00', '1 234 567,00 USD'],
    [null, 'USD', 'USD 0.00', '0,00 USD'],
    ['', 'USD', 'USD 0.00', '0,00 USD'],
    [undefined, 'USD', '—', '—'],
    // The back end's forms read; a text that is no amount shows as sent.
    ['1,234.50', 'USD', 'USD 1234.50', '1 234,50 USD'],
    ['abc', 'USD', 'abc', 'abc'],
    [-5, ' ', 'USD -5.00', '-5,00 USD'],
  ])('%p %p', (value, currency, detail, list) => {
    expect(quotationMoney(value, currency)).toBe(detail);
    expect(quotationListMoney(value, currency)).toBe(list);
  });
});

describe('figures typed on the form', () => {
  const lines = buildDefaultFeeLines();
  const customs = { customs_enabled: true };
  it.each([
    [
      'all fine, a decimal comma and blanks included',
      { ...customs, fob_value: '12,5', freight_amount: '' },
      lines,
      null,
    ],
    ['a form amount', { ...customs, fob_value: 'abc' }, lines, '« Valeur FOB (USD) » doit être un nombre.'],
    [
      'a negative amount',
      { ...customs, freight_amount: '-5' },
      lines,
      '« Fret transport (USD) » doit valoir au moins 0.',
    ],
    [
      'a CIF input beyond sane',
      { ...customs, fob_value: '1e20' },
      lines,
      '« Valeur FOB (USD) » doit valoir au plus 1000000000000.',
    ],
    ['customs figures while the calculation is off', { tca_rate: 'abc' }, lines, null],
    // The CIF is sent whatever the switch: it must be worked out from what was typed.
    [
      'a CIF input while the calculation is off',
      { fob_value: 'abc' },
      lines,
      '« Valeur FOB (USD) » doit être un nombre.',
    ],
    // No control on screen: a value as it came never blocks the save.
    ['a rate without a control', { ...customs, acompte_rate: '2 %', cif_value: '1,234.50' }, lines, null],
    [
      'the first of two',
      { ...customs, container_count: '2 ctn', tca_rate: 'x' },
      lines,
      '« Quantité » doit être un nombre.',
    ],
    // 0 counts as one container; below it is no count.
    ['a count of 0', { container_count: '0' }, lines, null],
    ['a negative count', { container_count: '-2' }, lines, '« Quantité » doit valoir au moins 0.'],
    ['a fee line', {}, [{ ...lines[3], unit_amount: '10 USD' }], '« Manutention » doit être un nombre.'],
    ['a negative fee', {}, [{ ...lines[3], unit_amount: '-50' }], '« Manutention » doit valoir au moins 0.'],
    ['an unknown line is no error', {}, [{ ...lines[3], unit_amount: 'abc', is_amount_unknown: true }], null],
    ['a line switched off is no error', {}, [{ ...lines[3], unit_amount: '-50', is_enabled: false }], null],
    [
      'a date that is no day',
      { valid_until: 'demain' },
      lines,
      "« Valide jusqu'au » doit être une date (AAAA-MM-JJ).",
    ],
    [
      'a day that does not exist',
      { eta: '2026-02-30' },
      lines,
      '« ETA / date prévue » doit être une date (AAAA-MM-JJ).',
    ],
  ])('%s', (_name, change, feeLines, expected) => {
    expect(quotationAmountError({ ...createInitialQuotationForm(), ...change }, feeLines)).toBe(expected);
  });

  // What the form opened with: a stored quotation whose values no check of the form would take.
  const stored = {
    ...createInitialQuotationForm(),
    ...customs,
    container_count: '2 ctn',
    fob_value: '1 234,50 $',
    valid_until: '12/03/2026',
    fee_lines: [{ ...lines[3], unit_amount: '10 USD' }],
  };
  it.each([
    ['left as it came', {}, null],
    [
      'a date typed over',
      { valid_until: '31/03/2026' },
      "« Valide jusqu'au » doit être une date (AAAA-MM-JJ).",
    ],
    ['a figure typed over', { fob_value: '1 300 $' }, '« Valeur FOB (USD) » doit être un nombre.'],
    [
      'a line typed over',
      { fee_lines: [{ ...lines[3], unit_amount: '12 USD' }] },
      '« Manutention » doit être un nombre.',
    ],
  ])('a stored quotation %s', (_name, change, expected) => {
    const form = { ...stored, ...change };
    expect(quotationAmountError(form, form.fee_lines, stored)).toBe(expected);
  });

  it('sends back as they came the stored values left alone, and the CIF worked out from them', () => {
    const body = { fob_value: 0, cif_value: 75, container_count: 1, fee_lines: [{ unit_amount: 0 }] };
    expect(keepUntypedValues(body, stored, stored)).toMatchObject({
      fob_value: '1 234,50 $',
      cif_value: 0,
      container_count: '2 ctn',
      fee_lines: [{ unit_amount: '10 USD' }],
    });
    // A figure the typing reader would misread ("2,500" as 2.5) goes back as it came.
    const thousands = { ...stored, fob_value: '2,500', fee_lines: [{ ...lines[3], unit_amount: '2,500' }] };
    expect(keepUntypedValues(body, thousands, thousands)).toMatchObject({
      fob_value: '2,500',
      fee_lines: [{ unit_amount: '2,500' }],
    });
    // Values the user typed are the body's.
    const typed = { ...stored, fob_value: '1300' };
    expect(keepUntypedValues({ ...body, fob_value: 1300 }, typed, stored)).toMatchObject({
      fob_value: 1300,
      cif_value: 75,
    });
  });
});

describe('stored switches', () => {
  // A stored text that is no flag form shows on its safe side, goes back as it came while the
  // switch is left alone, and as the switch once flipped.
  type Case = [
    name: string,
    stored: Record<string, unknown>,
    line: Record<string, unknown>,
    key: string,
    shown: boolean,
    sentAlone: unknown,
  ];
  it.each<Case>([
    ['the customs taxes, "X": they apply', { customs_enabled: 'X' }, {}, 'customs_enabled', true, 'X'],
    [
      'the pending taxes, "X": pending',
      { customs_taxes_pending: 'X' },
      {},
      'customs_taxes_pending',
      true,
      'X',
    ],
    [
      'the circulation duty, "X": it applies',
      { droit_circulation_apply: 'X' },
      {},
      'droit_circulation_apply',
      true,
      'X',
    ],
    ['a flag word goes back as the boolean', { customs_enabled: 'non' }, {}, 'customs_enabled', false, false],
    ['a line switched on, "X"', {}, { is_enabled: 'X' }, 'is_enabled', true, 'X'],
    ['a line amount not yet known, "X"', {}, { is_amount_unknown: 'X' }, 'is_amount_unknown', true, 'X'],
    ['a line added by hand, "?"', {}, { is_custom: '?' }, 'is_custom', false, '?'],
  ])('%s', (_name, stored, storedLine, key, shown, sentAlone) => {
    const feeLine = {
      id: 1,
      category: 'port',
      fee_key: 'handling',
      label: 'Manutention',
      unit_amount: 40,
      ...storedLine,
    };
    const form = { ...mapApiQuotationToForm({ id: 5, ...stored }), fee_lines: mapApiFeeLines([feeLine]) };
    const onLine = key.startsWith('is_');
    const read = (values: typeof form) => (onLine ? values.fee_lines[0] : values)[key as never];
    const body = (values: typeof form): Record<string, unknown> => {
      const sent = keepUntypedValues(buildQuotationPayload(values, values.fee_lines, form), values, form);
      return onLine ? sent.fee_lines[0] : sent;
    };
    expect(read(form)).toBe(shown);
    expect(body(form)[key]).toBe(sentAlone);
    const flipped = onLine
      ? { ...form, fee_lines: [{ ...form.fee_lines[0], [key]: !shown }] }
      : { ...form, [key]: !shown };
    expect(body(flipped)[key]).toBe(!shown);
  });

  it('counts no line whose amount is marked so, and sends no amount for it', () => {
    const lines = mapApiFeeLines([
      { id: 1, category: 'port', fee_key: 'handling', unit_amount: 40, is_amount_unknown: 'X' },
    ]);
    const form = createInitialQuotationForm();
    expect(computeQuotationTotals(form, lines)).toMatchObject({ hasPending: true, totals: { port: 0 } });
    expect(buildQuotationPayload(form, lines).fee_lines[0]).toMatchObject({ unit_amount: null });
  });
});
