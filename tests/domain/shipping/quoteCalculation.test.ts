/*
 * Checks how a quote is priced: which articles and settings go into the calculation request, which
 * figures are shown from a held answer or from the local estimate, and what becomes of stored
 * figures that do not read as one number. Requests are built over one shared base input, and an
 * answer is tied to its request by a key made from that request. The last group opens a stored
 * quote through the prefill, sums it locally, types into one field and sums again, so that
 * loading, typing and pricing are exercised together.
 */
import { newQuoteItem } from '@/domain/shipping/quoteArticles';
import { typeArticleNumber, type ItemContext } from '@/domain/shipping/quoteArticleEdits';
import {
  buildQuoteCalculationRequest,
  calculationKey,
  shownQuoteSums,
  shownQuoteValues,
  unreadableCustomsFields,
  type QuoteCalculationInput,
} from '@/domain/shipping/quoteCalculation';
import { QUOTE_FIXED_PACKAGES_FALLBACK } from '@/domain/shipping/quoteOptions';
import { prefillFromQuote } from '@/domain/shipping/quotePrefill';
import {
  articleFigureTexts,
  fixedPriceByKey,
  freightRatePerLb,
  localQuoteTotals,
  type ArticlePricing,
} from '@/domain/shipping/quotePricing';
import { EMPTY_QUOTE_CUSTOMS_FIELDS } from '@/domain/shipping/quoteSettings';
import type { QuoteFormItem, QuoteNumberField } from '@/domain/shipping/types';

/**
 * Lays the given fields over a fresh article, so a case names just what it depends on; quantity is
 * 1 unless a case sets it.
 */
const item = (fields: Partial<QuoteFormItem>): QuoteFormItem => ({ ...newQuoteItem(1), ...fields });

/**
 * Supplies the unit and divisor for the typing context below; its empty price map is replaced
 * there by the real fallback prices.
 */
const INCHES: ArticlePricing = { dimensionUnit: 'in', divisor: 166, fixedPriceByKey: new Map() };

/**
 * Starting input with no articles and customs off. Cases spread their own members over it, so
 * whatever a case leaves out has these values in the request.
 */
const BASE: QuoteCalculationInput = {
  items: [],
  customsEnabled: false,
  customs: EMPTY_QUOTE_CUSTOMS_FIELDS,
  rate: 4.5,
  dimensionUnit: 'cm',
  minBillableWeight: '',
  fixedPriceByKey: fixedPriceByKey(QUOTE_FIXED_PACKAGES_FALLBACK),
};

describe('the calculation request', () => {
  it('sends the valid articles, zeros and empty texts left out', () => {
    // Four articles cover the validity rule. Weight 2 is enough on its own, two dimensions without
    // a third or a weight are not, a laptop passes without weight because it has a fixed price,
    // and weight 1 passes even without a description.
    const request = buildQuoteCalculationRequest({
      ...BASE,
      items: [
        item({ description: ' Habits ', weight: 2, length: 10, quantity: 2, unit_cost: 30 }),
        item({ description: 'invalide', length: 5, width: 5 }),
        item({ package_type: 'laptop', description: 'PC', hs_code: '8471', dd_percent: 5, unit_cost: 40 }),
        item({ weight: 1 }),
      ],
    });
    // Weight, quantity and unit cost go out even at 0, while zero dimensions and empty optional
    // texts are left out. The description keeps its outer spaces: nothing is trimmed at this
    // stage.
    expect(request).toEqual({
      items: [
        { description: ' Habits ', quantity: 2, weight: 2, unit_cost: 30, length: 10 },
        {
          description: 'PC',
          package_type: 'laptop',
          quantity: 1,
          weight: 0,
          unit_cost: 40,
          hs_code: '8471',
          dd_percent: 5,
        },
        { description: '', quantity: 1, weight: 1, unit_cost: 0 },
      ],
      customs_enabled: false,
      freight_rate_per_lb: 4.5,
      dimension_unit: 'cm',
    });
  });

  // One field for each way a text can read: a decimal comma (12.5), a plain number, a blank, and a
  // text that is no number.
  const customs = {
    ...EMPTY_QUOTE_CUSTOMS_FIELDS,
    dd_rate: '12,5',
    fret_rate: '1',
    service_fee: ' ',
    cgrd_rate: 'abc',
  };
  // The third column lists only what the input adds to or changes in the base request. With the
  // switch on, the blank fee and "abc" are both left out instead of going as 0, and fret_rate
  // travels under the name fret_verification_rate.
  it.each<[string, Partial<QuoteCalculationInput>, Record<string, unknown>]>([
    ['customs fields are ignored while the switch is off', { customs }, {}],
    [
      'customs fields that read as numbers go with the switch on',
      { customs, customsEnabled: true },
      { customs_enabled: true, dd_rate: 12.5, fret_verification_rate: 1 },
    ],
    ['a minimum billable weight', { minBillableWeight: '0,5' }, { min_billable_weight: 0.5 }],
    ['a minimum of 0 still goes', { minBillableWeight: '0' }, { min_billable_weight: 0 }],
    // Loaded, never typed: "1,234" goes back as it came, never as 1.234.
    [
      'a stored minimum that reads two ways',
      { minBillableWeight: '1,234' },
      { min_billable_weight: '1,234' },
    ],
    [
      'a stored customs rate left as it loaded',
      {
        customs: { ...customs, cgrd_rate: '1,234' },
        heldCustoms: { cgrd_rate: '1,234' },
        customsEnabled: true,
      },
      { customs_enabled: true, dd_rate: 12.5, fret_verification_rate: 1, cgrd_rate: '1,234' },
    ],
  ])('%s', (_label, input, members) => {
    // Articles are taken off because they are covered above. The comparison of the rest is exact,
    // so a customs field that slipped in while the switch is off would fail the first row.
    const { items: _items, ...request } = buildQuoteCalculationRequest({ ...BASE, ...input });
    expect(request).toEqual({
      customs_enabled: false,
      freight_rate_per_lb: 4.5,
      dimension_unit: 'cm',
      ...members,
    });
  });

  it('names the customs fields that do not read as numbers', () => {
    // The result holds form labels, not field keys, ready to show to a person. The blank
    // service_fee is not named: an empty field counts as not filled in, not as unreadable.
    expect(unreadableCustomsFields(customs)).toEqual(['CFGDCT — Collectivites %']);
    expect(unreadableCustomsFields(EMPTY_QUOTE_CUSTOMS_FIELDS)).toEqual([]);
    // A field whose text still equals its held text was loaded and not typed, so "abc" is no
    // longer reported here.
    expect(unreadableCustomsFields(customs, { cgrd_rate: 'abc' })).toEqual([]);
  });
});

describe('the values shown once an answer is held', () => {
  // The three amounts differ, so a result shows which one it came from. The local grand total is
  // the transport cost of 45 alone; the merchandise value of 100 is not part of it.
  const local = { billableWeight: 10, merchandiseValue: 100, transportCost: 45 };
  // Passing undefined gives a result with no totals member at all, which is a different case from
  // holding no answer (null).
  const held = (totals: unknown) => ({ key: 'k', result: totals === undefined ? {} : { totals } });

  // Without a grand_total in the answer, the total starts from the local transport cost and adds
  // the answer's fee and taxes: 45 + 5 + 20 = 70. That is why it stays at 45 in the rows where
  // shipping_cost is 0 or 50. An unreadable fee, or unreadable taxes with customs on, rejects the
  // whole answer, so even a readable shipping_cost of 50 gives way to 45.
  it.each<[string, ReturnType<typeof held> | null, Record<string, unknown>]>([
    [
      'no answer: the local estimate',
      null,
      {
        billableWeight: 10,
        merchandiseValue: 100,
        transport: 45,
        serviceFee: 0,
        customsTaxes: 0,
        grandTotal: 45,
        fromServer: false,
      },
    ],
    [
      'an answer without totals is still the server’s',
      held(undefined),
      { transport: 45, grandTotal: 45, fromServer: true },
    ],
    ['a present 0 replaces the local cost', held({ shipping_cost: 0 }), { transport: 0, grandTotal: 45 }],
    [
      'numeric texts count, and the grand total adds the fee and taxes',
      held({ billable_weight: '12.5', service_fee: '5', total_customs_taxes: 20, customs_enabled: true }),
      { billableWeight: 12.5, serviceFee: 5, customsTaxes: 20, grandTotal: 70 },
    ],
    [
      'taxes count only when the answer enables customs',
      held({ total_customs_taxes: 20, customs_enabled: false }),
      { customsTaxes: 0, grandTotal: 45 },
    ],
    ['customs enabled without an amount', held({ customs_enabled: true }), { customsTaxes: 0 }],
    [
      'the server’s grand total',
      held({ grand_total: '99.90', merchandise_value: 'n/a' }),
      { grandTotal: 99.9, merchandiseValue: 100 },
    ],
    [
      'a fee that does not read: the local estimate, never a fee of 0 in the total',
      held({ shipping_cost: 50, service_fee: '1,234', grand_total: 60 }),
      { transport: 45, serviceFee: 0, grandTotal: 45, fromServer: false },
    ],
    [
      'taxes that do not read while customs is on: the local estimate',
      held({ shipping_cost: 50, total_customs_taxes: 'n/a', customs_enabled: true }),
      { transport: 45, customsTaxes: 0, grandTotal: 45, fromServer: false },
    ],
    [
      'taxes that do not read count for nothing while customs is off',
      held({ shipping_cost: 50, total_customs_taxes: 'n/a', customs_enabled: false }),
      { transport: 50, customsTaxes: 0, grandTotal: 45, fromServer: true },
    ],
  ])('%s', (_label, answer, expected) => {
    // No current key is passed, so the answer's key "k" is not compared with anything. Only the
    // members named in the row are checked.
    expect(shownQuoteValues(local, answer)).toMatchObject(expected);
  });

  it('sends no article to be priced without a rate that reads', () => {
    // The article is valid by its weight, so the missing rate alone empties the list.
    expect(buildQuoteCalculationRequest({ ...BASE, rate: null, items: [item({ weight: 2 })] }).items).toEqual(
      [],
    );
  });

  it('drops an answer held for another request than the current one', () => {
    // Changing the weight from 2 to 3 changes the key. The answer's 9 is shown for the first
    // request, and the local 45 returns for the second, so a late answer cannot price an article
    // edited since.
    const request = buildQuoteCalculationRequest({ ...BASE, items: [item({ weight: 2 })] });
    const edited = buildQuoteCalculationRequest({ ...BASE, items: [item({ weight: 3 })] });
    const answer = { key: calculationKey(request), result: { totals: { shipping_cost: 9 } } };
    expect(shownQuoteValues(local, answer, calculationKey(request))).toMatchObject({
      transport: 9,
      fromServer: true,
    });
    expect(shownQuoteValues(local, answer, calculationKey(edited))).toMatchObject({
      transport: 45,
      fromServer: false,
    });
  });
});

describe('the prices of a stored quote, each figure read by where it came from', () => {
  const PRICES = BASE.fixedPriceByKey;
  const STORED = { id: 302, freight_rate_per_lb: 4.5 };
  // The stored unit price agrees with the rate: 2 lb × 4.5 = 9. The merchandise value is 1 × 10.
  // Rows below replace one member at a time.
  const ARTICLE = { id: 'a', description: 'Livres', quantity: 1, weight: 2, unit_cost: 10, price: 9 };

  // The form as it opens on the stored quote, then once one field is typed.
  function open(quote: Record<string, unknown>, article: Record<string, unknown>) {
    // The items come last in the spread, so a case changes the article through the second argument
    // and the quote through the first.
    const prefill = prefillFromQuote({ ...STORED, ...quote, items: [{ ...ARTICLE, ...article }] });
    const rateOverride = prefill.rateOverride ?? '';
    // The settings passed are empty, so the rate has to come from the stored text. It is null when
    // that text does not read.
    const rate = freightRatePerLb(rateOverride, {});
    const context: ItemContext = { ...INCHES, fixedPriceByKey: PRICES, rate, packages: [], fragility: '' };
    // Sums with no server answer (null), so each figure comes from the local totals.
    // shownQuoteSums then blanks a figure that rests on an unreadable field and gives the reason
    // in problem.
    const sums = (items: QuoteFormItem[]) => {
      const shown = shownQuoteValues(localQuoteTotals(items), null);
      const { transport, merchandiseValue, problem } = shownQuoteSums(
        shown,
        items,
        PRICES,
        rate,
        rateOverride,
      );
      // Tells whether the request would carry an article at all; one with an unreadable field that
      // it needs is held out of the request.
      const asks = buildQuoteCalculationRequest({ ...BASE, rate, items }).items.length > 0;
      return { transport, merchandiseValue, problem, asks };
    };
    // The id "a" must match the stored article's id, which the prefill keeps. Each call starts
    // again from the loaded articles, so typing does not add up between calls.
    const type = (field: QuoteNumberField, text: string) =>
      sums(typeArticleNumber(prefill.items ?? [], 'a', field, text, context).items);
    return { opened: sums(prefill.items ?? []), type };
  }

  // A null amount means that no figure can be given, which differs from 0. A null problem means
  // that nothing has to be typed again.
  type Sums = [transport: number | null, merchandise: number | null, problem: string | null];
  // Only the start of the message, without the article number or the closing hint, so it is
  // matched with toContain.
  const TWO_WAYS = (label: string) => `« ${label} » (« 2,500 ») peut se lire de deux façons : saisissez-le`;
  const NO_NUMBER = (label: string) => `« ${label} » (« abc ») ne se lit pas comme un nombre`;

  // Columns: the stored article, the field typed, the sums at opening, the sums after typing, and
  // whether an article is then sent. For weight "1,234.50" the stored price 9 stands at opening,
  // and typing the value reprices it: 1234.5 × 4.5 = 5555.25. Typing weight 3 gives 3 × 4.5 =
  // 13.5. A bad weight blanks transport only, a bad value merchandise only, and a bad quantity
  // both.
  it.each<[string, Record<string, unknown>, [QuoteNumberField, string], Sums, Sums, boolean]>([
    // Before any change the stored unit price stands; typing prices the article again.
    [
      'a weight "1,234.50"',
      { weight: '1,234.50' },
      ['unit_cost', '20'],
      [9, 10, null],
      [5555.25, 20, null],
      true,
    ],
    [
      'a weight "2,500"',
      { weight: '2,500' },
      ['unit_cost', '20'],
      [null, 10, TWO_WAYS('Poids (lbs)')],
      [null, 20, TWO_WAYS('Poids (lbs)')],
      false,
    ],
    [
      'a weight "abc"',
      { weight: 'abc' },
      ['unit_cost', '20'],
      [null, 10, NO_NUMBER('Poids (lbs)')],
      [null, 20, NO_NUMBER('Poids (lbs)')],
      false,
    ],
    [
      'a value "1,234.50"',
      { unit_cost: '1,234.50' },
      ['weight', '3'],
      [9, 1234.5, null],
      [13.5, 1234.5, null],
      true,
    ],
    [
      'a value "2,500"',
      { unit_cost: '2,500' },
      ['weight', '3'],
      [9, null, TWO_WAYS('Valeur $ (USD)')],
      [13.5, null, TWO_WAYS('Valeur $ (USD)')],
      false,
    ],
    [
      'a value "abc"',
      { unit_cost: 'abc' },
      ['weight', '3'],
      [9, null, NO_NUMBER('Valeur $ (USD)')],
      [13.5, null, NO_NUMBER('Valeur $ (USD)')],
      false,
    ],
    [
      'a quantity "2,500"',
      { quantity: '2,500' },
      ['weight', '3'],
      [null, null, TWO_WAYS('Quantite')],
      [null, null, TWO_WAYS('Quantite')],
      false,
    ],
    [
      'a quantity "abc"',
      { quantity: 'abc' },
      ['weight', '3'],
      [null, null, NO_NUMBER('Quantite')],
      [null, null, NO_NUMBER('Quantite')],
      false,
    ],
    // A stored unit price that does not read goes once the article is priced again.
    [
      'a price "1,234.50"',
      { price: '1,234.50' },
      ['weight', '3'],
      [1234.5, 10, null],
      [13.5, 10, null],
      true,
    ],
    [
      'a price "2,500"',
      { price: '2,500' },
      ['weight', '3'],
      [null, 10, 'Prix transp. : « 2,500 » ne se lit pas'],
      [13.5, 10, null],
      true,
    ],
    [
      'a price "abc"',
      { price: 'abc' },
      ['weight', '3'],
      [null, 10, 'Prix transp. : « abc » ne se lit pas'],
      [13.5, 10, null],
      true,
    ],
  ])('%s', (_label, article, [field, text], atOpen, afterTyping, asks) => {
    const form = open({}, article);
    // The null case is tested apart, because toContain needs a text to search in.
    const check = (sums: ReturnType<typeof form.type>, [transport, merchandise, problem]: Sums) => {
      expect([sums.transport, sums.merchandiseValue]).toEqual([transport, merchandise]);
      if (problem === null) expect(sums.problem).toBeNull();
      else expect(sums.problem).toContain(problem);
    };
    check(form.opened, atOpen);
    // The typed field is a different one from the stored field under test, so an unreadable text
    // is still there after typing, except for a price, which repricing replaces.
    const typed = form.type(field, text);
    check(typed, afterTyping);
    expect(typed.asks).toBe(asks);
  });

  // A readable rate leaves the stored 9 alone at opening and applies on typing: 3 × 1234.5 =
  // 3703.5. An unreadable one blanks transport from the start, even though the unit price reads;
  // merchandise stays at 10 because it needs no rate.
  it.each<[string, unknown, Sums, Sums]>([
    ['"1,234.50"', '1,234.50', [9, 10, null], [3703.5, 10, null]],
    [
      '"2,500"',
      '2,500',
      [null, 10, TWO_WAYS('Tarif transport ($/lb)')],
      [null, 10, TWO_WAYS('Tarif transport ($/lb)')],
    ],
    [
      '"abc"',
      'abc',
      [null, 10, NO_NUMBER('Tarif transport ($/lb)')],
      [null, 10, NO_NUMBER('Tarif transport ($/lb)')],
    ],
  ])(
    'prices with a stored rate per lb of %s, never 1.5 in its place',
    (_label, stored, atOpen, afterTyping) => {
      const form = open({ freight_rate_per_lb: stored }, {});
      for (const [sums, [transport, merchandise, problem]] of [
        [form.opened, atOpen],
        [form.type('weight', '3'), afterTyping],
      ] as const) {
        expect([sums.transport, sums.merchandiseValue]).toEqual([transport, merchandise]);
        if (problem === null) expect(sums.problem).toBeNull();
        else expect(sums.problem).toContain(problem);
      }
    },
  );

  it('refuses a typed "2,500" by its name, and makes no price of it nor of the weight before', () => {
    // The typed text is refused just like a stored one. Transport becomes null instead of keeping
    // the 9 of the earlier weight, and nothing is sent for pricing.
    const typed = open({}, {}).type('weight', '2,500');
    expect(typed).toMatchObject({ transport: null, merchandiseValue: 10, asks: false });
    expect(typed.problem).toBe(
      'Article 1 : « Poids (lbs) » (« 2,500 ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5).',
    );
  });

  it('shows "—" for each figure of the article resting on a field that holds no number', () => {
    // The value column needs only quantity and unit cost, so it still shows 1 × 10. Both weights
    // and the transport rest on the unreadable weight and show a dash.
    const [weighed] = prefillFromQuote({ items: [{ ...ARTICLE, weight: '2,500' }] }).items ?? [];
    expect(articleFigureTexts(weighed, PRICES)).toEqual({
      quantity: '1',
      weight: '—',
      volumetricWeight: null,
      billableWeight: '—',
      transport: '—',
      value: '$10.00',
    });
    // An unreadable quantity is shown as it was stored, while the amounts multiplied by it become
    // dashes.
    const [counted] = prefillFromQuote({ items: [{ ...ARTICLE, quantity: 'abc' }] }).items ?? [];
    expect(articleFigureTexts(counted, PRICES)).toMatchObject({
      quantity: 'abc',
      transport: '—',
      value: '—',
    });
    // A fixed price rests on no weight: a stored weight that does not read leaves it standing.
    const laptop = { ...weighed, package_type: 'laptop', price: 40 };
    // The copy still carries the unreadable weight, so this proves that the package type decides:
    // 1 × 40 is shown.
    expect(articleFigureTexts(laptop, PRICES)).toMatchObject({ transport: '$40.00', billableWeight: '0.00' });
  });
});
