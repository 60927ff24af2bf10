/*
 * Follows the quote form's settings from the server to the values the form starts with.
 * applyDefaults merges settings into the held fields, applyQuoteFormPayload does so for a whole
 * answer, and fetchMeta tries three sources in turn before using the built-in tables. The results
 * are also passed to the pricing readers, to show that the stored texts still yield the right
 * rate, minimum, divisor and terms flag.
 */
import { apiService } from '@/api/apiService';
import {
  QUOTE_FIXED_PACKAGES_FALLBACK,
  QUOTE_FORM_FALLBACK,
  quoteFormOptions,
} from '@/domain/shipping/quoteOptions';
import { freightRatePerLb, loadedFigure, volumetricDivisor } from '@/domain/shipping/quotePricing';
import {
  applyDefaults,
  applyQuoteFormPayload,
  EMPTY_QUOTE_FORM_DEFAULTS,
  fetchMeta,
  requiresTerms,
} from '@/domain/shipping/quoteSettings';

describe('defaults from the settings', () => {
  it('fills only what is empty, from the settings’ own lists', () => {
    const fields = { ...EMPTY_QUOTE_FORM_DEFAULTS, destination_country: 'Canada' };
    const next = applyDefaults(
      {
        origin_countries: { us: 'USA' },
        destination_countries: ['Haïti'],
        package_types: [],
        default_dimension_unit: 'cm',
        min_billable_weight: 1,
        price_per_lb: '3.5',
        customs_defaults: { dd_rate: 5, tca_rate: 0, fret_verification_rate: '2', service_fee: 'x' },
      },
      fields,
    );
    // Canada stays because it was already filled, and an empty package_types list offers nothing.
    // A list given as an object yields its key, us, not its label. Numbers become form text, and
    // fret_verification_rate lands in fret_rate; a customs default of 0 or x leaves the field as
    // it was.
    expect(next).toEqual({
      ...fields,
      origin_country: 'us',
      dimension_unit: 'cm',
      min_billable_weight: '1',
      rate_override: '3.5',
      customs: { ...fields.customs, dd_rate: '5', fret_rate: '2' },
    });
    // The spread above is shallow, so fields shares its customs object with
    // EMPTY_QUOTE_FORM_DEFAULTS. Writing into it would leak these rates into later tests.
    expect(fields.customs.dd_rate).toBe('');
  });

  it('leaves a minimum and a rate as the settings wrote them, for the figure reader', () => {
    const next = applyDefaults(
      { min_billable_weight: '1,234', price_per_lb: '1,234.50' },
      EMPTY_QUOTE_FORM_DEFAULTS,
    );
    expect(loadedFigure(next.min_billable_weight)).toBe('1,234');
    expect(freightRatePerLb(next.rate_override, {})).toBe(1234.5);
    // The minimum is taken from the settings even though next already holds one, so 1,234 gives
    // way to 2.
    expect(loadedFigure(applyDefaults({ min_billable_weight: 2 }, next).min_billable_weight)).toBe(2);
  });

  it.each<[unknown, 'in' | 'cm']>([
    ['cm', 'cm'],
    ['centimetres', 'cm'],
    ['CM', 'in'],
    ['in', 'in'],
    [{}, 'in'],
  ])('unit %p gives %p', (unit, expected) => {
    // Starting from cm shows that the setting overrides the held unit: CM in capitals and an
    // object both turn it back to in.
    expect(
      applyDefaults({ default_dimension_unit: unit }, { ...EMPTY_QUOTE_FORM_DEFAULTS, dimension_unit: 'cm' })
        .dimension_unit,
    ).toBe(expected);
  });

  it('holds a payload’s settings and its fixed-price packages', () => {
    const meta = applyQuoteFormPayload(
      { settings: { service_types: ['std'] }, fixed_price_packages: [{ key: 'tv', price: 50 }, 'junk'] },
      EMPTY_QUOTE_FORM_DEFAULTS,
    );
    expect(meta).toEqual({
      settings: { service_types: ['std'] },
      fixedPricePackages: [{ key: 'tv', price: 50 }],
      fields: { ...EMPTY_QUOTE_FORM_DEFAULTS, service_type: 'std' },
    });
    expect(
      applyQuoteFormPayload({ fixed_price_packages: { tv: 1 } }, EMPTY_QUOTE_FORM_DEFAULTS)
        .fixedPricePackages,
    ).toEqual([]);
  });
});

describe('the settings chain', () => {
  type Source = 'getQuoteFormSettings' | 'getColvexConfig' | 'getQuoteMetadata';
  const SOURCES: Source[] = ['getQuoteFormSettings', 'getColvexConfig', 'getQuoteMetadata'];

  function answer(bodies: Partial<Record<Source, unknown>>): jest.Mock[] {
    // The mocks come back in the order of SOURCES, so call counts can be compared by position.
    // They are new for each answer call and start at 0.
    return SOURCES.map((name) => {
      const mock = jest.fn(async () => {
        // A source left out of bodies fails with a 503, while one given an empty body still
        // answers.
        if (!(name in bodies)) throw { response: { status: 503 } };
        return { data: bodies[name], status: 200, headers: {} };
      });
      jest.spyOn(apiService, name).mockImplementation(mock as never);
      return mock;
    });
  }

  // The spies sit on the shared apiService, so the real methods must return before the next test.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Partial<Record<Source, unknown>>, number[], string]>([
    [
      'the form settings answer',
      { getQuoteFormSettings: { settings: { origin_countries: ['A'] } } },
      [1, 0, 0],
      'A',
    ],
    [
      'the configuration after a failure',
      { getColvexConfig: { settings: { origin_countries: ['B'] } } },
      [1, 1, 0],
      'B',
    ],
    ['the metadata last', { getQuoteMetadata: { origin_countries: ['C'] } }, [1, 1, 1], 'C'],
  ])('%s', async (_label, bodies, calls, origin) => {
    const mocks = answer(bodies);
    const meta = await fetchMeta();
    expect(meta.usedFallback).toBe(false);
    expect(meta.fields.origin_country).toBe(origin);
    // The counts prove the chain stops at the first answer: a success from the second source gives
    // 1, 1, 0.
    expect(mocks.map((mock) => mock.mock.calls.length)).toEqual(calls);
  });

  it('takes an empty answer as success: no defaults, rate 1.5, no packages, no terms', async () => {
    answer({ getQuoteFormSettings: {} });
    const meta = await fetchMeta();
    expect(meta).toMatchObject({
      usedFallback: false,
      fixedPricePackages: [],
      fields: EMPTY_QUOTE_FORM_DEFAULTS,
    });
    // An empty answer must not bring in the built-in settings, whose rate is 4.5. The option
    // lists, however, still offer their own countries, as the last check shows.
    expect(freightRatePerLb(meta.fields.rate_override, meta.settings)).toBe(1.5);
    expect(volumetricDivisor(meta.settings)).toBe(166);
    expect(requiresTerms(meta.settings)).toBe(false);
    expect(quoteFormOptions(meta.settings).origin_countries[0].value).toBe('Haïti');
  });

  it('falls back on the built-in tables when all three fail', async () => {
    answer({});
    const meta = await fetchMeta();
    expect(meta.usedFallback).toBe(true);
    // This is the built-in object itself, not a copy, so changing meta.settings would change the
    // table for later callers.
    expect(meta.settings).toBe(QUOTE_FORM_FALLBACK);
    expect(meta.fixedPricePackages).toEqual(QUOTE_FIXED_PACKAGES_FALLBACK);
    expect(meta.fields).toMatchObject({
      origin_country: 'Haïti',
      destination_country: 'Haïti',
      package_type: 'carton_box',
      fragility: 'ultra_resistant',
      service_type: 'standard',
      dimension_unit: 'in',
    });
    expect(freightRatePerLb(meta.fields.rate_override, meta.settings)).toBe(4.5);
    expect(requiresTerms(meta.settings)).toBe(true);
  });
});
