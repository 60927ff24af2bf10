// The quote form's local price: the rate and divisor it rests on, fixed-price packages, the price of
// one article and the totals over all of them, each figure read by where it came from.
import { fixedText, loadedValue, plainNumberText, readFieldFigure } from '@/lib';

import type { PlainRecord } from '@/api/types';

import { heldNumberProblem, heldNumberText, WEIGHT_FIELDS } from './quoteArticles';
import { figureNumberOf, isRecord, recordOf, recordsOf, textOf } from './read';
import type { DimensionUnit, QuoteFormItem, QuoteNumberField, SentFigure } from './types';

/** Where lists, rate, divisor and terms are read: an inner `settings` when there is one. */
export const settingsSource = (settings: unknown): PlainRecord => {
  const outer = recordOf(settings);
  return isRecord(outer.settings) ? outer.settings : outer;
};

const DEFAULT_RATE = 1.5;
const DEFAULT_DIVISOR = 166;

/** The label the form gives the rate per lb where it cannot read it. */
const FREIGHT_RATE_LABEL = 'Tarif transport ($/lb)';

/**
 * The rate per lb: the override (the settings' or the quote's own, never typed), else the
 * settings' price, else 1.5; 1.5 too for one that is 0. Null when the rate that applies does not
 * read surely ("1,234": 1234 or 1.234? "abc"): nothing is priced with a guess then.
 */
export function freightRatePerLb(rateOverride: string, settings: unknown): number | null {
  const value = rateOverride.trim() !== '' ? rateOverride : settingsSource(settings).price_per_lb;
  // Never typed: read as the answer's own figure.
  const reading = readFieldFigure({ value, typed: false, label: FREIGHT_RATE_LABEL });
  if (!reading.ok) return null;
  return reading.value === null || reading.value === 0 ? DEFAULT_RATE : reading.value;
}

/** Why the rate per lb cannot price the quote, naming it, or null when it can. */
export function freightRateProblem(rate: number | null, rateOverride: string): string | null {
  if (rate !== null) return null;
  const reading = readFieldFigure({ value: rateOverride, typed: false, label: FREIGHT_RATE_LABEL });
  const why = reading.ok ? `« ${FREIGHT_RATE_LABEL} » ne se lit pas comme un nombre.` : reading.refusal;
  return `${why} Le devis ne peut pas être calculé.`;
}

/**
 * A figure the form holds as it loaded and no one types (the minimum billable weight), as it
 * goes back: its number when the figure reader takes it, else as it came ("1,234" is neither
 * 1.234 nor 1234 here); null when blank.
 */
export const loadedFigure = (text: string): SentFigure | null =>
  text.trim() === '' ? null : (figureNumberOf(text) ?? loadedValue(text));

/** Cubic inches per lb; 166 when absent, not a number, or not above 0. */
export function volumetricDivisor(settings: unknown): number {
  const divisor = figureNumberOf(settingsSource(settings).volumetric_divisor);
  return divisor !== null && divisor > 0 ? divisor : DEFAULT_DIVISOR;
}

// --- Fixed-price packages ---

/**
 * Trimmed key → price; later packages replace earlier ones, keys without text are left out. A
 * price that is absent or does not read ("1,234", "abc") gives 0: the app cannot price such an
 * article at a fixed price, so it is no fixed-price type and is priced by weight, never at $0.
 */
export function fixedPriceByKey(packages: readonly unknown[]): Map<string, number> {
  const prices = new Map<string, number>();
  for (const entry of recordsOf(packages)) {
    const key = (textOf(entry.key) ?? '').trim();
    if (key !== '') prices.set(key, figureNumberOf(entry.price) ?? 0);
  }
  return prices;
}

const fixedPriceOf = (type: string, prices: ReadonlyMap<string, number>): number => {
  const key = type.trim();
  return key === '' ? 0 : (prices.get(key) ?? 0);
};

export const isFixedPriceType = (type: string, prices: ReadonlyMap<string, number>): boolean =>
  fixedPriceOf(type, prices) > 0;

/** An article worth pricing: a fixed-price one with a description, else one with a weight or three dimensions. */
export function isArticleValid(item: QuoteFormItem, prices: ReadonlyMap<string, number>): boolean {
  if (isFixedPriceType(item.package_type, prices)) return item.description.trim() !== '';
  return item.weight > 0 || (item.length > 0 && item.width > 0 && item.height > 0);
}

// --- The price of an article ---

export type ArticlePricing = {
  dimensionUnit: DimensionUnit;
  divisor: number;
  fixedPriceByKey: ReadonlyMap<string, number>;
};

const CM_PER_INCH = 2.54;

/**
 * The article with its per-unit volumetric weight, billable weight and transport price. Without a
 * rate (one that does not read surely) an article priced by weight keeps the price it had.
 */
export function priceArticle(
  article: QuoteFormItem,
  rate: number | null,
  pricing: ArticlePricing,
): QuoteFormItem {
  const fixed = fixedPriceOf(article.package_type, pricing.fixedPriceByKey);
  // Priced again, the article no longer holds its stored price.
  const { heldPrice: _held, ...item } = article;
  if (fixed > 0) return { ...item, volumetric_weight: 0, billable_weight: 0, price: fixed };
  if (rate === null) return { ...article, ...priceByWeight(item, 0, pricing), price: article.price };
  return { ...item, ...priceByWeight(item, rate, pricing) };
}

function priceByWeight(
  item: QuoteFormItem,
  rate: number,
  pricing: ArticlePricing,
): Pick<QuoteFormItem, 'volumetric_weight' | 'billable_weight' | 'price'> {
  // The price is always computed in inches.
  const scale = pricing.dimensionUnit === 'cm' ? 1 / CM_PER_INCH : 1;
  const [length, width, height] = [item.length, item.width, item.height].map((side) => side * scale);
  // Read as the settings chain reads it: a divisor of 0 would price the article at Infinity.
  const divisor = Number.isFinite(pricing.divisor) && pricing.divisor > 0 ? pricing.divisor : DEFAULT_DIVISOR;
  const volumetric = length > 0 && width > 0 && height > 0 ? (length * width * height) / divisor : 0;
  const billable = Math.max(item.weight, volumetric);
  return { volumetric_weight: volumetric, billable_weight: billable, price: billable * rate };
}

/** Every article priced again (after a change of unit or rate). */
export const repriceItems = (
  items: readonly QuoteFormItem[],
  rate: number | null,
  pricing: ArticlePricing,
): QuoteFormItem[] => items.map((item) => priceArticle(item, rate, pricing));

// The fields the article's billable weight and price rest on: its sizes only when priced by weight.
const weightFieldsOf = (item: QuoteFormItem, prices: ReadonlyMap<string, number>) =>
  isFixedPriceType(item.package_type, prices) ? [] : WEIGHT_FIELDS;

const holds = (item: QuoteFormItem, fields: readonly QuoteNumberField[]): boolean =>
  fields.some((field) => heldNumberText(item, field) !== undefined);

/**
 * The figures an article's card and summary line show. A figure resting on a field that holds no
 * number (typed and refused, or stored and unread) is "—", never one made from 0; a stored price
 * that does not read is shown as it came.
 */
export type ArticleFigureTexts = {
  quantity: string;
  weight: string;
  /** Null when there is none to show (0, or priced at a fixed price). */
  volumetricWeight: string | null;
  billableWeight: string;
  transport: string;
  /** Null when the declared value is 0. */
  value: string | null;
};

export function articleFigureTexts(
  item: QuoteFormItem,
  prices: ReadonlyMap<string, number>,
): ArticleFigureTexts {
  const quantity = heldNumberText(item, 'quantity');
  const weighed = !holds(item, weightFieldsOf(item, prices));
  const counted = quantity === undefined;
  let transport = '—';
  if (weighed && counted) {
    if (item.heldPrice === undefined) transport = `$${fixedText(item.price * item.quantity, 2)}`;
    else
      transport =
        item.quantity === 1 ? `$${item.heldPrice}` : `${plainNumberText(item.quantity)} × $${item.heldPrice}`;
  }
  const valueHeld = holds(item, ['unit_cost']);
  return {
    quantity: quantity ?? plainNumberText(item.quantity),
    weight: holds(item, ['weight']) ? '—' : plainNumberText(item.weight),
    volumetricWeight: weighed && item.volumetric_weight > 0 ? fixedText(item.volumetric_weight, 2) : null,
    billableWeight: weighed ? fixedText(item.billable_weight, 2) : '—',
    transport,
    value:
      counted && !valueHeld
        ? item.unit_cost > 0
          ? `$${fixedText(item.unit_cost * item.quantity, 2)}`
          : null
        : '—',
  };
}

// --- Totals ---

export type LocalQuoteTotals = { billableWeight: number; merchandiseValue: number; transportCost: number };

/** Totals over all articles, valid or not; the line figures are per unit times the quantity. */
export function localQuoteTotals(items: readonly QuoteFormItem[]): LocalQuoteTotals {
  return items.reduce<LocalQuoteTotals>(
    (totals, item) => ({
      billableWeight: totals.billableWeight + item.billable_weight * item.quantity,
      merchandiseValue: totals.merchandiseValue + item.unit_cost * item.quantity,
      transportCost: totals.transportCost + item.price * item.quantity,
    }),
    { billableWeight: 0, merchandiseValue: 0, transportCost: 0 },
  );
}

/** A local total, or why it cannot be made, naming the field. */
export type LocalQuoteSum = { ok: true; value: number } | { ok: false; refusal: string };

export type LocalQuoteSums = Record<keyof LocalQuoteTotals, LocalQuoteSum>;

/** Why a stored unit price keeps the transport from being summed, or null when none does. */
function heldPriceRefusal(items: readonly QuoteFormItem[]): string | null {
  const index = items.findIndex((item) => item.heldPrice !== undefined);
  if (index < 0) return null;
  return `Article ${index + 1}, Prix transp. : « ${items[index].heldPrice ?? ''} » ne se lit pas comme un montant : modifiez l'article pour le recalculer.`;
}

const sum = (problem: string | null, value: number): LocalQuoteSum =>
  problem === null ? { ok: true, value } : { ok: false, refusal: problem };

/**
 * The local totals, each made only when every field it rests on stands: a quantity or a size that
 * holds no number (stored and unread, or typed and refused) makes no sum, nor a stored price that
 * does not read; the first such field is named.
 */
export function localQuoteSums(
  items: readonly QuoteFormItem[],
  prices: ReadonlyMap<string, number>,
): LocalQuoteSums {
  const totals = localQuoteTotals(items);
  const weighed = heldNumberProblem(items, (item) => ['quantity', ...weightFieldsOf(item, prices)]);
  const valued = heldNumberProblem(items, () => ['quantity', 'unit_cost']);
  return {
    billableWeight: sum(weighed, totals.billableWeight),
    merchandiseValue: sum(valued, totals.merchandiseValue),
    transportCost: sum(weighed ?? heldPriceRefusal(items), totals.transportCost),
  };
}
