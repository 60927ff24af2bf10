import { apiService } from '@/api/apiService';
import {
  calculateShippingCost,
  calculateVolumetricWeight,
  kgToLbs,
  lbsToKg,
} from '@/domain/shipping/calculators';
import {
  EMPTY_QUOTE_FORM_DEFAULTS,
  QUOTE_FIXED_PACKAGES_FALLBACK,
  QUOTE_FORM_FALLBACK,
  SEA_TRANSPORT_MODES,
  TRANSPORT_MODE_OPTIONS,
  applyDefaults,
  applyFixedPackageToItem,
  applyQuoteFormPayload,
  articleTransportText,
  currencyOptions,
  articleNumberProblem,
  decimalFieldText,
  fetchMeta,
  fixedPriceByKey,
  freightRatePerLb,
  loadedFigure,
  isArticleValid,
  isFixedPriceType,
  localQuoteTotals,
  newQuoteItem,
  priceArticle,
  readArticleNumber,
  typeArticleNumber,
  quoteFormOptions,
  requiresTerms,
  toOptions,
  transportModeOptions,
  updateItem,
  volumetricDivisor,
  type ArticlePricing,
  type ItemContext,
} from '@/domain/shipping/quotePricing';
import type { QuoteFormItem } from '@/domain/shipping/types';

const PRICES = fixedPriceByKey(QUOTE_FIXED_PACKAGES_FALLBACK);
const INCHES: ArticlePricing = { dimensionUnit: 'in', divisor: 166, fixedPriceByKey: PRICES };
const item = (fields: Partial<QuoteFormItem>): QuoteFormItem => ({ ...newQuoteItem(1), ...fields });
const round2 = (value: number) => Math.round(value * 100) / 100;

describe('the local price of an article', () => {
  it.each<[string, Partial<QuoteFormItem>, ArticlePricing, number | null, [number, number, number]]>([
    [
      '20×20×20 in, 10 lb',
      { length: 20, width: 20, height: 20, weight: 10 },
      INCHES,
      4.5,
      [48.19, 48.19, 216.87],
    ],
    [
      '50×40×30 cm, no weight',
      { length: 50, width: 40, height: 30 },
      { ...INCHES, dimensionUnit: 'cm' },
      4.5,
      [22.06, 22.06, 99.26],
    ],
    [
      '20×20×20 read as cm',
      { length: 20, width: 20, height: 20 },
      { ...INCHES, dimensionUnit: 'cm' },
      1,
      [2.94, 2.94, 2.94],
    ],
    [
      'the actual weight above the volume',
      { length: 2, width: 2, height: 2, weight: 7 },
      INCHES,
      2,
      [0.05, 7, 14],
    ],
    ['two dimensions only', { length: 20, width: 20, weight: 0.1 }, INCHES, 10, [0, 0.1, 1]],
    [
      'a fixed price wins over weight and size',
      { package_type: ' laptop ', weight: 80, length: 99 },
      INCHES,
      4.5,
      [0, 0, 40],
    ],
    ['a package key that prices nothing', { package_type: 'unknown', weight: 2 }, INCHES, 4.5, [0, 2, 9]],
    // A rate that does not read surely prices nothing: the article keeps the price it had.
    ['no rate that reads', { weight: 2, price: 7 }, INCHES, null, [0, 2, 7]],
    ...[0, -166, Number.NaN, Number.POSITIVE_INFINITY].map(
      (divisor): [string, Partial<QuoteFormItem>, ArticlePricing, number, [number, number, number]] => [
        `a divisor of ${divisor} reads as 166`,
        { length: 20, width: 20, height: 20, weight: 10 },
        { ...INCHES, divisor },
        4.5,
        [48.19, 48.19, 216.87],
      ],
    ),
  ])('%s', (_label, fields, pricing, rate, [volumetric, billable, price]) => {
    const priced = priceArticle(item(fields), rate, pricing);
    expect([round2(priced.volumetric_weight), round2(priced.billable_weight), round2(priced.price)]).toEqual([
      volumetric,
      billable,
      price,
    ]);
  });

  it('lets a stored price that did not read go once the article is priced, and not before', () => {
    const stored = item({ weight: 2, heldPrice: '1,234' });
    expect(priceArticle(stored, 4.5, INCHES)).not.toHaveProperty('heldPrice');
    expect(priceArticle(stored, null, INCHES).heldPrice).toBe('1,234');
    expect(articleTransportText({ ...stored, quantity: 2 })).toBe('2 × $1,234');
    expect(articleTransportText(priceArticle({ ...stored, quantity: 2 }, 4.5, INCHES))).toBe('$18.00');
  });

  it('multiplies by the quantity only in the totals', () => {
    const laptops = priceArticle(item({ package_type: 'laptop', quantity: 3, unit_cost: 40 }), 4.5, INCHES);
    const box = priceArticle(item({ weight: 2, quantity: 2, unit_cost: 5 }), 4.5, INCHES);
    expect(localQuoteTotals([laptops, box])).toEqual({
      billableWeight: 4,
      merchandiseValue: 130,
      transportCost: 138,
    });
  });
});

describe('fixed-price packages and valid articles', () => {
  it('maps trimmed keys to prices, later entries replacing earlier ones', () => {
    const prices = fixedPriceByKey([
      { key: ' tv ', price: '50' },
      { key: 'tv', price: 60 },
      { key: '', price: 10 },
      { package_key: 'only-package-key', price: 10 },
      { key: 'free' },
      { key: 'toString', price: 5 },
      // A price the app cannot read is no fixed price.
      { key: 'unread', price: '1,234' },
      'junk',
    ]);
    expect([...prices.entries()]).toEqual([
      ['tv', 60],
      ['free', 0],
      ['toString', 5],
      ['unread', 0],
    ]);
    expect(isFixedPriceType('unread', prices)).toBe(false);
    expect(isFixedPriceType('constructor', prices)).toBe(false);
    expect(isFixedPriceType('free', prices)).toBe(false);
    expect(isFixedPriceType(' tv', prices)).toBe(true);
  });

  it.each<[string, Partial<QuoteFormItem>, boolean]>([
    ['weight 0 and two dimensions', { length: 5, width: 5 }, false],
    ['weight 0.1', { weight: 0.1 }, true],
    ['three dimensions', { length: 1, width: 1, height: 1 }, true],
    ['a fixed price without description', { package_type: 'laptop', weight: 5 }, false],
    ['a fixed price with description', { package_type: 'laptop', description: ' PC ' }, true],
    ['a fixed price of 0 needs a weight', { package_type: 'free', description: 'x' }, false],
  ])('%s → %p', (_label, fields, valid) => {
    const prices = new Map([...PRICES, ['free', 0]]);
    expect(isArticleValid(item(fields), prices)).toBe(valid);
  });
});

describe('editing an article', () => {
  const context: ItemContext = {
    ...INCHES,
    rate: 4.5,
    packages: QUOTE_FIXED_PACKAGES_FALLBACK,
    fragility: '',
  };
  const items = [item({ id: 'a', description: 'Mon PC' }), item({ id: 'b', weight: 1 })];

  it('fills a chosen package and the empty fragility', () => {
    const { items: next, fragility } = updateItem(items, 'a', 'package_type', 'laptop', context);
    expect(next[0]).toMatchObject({
      package_type: 'laptop',
      description: 'Laptop',
      unit_cost: 40,
      price: 40,
    });
    expect(next[1]).toBe(items[1]);
    expect(fragility).toBe('fragile');
    expect(
      updateItem(items, 'a', 'package_type', 'laptop', { ...context, fragility: 'very_fragile' }).fragility,
    ).toBe('very_fragile');
  });

  it('keeps the article’s description when the package has none, and prices an unknown key by weight', () => {
    const packages = [{ key: 'plain', price: 12 }];
    const chosen = applyFixedPackageToItem(items[0], 'plain', { ...context, packages }).item;
    expect(chosen).toMatchObject({ description: 'Mon PC', price: 12, billable_weight: 0 });
    const unknown = applyFixedPackageToItem(item({ weight: 2 }), 'ghost', context).item;
    expect(unknown).toMatchObject({ package_type: '', price: 9 });
  });

  it.each([
    ['in thousands the app will not guess at', '1,234'],
    ['as a word', 'sur devis'],
  ])('prices by weight a package whose price is written %s, never at $0', (_case, price) => {
    const packages = [{ key: 'tv', description: 'TV', price }];
    const chosen = applyFixedPackageToItem(item({ weight: 2, unit_cost: 300 }), 'tv', {
      ...context,
      packages,
    }).item;
    expect(chosen).toMatchObject({ package_type: 'tv', description: 'TV', unit_cost: 300, price: 9 });
  });

  it('prices again on any other change, and clears a package when its type is emptied', () => {
    const boxed = updateItem(items, 'b', 'weight', 3, context).items[1];
    expect(boxed.price).toBe(13.5);
    const laptop = updateItem(items, 'a', 'package_type', 'laptop', context).items;
    const cleared = updateItem(laptop, 'a', 'package_type', '', context).items[0];
    expect(cleared).toMatchObject({ package_type: '', price: 0, billable_weight: 0 });
  });
});

describe('an article change that does not read', () => {
  const context: ItemContext = {
    ...INCHES,
    rate: 4.5,
    packages: QUOTE_FIXED_PACKAGES_FALLBACK,
    fragility: '',
  };
  const items = [item({ id: 'a', description: 'Mon PC', weight: 2 })];
  const change = (id: string, field: string, value: unknown) =>
    updateItem(items, id, field as 'description', value as string, context).items[0];

  it.each([
    ['an object for a text', 'a', 'description', { text: 'x' }],
    ['a list for a package type', 'a', 'package_type', ['laptop']],
    ['letters for a number', 'a', 'weight', 'abc'],
    ['an infinite number', 'a', 'weight', Infinity],
    ['an inherited field name', 'a', 'constructor', 'x'],
    ['the prototype as a field', 'a', '__proto__', { weight: 9 }],
    ['the id as a field', 'a', 'id', 'b'],
    ['the prototype as an id', '__proto__', 'description', 'x'],
  ])('leaves the article as it was for %s', (_name, id, field, value) => {
    expect(change(id, field, value)).toBe(items[0]);
  });

  it('reads a number sent as text, and a number for a text field as its text', () => {
    expect(change('a', 'weight', '3')).toMatchObject({ weight: 3, price: 13.5 });
    expect(change('a', 'hs_code', 8471)).toMatchObject({ hs_code: '8471' });
  });
});

describe('typed numbers', () => {
  it.each<[string, Parameters<typeof readArticleNumber>[0], string, number | null, string | null]>([
    ['a decimal comma', 'weight', '2,5', 2.5, null],
    ['a decimal point', 'unit_cost', '2.5', 2.5, null],
    ['an empty decimal field', 'length', '', 0, null],
    ['letters', 'weight', 'abc', null, 'indiquez un nombre'],
    ['a unit after the number', 'weight', '12 lbs', null, 'indiquez un nombre'],
    ['a negative weight', 'height', '-2', null, 'indiquez un nombre positif'],
    ['a weight at the maximum', 'weight', '100000', 100000, null],
    ['a weight above it', 'weight', '1e20', null, 'pas plus de 100 000'],
    ['a side above it', 'width', '100000,5', null, 'pas plus de 100 000'],
    ['a value above it is a value, not a size', 'unit_cost', '250000', 250000, null],
    ['a value beyond any sane figure', 'unit_cost', '1e25', null, 'pas plus de 1 000 000 000 000'],
    ['a whole quantity', 'quantity', '3', 3, null],
    ['a negative quantity', 'quantity', '-5', null, "indiquez un nombre entier d'au moins 1"],
    ['a quantity of 0', 'quantity', '0', null, "indiquez un nombre entier d'au moins 1"],
    ['a part quantity', 'quantity', '2,5', null, "indiquez un nombre entier d'au moins 1"],
    ['an empty quantity', 'quantity', '', null, 'indiquez un nombre'],
  ])('%s', (_label, field, text, value, problem) => {
    expect(readArticleNumber(field, text)).toEqual({ value, problem });
  });

  it('keeps a refused text on the article, its value and price unchanged, until one reads', () => {
    const context: ItemContext = { ...INCHES, rate: 4.5, packages: [], fragility: '' };
    const start = [priceArticle(item({ id: 'a', weight: 2 }), 4.5, INCHES)];
    const refused = typeArticleNumber(start, 'a', 'weight', 'deux', context).items;
    expect(refused[0]).toMatchObject({ weight: 2, price: 9, refused: { weight: 'deux' } });
    expect(articleNumberProblem(refused)).toBe('Article 1, Poids (lbs) : indiquez un nombre.');
    const read = typeArticleNumber(refused, 'a', 'weight', '3', context).items;
    expect(read[0]).toMatchObject({ weight: 3, price: 13.5, refused: {} });
    expect(articleNumberProblem(read)).toBeNull();
  });

  it('refuses loaded values that could not have been typed, naming the article', () => {
    expect(articleNumberProblem([item({}), item({ quantity: 2.5 })])).toBe(
      "Article 2, Quantite : indiquez un nombre entier d'au moins 1.",
    );
    expect(articleNumberProblem([item({ length: 1e20 })])).toBe('Article 1, L : pas plus de 100 000.');
  });

  it('writes a field back without exponent form', () => {
    expect([decimalFieldText(0), decimalFieldText(2.5), decimalFieldText(1e21)]).toEqual([
      '',
      '2.5',
      '1000000000000000000000',
    ]);
  });
});

describe('option lists', () => {
  const fallback = [{ value: 'f', label: 'F' }];
  it.each<[string, unknown, { value: string; label: string }[]]>([
    ['null', null, fallback],
    ['absent', undefined, fallback],
    ['a number', 5, fallback],
    ['a text', 'Haïti', fallback],
    ['an empty list', [], []],
    ['an empty map', {}, []],
    [
      'a list of texts and records',
      [
        'Haïti',
        7,
        { value: 'us', label: 'USA' },
        { key: 'ca', description: 'Canada' },
        { value: 3 },
        {},
        null,
        [1],
      ],
      [
        { value: 'Haïti', label: 'Haïti' },
        { value: '7', label: '7' },
        { value: 'us', label: 'USA' },
        { value: 'ca', label: 'Canada' },
        { value: '3', label: '3' },
        { value: '', label: '' },
      ],
    ],
    [
      'a map in its order',
      { box: 'Boîte', env: 5, odd: { toString: 1 } },
      [
        { value: 'box', label: 'Boîte' },
        { value: 'env', label: '5' },
        { value: 'odd', label: 'odd' },
      ],
    ],
  ])('%s', (_label, list, options) => {
    expect(toOptions(list, fallback)).toEqual(options);
  });

  it('builds transport modes from the settings or the built-in table', () => {
    expect(transportModeOptions(['40 Air', { value: '10', label: 'Mer' }, 3])).toEqual([
      { value: '40', label: '40 Air' },
      { value: '10', label: 'Mer' },
      { value: '3', label: '3' },
    ]);
    expect(transportModeOptions([])).toEqual(TRANSPORT_MODE_OPTIONS);
    expect(transportModeOptions({ a: 1 })).toEqual(TRANSPORT_MODE_OPTIONS);
    expect(
      TRANSPORT_MODE_OPTIONS.filter((mode) => SEA_TRANSPORT_MODES.includes(mode.value)).map((m) => m.value),
    ).toEqual(SEA_TRANSPORT_MODES);
    expect(currencyOptions(undefined).map((option) => option.value)).toEqual(['USD', 'HTG']);
    expect(currencyOptions({ EUR: 'Euro' })).toEqual([{ value: 'EUR', label: 'Euro' }]);
  });

  it('offers the fallback list for each list that a source lacks', () => {
    const options = quoteFormOptions({ origin_countries: ['Miami'] });
    expect(options.origin_countries).toEqual([{ value: 'Miami', label: 'Miami' }]);
    expect(options.destination_countries[0]).toEqual({ value: 'Haïti', label: 'Haïti' });
    expect(options.package_types).toHaveLength(41);
    expect(options.package_types.slice(0, 2)).toEqual([
      { value: 'carton_box', label: 'Carton Box' },
      { value: 'double_wall_box', label: 'Reinforced Carton Box' },
    ]);
    expect(options.package_types.find((option) => option.value === 'container_40hc')?.label).toBe(
      '40ft High Cube Container',
    );
    // An inner settings record holds the lists.
    expect(quoteFormOptions({ settings: { service_types: { eco: 'Eco' } } }).service_types).toEqual([
      { value: 'eco', label: 'Eco' },
    ]);
  });
});

describe('rate, divisor and terms', () => {
  it.each<[string, string, unknown, number | null]>([
    ['the override', '3,25', { price_per_lb: 9 }, 3.25],
    ['an override in the grouped form', '1,000.50', { price_per_lb: 9 }, 1000.5],
    // Never typed: read as the figure it is, never as typing would read it (1.234), nor as 1.5.
    ['an override that reads two ways', '1,234', { price_per_lb: 9 }, null],
    ['a settings’ price that reads two ways', '', { price_per_lb: ' 1,234 ' }, null],
    ['the settings’ price', '', { price_per_lb: '4.5' }, 4.5],
    ['an inner settings record', '', { settings: { price_per_lb: 6 } }, 6],
    ['a zero price', '', { price_per_lb: 0 }, 1.5],
    ['no price', '', {}, 1.5],
    ['an override that is not a number', 'abc', { price_per_lb: 9 }, 1.5],
    ['a zero override', '0', { price_per_lb: 9 }, 1.5],
  ])('%s', (_label, override, settings, rate) => {
    expect(freightRatePerLb(override, settings)).toBe(rate);
  });

  it.each<[unknown, number]>([
    [{ volumetric_divisor: 139 }, 139],
    [{ volumetric_divisor: '5000' }, 5000],
    [{ volumetric_divisor: 0 }, 166],
    [{ volumetric_divisor: -1 }, 166],
    [{ volumetric_divisor: 'x' }, 166],
    [{}, 166],
  ])('divisor of %p is %p', (settings, divisor) => {
    expect(volumetricDivisor(settings)).toBe(divisor);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['yes', true],
    ['v2', true],
    [1, true],
    [false, false],
    ['', false],
    ['0', false],
    ['false', false],
    [0, false],
    [undefined, false],
  ])('require_terms %p → %p', (value, required) => {
    expect(requiresTerms({ require_terms: value })).toBe(required);
  });
});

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
    expect(next).toEqual({
      ...fields,
      origin_country: 'us',
      dimension_unit: 'cm',
      min_billable_weight: '1',
      rate_override: '3.5',
      customs: { ...fields.customs, dd_rate: '5', fret_rate: '2' },
    });
    expect(fields.customs.dd_rate).toBe('');
  });

  it('leaves a minimum and a rate as the settings wrote them, for the figure reader', () => {
    const next = applyDefaults(
      { min_billable_weight: '1,234', price_per_lb: '1,234.50' },
      EMPTY_QUOTE_FORM_DEFAULTS,
    );
    expect(loadedFigure(next.min_billable_weight)).toBe('1,234');
    expect(freightRatePerLb(next.rate_override, {})).toBe(1234.5);
    expect(loadedFigure(applyDefaults({ min_billable_weight: 2 }, next).min_billable_weight)).toBe(2);
  });

  it.each<[unknown, 'in' | 'cm']>([
    ['cm', 'cm'],
    ['centimetres', 'cm'],
    ['CM', 'in'],
    ['in', 'in'],
    [{}, 'in'],
  ])('unit %p gives %p', (unit, expected) => {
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
    return SOURCES.map((name) => {
      const mock = jest.fn(async () => {
        if (!(name in bodies)) throw { response: { status: 503 } };
        return { data: bodies[name], status: 200, headers: {} };
      });
      jest.spyOn(apiService, name).mockImplementation(mock as never);
      return mock;
    });
  }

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
    expect(freightRatePerLb(meta.fields.rate_override, meta.settings)).toBe(1.5);
    expect(volumetricDivisor(meta.settings)).toBe(166);
    expect(requiresTerms(meta.settings)).toBe(false);
    expect(quoteFormOptions(meta.settings).origin_countries[0].value).toBe('Haïti');
  });

  it('falls back on the built-in tables when all three fail', async () => {
    answer({});
    const meta = await fetchMeta();
    expect(meta.usedFallback).toBe(true);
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

describe('calculators', () => {
  it.each<[string, () => number, number]>([
    ['volumetric 12×10×8, default divisor', () => calculateVolumetricWeight(12, 10, 8), 960 / 166],
    ['volumetric with a side of 0', () => calculateVolumetricWeight(12, 0, 8), 0],
    ['volumetric with a negative divisor', () => calculateVolumetricWeight(12, 10, 8, -1), 0],
    ['volumetric of a bad number', () => calculateVolumetricWeight(NaN, 10, 8), 0],
    ['cost of −5 and 3 at 2', () => calculateShippingCost(-5, 3, 2), 6],
    ['cost of 10 and 3 at 0', () => calculateShippingCost(10, 3, 0), 0],
    ['cost rounded to cents', () => calculateShippingCost(48.192771, 10, 4.5), 216.87],
    ['cost of two negatives', () => calculateShippingCost(-1, -2, 3), 0],
    ['1 kg in lbs', () => kgToLbs(1), 2.2],
    ['10 lbs in kg', () => lbsToKg(10), 4.54],
  ])('%s', (_label, run, result) => {
    expect(run()).toBeCloseTo(result, 10);
  });
});
