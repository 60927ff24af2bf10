// Changes to the quote form's articles: a fixed-price package chosen, a field set, a number typed;
// each article is priced again as it changes.
import { ownEntry } from '@/lib';

import { EMPTY_QUOTE_ITEM, readArticleNumber } from './quoteArticles';
import { priceArticle, type ArticlePricing } from './quotePricing';
import { figureNumberOf, filledText, numberOf, recordsOf, textOf } from './read';
import type { FixedPricePackage, QuoteFormItem, QuoteNumberField } from './types';

export type ItemContext = ArticlePricing & {
  rate: number | null;
  packages: readonly FixedPricePackage[];
  /** The shipment's fragility as chosen so far. */
  fragility: string;
};

export type ItemChange = { item: QuoteFormItem; fragility: string };

/** Turns an article into the fixed-price package of that key, or into a custom article without one. */
export function applyFixedPackageToItem(item: QuoteFormItem, key: string, context: ItemContext): ItemChange {
  const found = recordsOf(context.packages).find((entry) => textOf(entry.key) === key);
  if (!found) {
    return {
      item: priceArticle({ ...item, package_type: '' }, context.rate, context),
      fragility: context.fragility,
    };
  }
  const packageFragility = filledText(found.fragility);
  const fragility =
    context.fragility === '' && packageFragility !== null ? packageFragility : context.fragility;
  const description = filledText(found.description) ?? item.description;
  const price = found.price === undefined || found.price === null ? 0 : figureNumberOf(found.price);
  if (price === null) {
    // A price the app cannot read is no fixed price: the article is priced by weight at once and
    // keeps its own declared value, rather than counting $0 in the sums.
    const custom = { ...item, package_type: key, description };
    return { item: priceArticle(custom, context.rate, context), fragility };
  }
  // Priced at the package's price, the article no longer holds its stored one.
  const { heldPrice: _held, ...priced } = item;
  return {
    item: {
      ...priced,
      package_type: key,
      description,
      unit_cost: price,
      price,
      volumetric_weight: 0,
      billable_weight: 0,
    },
    fragility,
  };
}

export type ItemChanges = { items: QuoteFormItem[]; fragility: string };

// The fields a change may set: the article's own, never its id, its held texts or an inherited name.
const { id: _id, refused: _refused, unread: _unread, heldPrice: _heldPrice, ...SETTABLE } = EMPTY_QUOTE_ITEM;

/** The value as the field holds it (text, or a finite number); null when it does not read as one. */
function fieldValue(field: unknown, value: unknown): string | number | null {
  const blank = ownEntry<string | number>(SETTABLE, field);
  if (blank === undefined) return null;
  return typeof blank === 'string' ? textOf(value) : numberOf(value);
}

// The stored text a field held goes once the field is given a value of its own.
function withoutUnread(item: QuoteFormItem, field: PropertyKey): QuoteFormItem {
  if (item.unread === undefined || ownEntry(item.unread, field) === undefined) return item;
  const { [field as QuoteNumberField]: _gone, ...unread } = item.unread;
  const { unread: _all, ...rest } = item;
  return Object.keys(unread).length > 0 ? { ...rest, unread } : rest;
}

/**
 * Sets one field of the article with that id and prices it again. A value that does not read as
 * the field's kind (an object for a text), or a field the article does not have, changes nothing.
 */
export function updateItem<K extends keyof QuoteFormItem>(
  items: readonly QuoteFormItem[],
  id: string,
  field: K,
  value: QuoteFormItem[K],
  context: ItemContext,
): ItemChanges {
  let fragility = context.fragility;
  const wanted = textOf(id);
  const read = fieldValue(field, value);
  const next = items.map((item) => {
    if (wanted === null || read === null || textOf(item.id) !== wanted) return item;
    if (field === 'package_type' && typeof read === 'string' && read !== '') {
      const change = applyFixedPackageToItem({ ...item, package_type: read }, read, context);
      fragility = change.fragility;
      return change.item;
    }
    return priceArticle({ ...withoutUnread(item, field), [field]: read }, context.rate, context);
  });
  return { items: next, fragility };
}

/**
 * Sets a number field from its typed text, which replaces any stored text the field held. A
 * refused text stays on the article, whose value holds; no figure is made from it meanwhile.
 */
export function typeArticleNumber(
  items: readonly QuoteFormItem[],
  id: string,
  field: QuoteNumberField,
  text: string,
  context: ItemContext,
): ItemChanges {
  const reading = readArticleNumber(field, text);
  const next = items.map((item) => {
    if (item.id !== id) return item;
    const refused = { ...item.refused };
    if (reading.problem !== null) refused[field] = text;
    else delete refused[field];
    return { ...withoutUnread(item, field), refused };
  });
  if (reading.problem !== null) return { items: next, fragility: context.fragility };
  return updateItem(next, id, field, reading.value, context);
}
