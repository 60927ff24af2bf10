/*
 * Pins how the quotation form gets its opening values from three sources: the built-in defaults,
 * the defaults sent by the back end and a stored record. Amounts end up as text for the inputs and
 * switches as real booleans, whatever type came in. In the rate cases below a record value wins
 * over a back end default, which wins over the built-in one, and null counts as not set at both
 * steps. Fee lines are mapped apart from the form, one answer line to one form line. The proposed
 * validity date depends on the clock, so those tests freeze it or check its shape alone.
 */
import {
  buildDefaultFeeLines,
  createInitialQuotationForm,
  defaultValidUntil,
  mapApiFeeLines,
  mapApiQuotationToForm,
} from '@/domain/quotations';

describe('new quotation form', () => {
  it('holds the built-in tax defaults as text, the circulation flag as a boolean', () => {
    const form = createInitialQuotationForm();
    // Text '0' and number 0 differ under toMatchObject, so a default that turned into a number
    // fails here. The validity date is left out because it moves with the day of the run.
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
    // The four values cover a number, a null, a numeric text and a boolean. The null must fall
    // through to the built-in '0' and not become the text 'null' or an empty input.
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
    // Fake timers replace Date for whatever runs next in this file, so the real clock is put back
    // even when an expectation fails.
    afterEach(() => jest.useRealTimers());

    // 30 days ahead, written as a UTC date: late in the evening west of UTC that is the 31st day.
    it.each([
      ['morning: the 30th day', '2026-03-10T09:00:00-05:00', '2026-04-09'],
      ['evening, UTC already on the next day: the 31st', '2026-03-10T21:30:00-05:00', '2026-04-10'],
    ])('%s', (_name, now, expected) => {
      // The clock must be frozen before the form is built, since the date is worked out during
      // that call. In the evening row 21:30 at UTC-5 is 02:30 UTC on 11 March, and 30 days on from
      // there is 10 April.
      jest.useFakeTimers({ now: new Date(now) });
      expect(createInitialQuotationForm().valid_until).toBe(expected);
    });

    it('proposes no date when 30 days on lie past the last date a clock holds', () => {
      // 8.64e15 ms is the largest time a Date can hold. One second before it, adding 30 days gives
      // an invalid date, on which toISOString throws, so the result has to be an empty text
      // instead.
      expect(defaultValidUntil(new Date(8.64e15 - 1000))).toBe('');
      expect(defaultValidUntil(new Date(NaN))).toBe('');
    });
  });
});

describe('fee lines', () => {
  it('gives the fourteen standard lines in table order, enabled, at 0', () => {
    const lines = buildDefaultFeeLines();
    expect(lines).toHaveLength(14);
    // Tallies the lines per category; the counts 3 + 3 + 3 + 2 + 3 add up to the fourteen lines
    // checked above. The tally says nothing about order, which the first four keys cover below.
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
    // An undefined id marks a line that has not been stored yet. The amount is the text '0', not
    // the number, like the other amounts of the form.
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
    // The line is wrapped in a list because the mapper takes a list or an object with data. Only
    // the keys a row names are compared. The two comma rows show the split: '12,5' has a decimal
    // comma and stays as typed, while '1,234.50' has both separators and is rewritten as '1234.5'.
    // The row without a key builds 'custom_9' from its id, 9.
    expect(mapApiFeeLines([line])[0]).toMatchObject(expected);
  });

  it('gives no lines for nothing', () => {
    // A missing answer must give an empty list, not throw and not fall back to the fourteen
    // standard lines.
    expect(mapApiFeeLines()).toEqual([]);
    expect(mapApiFeeLines({ data: [] })).toEqual([]);
  });
});

describe('record to form', () => {
  it('fills the form from the record, defaults where it is silent', () => {
    // Zero and null part ways here: container_count 0 is a value and stays '0' instead of the
    // default '1', while the null tca_rate gives way to the 12 passed as default. An empty status
    // counts as silent.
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
    // Both dates keep their day part alone, whether a 'T' or a space precedes the time. The
    // circulation switch does not follow the defaults: the record lacks it, so it reads false
    // although the default passed is true.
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
    // The texts '0', 'false' and 'non' are truthy in JavaScript, so a plain Boolean() would show
    // these switches on.
    expect([form.customs_enabled, form.customs_taxes_pending, form.droit_circulation_apply]).toEqual([
      on,
      on,
      on,
    ]);
  });

  it('without a record is the new form of the same defaults', () => {
    const form = mapApiQuotationToForm(undefined, { dd_rate: 5 });
    expect(form.dd_rate).toBe('5');
    // The clock is real in this test, so the shape of the date is checked and not its day.
    expect(form.valid_until).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});
