import {
  buildQuoteCalculationRequest,
  calculationKey,
  shownQuoteValues,
  unreadableCustomsFields,
  type QuoteCalculationInput,
} from '@/domain/shipping/quoteCalculation';
import {
  EMPTY_QUOTE_CUSTOMS_FIELDS,
  fixedPriceByKey,
  newQuoteItem,
  QUOTE_FIXED_PACKAGES_FALLBACK,
} from '@/domain/shipping/quotePricing';
import type { QuoteFormItem } from '@/domain/shipping/types';

const item = (fields: Partial<QuoteFormItem>): QuoteFormItem => ({ ...newQuoteItem(1), ...fields });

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
    const request = buildQuoteCalculationRequest({
      ...BASE,
      items: [
        item({ description: ' Habits ', weight: 2, length: 10, quantity: 2, unit_cost: 30 }),
        item({ description: 'invalide', length: 5, width: 5 }),
        item({ package_type: 'laptop', description: 'PC', hs_code: '8471', dd_percent: 5, unit_cost: 40 }),
        item({ weight: 1 }),
      ],
    });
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

  const customs = {
    ...EMPTY_QUOTE_CUSTOMS_FIELDS,
    dd_rate: '12,5',
    fret_rate: '1',
    service_fee: ' ',
    cgrd_rate: 'abc',
  };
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
    const { items: _items, ...request } = buildQuoteCalculationRequest({ ...BASE, ...input });
    expect(request).toEqual({
      customs_enabled: false,
      freight_rate_per_lb: 4.5,
      dimension_unit: 'cm',
      ...members,
    });
  });

  it('names the customs fields that do not read as numbers', () => {
    expect(unreadableCustomsFields(customs)).toEqual(['CFGDCT — Collectivites %']);
    expect(unreadableCustomsFields(EMPTY_QUOTE_CUSTOMS_FIELDS)).toEqual([]);
    expect(unreadableCustomsFields(customs, { cgrd_rate: 'abc' })).toEqual([]);
  });
});

describe('the values shown once an answer is held', () => {
  const local = { billableWeight: 10, merchandiseValue: 100, transportCost: 45 };
  const held = (totals: unknown) => ({ key: 'k', result: totals === undefined ? {} : { totals } });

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
    expect(shownQuoteValues(local, answer)).toMatchObject(expected);
  });

  it('sends no article to be priced without a rate that reads', () => {
    expect(buildQuoteCalculationRequest({ ...BASE, rate: null, items: [item({ weight: 2 })] }).items).toEqual(
      [],
    );
  });

  it('drops an answer held for another request than the current one', () => {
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
