/*
 * Pins the figures behind a quote: what one article weighs and costs, what several add up to, and
 * which rate, divisor and terms flag the settings yield. Most pricing cases go through
 * priceArticle, which takes an article, a rate that may be null and a pricing context; its result
 * then feeds localQuoteTotals and articleFigureTexts. The last group checks the plain weight and
 * cost calculators by themselves.
 */
import {
  calculateShippingCost,
  calculateVolumetricWeight,
  kgToLbs,
  lbsToKg,
} from '@/domain/shipping/calculators';
import { newQuoteItem } from '@/domain/shipping/quoteArticles';
import { QUOTE_FIXED_PACKAGES_FALLBACK } from '@/domain/shipping/quoteOptions';
import {
  articleFigureTexts,
  fixedPriceByKey,
  freightRatePerLb,
  isArticleValid,
  isFixedPriceType,
  localQuoteTotals,
  priceArticle,
  volumetricDivisor,
  type ArticlePricing,
} from '@/domain/shipping/quotePricing';
import { requiresTerms } from '@/domain/shipping/quoteSettings';
import type { QuoteFormItem } from '@/domain/shipping/types';

/**
 * The laptop cases need this table to price laptop at 40 and to hold no priced entry named
 * unknown.
 */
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
    // The expected triple is volumetric weight, billable weight and the price of one unit. In
    // inches, 20×20×20 is 8000 / 166 = 48.19, which beats the 10 lb and costs 216.87 at 4.5. In
    // centimetres the volume is counted in cubic inches: 50×40×30 is 60000 cm³, about 3661.4 in³,
    // so 22.06. With a null rate the weights are still worked out.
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
    // The unreadable price is shown as sent beside the quantity, not multiplied. Once priced, 2 lb
    // × 4.5 × 2 units gives $18.00.
    expect(articleFigureTexts({ ...stored, quantity: 2 }, PRICES).transport).toBe('2 × $1,234');
    expect(articleFigureTexts(priceArticle({ ...stored, quantity: 2 }, 4.5, INCHES), PRICES).transport).toBe(
      '$18.00',
    );
  });

  it('multiplies by the quantity only in the totals', () => {
    const laptops = priceArticle(item({ package_type: 'laptop', quantity: 3, unit_cost: 40 }), 4.5, INCHES);
    const box = priceArticle(item({ weight: 2, quantity: 2, unit_cost: 5 }), 4.5, INCHES);
    // priceArticle leaves the quantity out, so multiplying there too would count it twice.
    // Transport is 3 × 40 + 2 × 9 = 138, goods are 3 × 40 + 2 × 5 = 130, and the weight is 4
    // because a fixed-price article bills 0 lb.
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
    // Order counts in this comparison: replacing tv keeps its first place in the Map. The blank
    // key, the entry with just package_key and the bare text are dropped, while a missing price
    // stays as 0.
    expect([...prices.entries()]).toEqual([
      ['tv', 60],
      ['free', 0],
      ['toString', 5],
      ['unread', 0],
    ]);
    expect(isFixedPriceType('unread', prices)).toBe(false);
    // Names found on Object.prototype must not match unless the list supplied them, as it did
    // toString; a lookup on a plain object would find constructor.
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
    // Copying adds a free package without touching the shared table. A priced package needs a
    // description, and its weight does not replace that; the others need a positive weight or
    // three dimensions.
    const prices = new Map([...PRICES, ['free', 0]]);
    expect(isArticleValid(item(fields), prices)).toBe(valid);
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
    ['an override that is no figure', 'abc', { price_per_lb: 9 }, null],
    ['a zero override', '0', { price_per_lb: 9 }, 1.5],
  ])('%s', (_label, override, settings, rate) => {
    // A filled override decides alone: if it cannot be read the result is null, not the settings'
    // price, and priceArticle then keeps the old price. A figure of 0 becomes 1.5, even when the
    // settings hold 9.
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
    // Text counts as true unless it is empty, 0 or false, so v2 also asks for the terms.
    expect(requiresTerms({ require_terms: value })).toBe(required);
  });
});

describe('calculators', () => {
  // Wrapping each calculation in a function makes it run inside its own test, so a throw fails
  // that row alone. Cost takes the larger weight and counts negatives as 0: −5 and 3 at 2 give 6.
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
    // Ten digits of closeness mean the conversions must already be rounded: 10 lbs has to be 4.54,
    // not 4.5359.
    expect(run()).toBeCloseTo(result, 10);
  });
});
