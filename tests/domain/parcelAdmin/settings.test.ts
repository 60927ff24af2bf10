/*
 * Follows a settings record from the server's answer into the form and back out as a save body.
 * settingsRecordOf takes the record out of an answer or gives null, settingsToForm turns it into
 * field texts plus one switch, and buildSettingsSavePayload returns either a body or a refusal
 * naming a field. The small converters are also checked alone, on the mixed shapes a stored field
 * can have. Records and forms are built inside each case, so the tests don't depend on their
 * order.
 */
import {
  arrayFieldToText,
  boolField,
  buildSettingsSavePayload,
  dateFieldToInput,
  mapFieldToText,
  settingsRecordOf,
  settingsToForm,
} from '@/domain/parcelAdmin';

describe('settings record to form', () => {
  // The figures default to texts because the form holds what an input shows. toMatchObject checks
  // the listed keys and ignores others, while the null record below must give the whole same form.
  it('gives the defaults for an empty record', () => {
    expect(settingsToForm({})).toMatchObject({
      price_per_lb: '0.50',
      company_cost_per_lb: '0',
      volumetric_divisor: '166',
      default_service_fee: '0',
      default_service_fee_percent: '',
      default_dd_rate: '10',
      default_tca_rate: '10',
      default_acompte_rate: '2',
      default_accise_rate: '0',
      default_cgrd_rate: '1',
      default_insurance_rate: '0.75',
      default_fret_verification_rate: '0',
      default_tpe_rate: '0',
      default_droit_circulation_htg: '5000',
      htg_per_usd_rate: '135',
      default_sydonia_fee: '0',
      origin_countries_text: '',
      notification_email: '',
      require_terms: true,
    });
    expect(settingsToForm(null)).toEqual(settingsToForm({}));
  });

  // A stored figure is written from its own value: 0.5 gives '0.5', though the default for the
  // same field is '0.50'. A null counts as absent, so default_tca_rate falls back to '10'.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a number keeps its own digits',
      { price_per_lb: 0.5, default_tca_rate: null },
      { price_per_lb: '0.5', default_tca_rate: '10' },
    ],
    [
      'a list drops its empty texts, nulls and zeros',
      { origin_countries: ['États-Unis', '', null, 0, 'Canada'], cc_emails: 'a@x.test, b@x.test' },
      { origin_countries_text: 'États-Unis, Canada', cc_emails_text: 'a@x.test, b@x.test' },
    ],
    [
      'a map gives key:label pairs in its order',
      { package_types: { carton_box: 'Carton Box', envelope: 'Envelope' } },
      { package_types_text: 'carton_box:Carton Box, envelope:Envelope' },
    ],
    [
      'the older fragility key fills the fragility text',
      { fragility_options: { fragile: 'Fragile' } },
      { fragility_levels_text: 'fragile:Fragile' },
    ],
    [
      'the current fragility key wins over the older one',
      { fragility_levels: 'fragile:Fragile', fragility_options: { x: 'Y' } },
      { fragility_levels_text: 'fragile:Fragile' },
    ],
    [
      'an ISO date loses its time, a day-first date stays',
      { broadcast_next_trip_date: '2026-03-15T00:00:00.000000Z', broadcast_delivery_deadline: '12/03/2026' },
      { broadcast_next_trip_date: '2026-03-15', broadcast_delivery_deadline: '12/03/2026' },
    ],
    ['"0" turns the terms off', { require_terms: '0' }, { require_terms: false }],
    ['"yes" keeps the default', { require_terms: 'yes' }, { require_terms: true }],
    [
      'an object where a number was expected gives the default',
      { volumetric_divisor: { a: 1 } },
      { volumetric_divisor: '166' },
    ],
  ])('%s', (_case, record, expected) => {
    expect(settingsToForm(record)).toMatchObject(expected);
  });
});

describe('the four small conversions', () => {
  // A list is joined with a comma and a space here, whereas mapFieldToText joins with a bare
  // comma. An object has no list reading and gives an empty text.
  it.each<[unknown, string]>([
    [undefined, ''],
    [['a', 'b'], 'a, b'],
    [12, '12'],
    [{ a: 1 }, ''],
  ])('arrayFieldToText(%j) is %j', (value, text) => expect(arrayFieldToText(value)).toBe(text));

  it.each<[unknown, string]>([
    [null, ''],
    ['carton_box:Carton Box', 'carton_box:Carton Box'],
    [['a', 'b'], 'a,b'],
  ])('mapFieldToText(%j) is %j', (value, text) => expect(mapFieldToText(value)).toBe(text));

  // The fallback decides when the value is null or a text that is no flag, such as 'X'. A
  // recognised form overrides it: 'false', 0 and 'non' give false although the fallback is true.
  it.each<[unknown, boolean | undefined, boolean]>([
    [true, undefined, true],
    [1, undefined, true],
    ['true', undefined, true],
    ['false', true, false],
    [0, true, false],
    [null, true, true],
    ['oui', undefined, true],
    ['non', true, false],
    ['X', true, true],
  ])('boolField(%j, %j) is %j', (value, fallback, result) => expect(boolField(value, fallback)).toBe(result));

  // A text that doesn't start as an ISO date comes through whole, so '15 mars' isn't lost when the
  // form loads.
  it.each<[unknown, string]>([
    ['', ''],
    ['2026-03-15 08:00:00', '2026-03-15'],
    ['15 mars', '15 mars'],
  ])('dateFieldToInput(%j) is %j', (value, text) => expect(dateFieldToInput(value)).toBe(text));
});

describe('form to save body', () => {
  it('sends exactly the 37 keys, lists and maps as text, an emptied date as null, the switch as 1/0', () => {
    // The record uses the older fragility key on purpose: its value must come out of the save
    // under fragility_levels.
    const loaded = settingsToForm({
      origin_countries: ['Haïti', 'Canada'],
      package_types: { envelope: 'Envelope' },
      fragility_options: { fragile: 'Fragile' },
      broadcast_next_trip_date: '2026-03-15',
    });
    // An emptied date becomes null but an emptied figure stays ''. Typed figures are trimmed and
    // may use a decimal comma, so ' 12,5 ' goes as 12.5. The untouched divisor, the text '166' in
    // the form, goes as the number 166.
    const saved = buildSettingsSavePayload({
      ...loaded,
      broadcast_next_trip_date: '',
      price_per_lb: '',
      default_dd_rate: ' 12,5 ',
      default_insurance_rate: '0,75',
      require_terms: false,
    });
    // Throwing narrows the result to its ok branch for TypeScript, and a refusal then shows its
    // own message in the test report.
    if (!saved.ok) throw new Error(saved.message);
    const { body } = saved;
    // The later toMatchObject lets extra keys through, so this count is what catches a key added
    // to or dropped from the body.
    expect(Object.keys(body)).toHaveLength(37);
    expect(body).not.toHaveProperty('fragility_options');
    expect(body).toMatchObject({
      origin_countries: 'Haïti, Canada',
      package_types: 'envelope:Envelope',
      fragility_levels: 'fragile:Fragile',
      broadcast_next_trip_date: null,
      broadcast_delivery_deadline: null,
      price_per_lb: '',
      // Figures go as the numbers they read, so the public and client quotes price alike.
      default_dd_rate: 12.5,
      default_insurance_rate: 0.75,
      volumetric_divisor: 166,
      require_terms: 0,
    });
    expect(buildSettingsSavePayload(settingsToForm({}))).toMatchObject({
      ok: true,
      body: { require_terms: 1 },
    });
  });

  // The stored record decides how an untouched switch is sent. 'v2' is no flag and shows as the
  // default true; left on, it goes back as 'v2', and switched off it goes as 0. 'oui' does read as
  // a flag, so it is sent as 1.
  it.each<[string, unknown, boolean, unknown]>([
    ['a stored text that is no flag, left alone', 'v2', true, 'v2'],
    ['a stored text that is no flag, switched off', 'v2', false, 0],
    ['a stored "oui", left alone', 'oui', true, 1],
    ['a stored 0, switched on', 0, true, 1],
  ])('sends the terms switch of %s', (_case, stored, shown, sent) => {
    const record = { require_terms: stored };
    const saved = buildSettingsSavePayload({ ...settingsToForm(record), require_terms: shown }, record);
    // A refused save makes this expression false, which toBe keeps distinct from the expected 0,
    // so a refusal can't pass for a switched-off flag.
    expect(saved.ok && saved.body.require_terms).toBe(sent);
  });

  // Each row breaks a different rule: not a number, below the minimum, zero where the figure must
  // be positive, and above the maximum. '1e25' is refused for its size, so exponent notation is
  // accepted as a number when typed.
  it.each([
    ['price_per_lb', 'abc', '« Prix de base par lb (USD) » doit être un nombre.'],
    ['default_tca_rate', '-1', '« TCA (%) » doit valoir au moins 0.'],
    ['volumetric_divisor', '0', '« Diviseur volumetrique » doit être supérieur à 0.'],
    ['htg_per_usd_rate', '1e25', '« Taux HTG / USD » doit valoir au plus 1000000000000.'],
  ] as const)('refuses %s typed %j by its label', (key, typed, message) => {
    // The other fields keep their defaults, which pass the checks, so the refusal must name the
    // one changed here.
    expect(buildSettingsSavePayload({ ...settingsToForm({}), [key]: typed })).toEqual({
      ok: false,
      field: key,
      message,
    });
  });

  it('writes a stored figure without exponent form and reads a settings answer only when it holds settings', () => {
    // JavaScript writes numbers from 1e21 up in exponent form, so plain String() would give
    // '1e+21' in the input.
    expect(settingsToForm({ htg_per_usd_rate: 1e21 }).htg_per_usd_rate).toBe('1000000000000000000000');
    expect(settingsRecordOf({ settings: { price_per_lb: 2 } })).toEqual({ price_per_lb: 2 });
    expect(settingsRecordOf({ price_per_lb: 2, success: true })).toEqual({ price_per_lb: 2, success: true });
    // An empty record under settings still counts as settings, while a bare empty object in the
    // list below doesn't. There, success: false also rules out an answer that does carry a
    // settings record.
    expect(settingsRecordOf({ settings: {} })).toEqual({});
    for (const answer of [
      {},
      { success: false, message: 'x' },
      { success: false, settings: { price_per_lb: 2 } },
      { settings: [] },
      [],
      'texte',
      null,
    ]) {
      expect(settingsRecordOf(answer)).toBeNull();
    }
  });
});
