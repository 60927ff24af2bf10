/*
 * Checks how one change to a quote's article spreads to its other fields and its price. An edit
 * goes through updateItem, which picks the article by id, applies the change and prices it again;
 * choosing a package also fills in the description, the cost and, if still empty, the quote's
 * fragility. The context carries the rate, the packages and the price map, so each call depends
 * only on its arguments. Changes that do not read must leave the article untouched.
 */
import { newQuoteItem } from '@/domain/shipping/quoteArticles';
import { applyFixedPackageToItem, updateItem, type ItemContext } from '@/domain/shipping/quoteArticleEdits';
import { QUOTE_FIXED_PACKAGES_FALLBACK } from '@/domain/shipping/quoteOptions';
import { fixedPriceByKey, type ArticlePricing } from '@/domain/shipping/quotePricing';
import type { QuoteFormItem } from '@/domain/shipping/types';

/**
 * Fixed prices looked up by package key, built from the same list the contexts offer as packages,
 * so the two agree unless a test replaces one.
 */
const PRICES = fixedPriceByKey(QUOTE_FIXED_PACKAGES_FALLBACK);
const INCHES: ArticlePricing = { dimensionUnit: 'in', divisor: 166, fixedPriceByKey: PRICES };
const item = (fields: Partial<QuoteFormItem>): QuoteFormItem => ({ ...newQuoteItem(1), ...fields });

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
    // The other article must be the same object, not an equal copy, so code that compares
    // references sees no change in it.
    expect(next[1]).toBe(items[1]);
    expect(fragility).toBe('fragile');
    // A fragility already chosen wins over the one the package suggests.
    expect(
      updateItem(items, 'a', 'package_type', 'laptop', { ...context, fragility: 'very_fragile' }).fragility,
    ).toBe('very_fragile');
  });

  it('keeps the article’s description when the package has none, and prices an unknown key by weight', () => {
    // Only the package list is replaced; the price map still comes from the fallback list. With a
    // fixed price the billable weight is 0.
    const packages = [{ key: 'plain', price: 12 }];
    const chosen = applyFixedPackageToItem(items[0], 'plain', { ...context, packages }).item;
    expect(chosen).toMatchObject({ description: 'Mon PC', price: 12, billable_weight: 0 });
    // An unknown key is cleared from the article instead of being stored, and the price falls back
    // to weight: 2 lb × 4.5 = 9.
    const unknown = applyFixedPackageToItem(item({ weight: 2 }), 'ghost', context).item;
    expect(unknown).toMatchObject({ package_type: '', price: 9 });
  });

  it('drops a stored price that does not read once a package prices the article', () => {
    // heldPrice keeps a stored price that is not a number. Once the package gives a real price of
    // 40 it has to go, or the article would carry two conflicting prices.
    const stored = item({ id: 'a', description: 'Mon PC', heldPrice: 'sur devis' });
    const chosen = updateItem([stored], 'a', 'package_type', 'laptop', context).items[0];
    expect(chosen).toMatchObject({ price: 40 });
    expect(chosen.heldPrice).toBeUndefined();
  });

  it.each([
    ['in thousands the app will not guess at', '1,234'],
    ['as a word', 'sur devis'],
  ])('prices by weight a package whose price is written %s, never at $0', (_case, price) => {
    // Unlike an unknown key, the package stays chosen and its description is used; just its price
    // is ignored. The article keeps its own cost of 300 and is priced at 2 × 4.5 = 9.
    const packages = [{ key: 'tv', description: 'TV', price }];
    const chosen = applyFixedPackageToItem(item({ weight: 2, unit_cost: 300 }), 'tv', {
      ...context,
      packages,
    }).item;
    expect(chosen).toMatchObject({ package_type: 'tv', description: 'TV', unit_cost: 300, price: 9 });
  });

  it('prices again on any other change, and clears a package when its type is emptied', () => {
    // 3 lb × 4.5 = 13.5, priced within the same call as the weight change.
    const boxed = updateItem(items, 'b', 'weight', 3, context).items[1];
    expect(boxed.price).toBe(13.5);
    const laptop = updateItem(items, 'a', 'package_type', 'laptop', context).items;
    // Without its package this article has no weight to charge for, so the price drops from 40 to
    // 0 instead of keeping the laptop's.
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
  // The casts let wrong fields and values past the compiler, so that the checks made at run time
  // are what is tested.
  const change = (id: string, field: string, value: unknown) =>
    updateItem(items, id, field as 'description', value as string, context).items[0];

  // "constructor" and "__proto__" exist on every plain object through inheritance, so a field
  // check made with "in" would accept them. Writing to "__proto__" could replace the article's
  // prototype, and changing the id would break the lookup of later edits.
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
    // toBe asks for the very same object: a refused change does not even produce a copy.
    expect(change(id, field, value)).toBe(items[0]);
  });

  it('reads a number sent as text, and a number for a text field as its text', () => {
    // The text is converted before pricing, so the price follows at once: 3 × 4.5 = 13.5.
    expect(change('a', 'weight', '3')).toMatchObject({ weight: 3, price: 13.5 });
    expect(change('a', 'hs_code', 8471)).toMatchObject({ hs_code: '8471' });
  });
});
