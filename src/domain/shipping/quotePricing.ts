// The quote form's settings, option lists and local price of its articles.
import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';

import {
  figureNumberOf,
  filledText,
  isRecord,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  typedNumberOf,
} from './read';
import { isUnsureFieldFigure } from '@/domain/finance/money';
import { fixedText, isRequiredFlag, loadedValue, MAX_TYPED_NUMBER, ownEntry, plainNumberText } from '@/lib';
import type {
  DimensionUnit,
  FixedPricePackage,
  Option,
  QuoteCustomsFields,
  QuoteFormDefaults,
  QuoteFormItem,
  QuoteFormSettings,
  QuoteNumberField,
  SentFigure,
} from './types';

// --- Fallback tables ---

const PACKAGE_TYPE_KEYS = [
  'carton_box',
  'double_wall_box',
  'wooden_box',
  'crate',
  'pallet',
  'envelope',
  'bubble_mailer',
  'hard_box',
  'tube',
  'bag',
  'heavy_duty_bag',
  'suitcase',
  'personal_effects',
  'small_package',
  'medium_package',
  'large_package',
  'oversized_cargo',
  'drum',
  'barrel',
  'roll',
  'bundle',
  'furniture',
  'appliance',
  'construction_material',
  'vehicle_car',
  'vehicle_motorcycle',
  'vehicle_truck',
  'auto_parts',
  'palletized_goods',
  'container_20ft',
  'container_40ft',
  'container_40hc',
  'shared_container',
  'perishable_goods',
  'pharmaceutical_goods',
  'chemical_goods',
  'dangerous_goods',
  'valuable_goods',
  'documents',
  'commercial_cargo',
  'industrial_machinery',
];

const PACKAGE_TYPE_NAMES: Record<string, string> = {
  double_wall_box: 'Reinforced Carton Box',
  hard_box: 'Rigid Box',
  vehicle_car: 'Car',
  vehicle_motorcycle: 'Motorcycle',
  vehicle_truck: 'Truck',
  container_20ft: '20ft Container',
  container_40ft: '40ft Container',
  container_40hc: '40ft High Cube Container',
  shared_container: 'LCL Shared Container',
};

const titleWords = (key: string): string =>
  key
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** The settings used when no source answers. */
export const QUOTE_FORM_FALLBACK: Readonly<QuoteFormSettings> = Object.freeze({
  origin_countries: ['Haïti', 'États-Unis', 'Canada'],
  destination_countries: ['Haïti', 'États-Unis', 'Canada'],
  package_types: Object.fromEntries(
    PACKAGE_TYPE_KEYS.map((key) => [key, PACKAGE_TYPE_NAMES[key] ?? titleWords(key)]),
  ),
  fragility_levels: { ultra_resistant: 'Ultra Resistant', fragile: 'Fragile', very_fragile: 'Very Fragile' },
  service_types: {
    standard: 'Standard Shipping',
    express: 'Express Shipping',
    priority: 'Priority Shipping',
  },
  price_per_lb: 4.5,
  volumetric_divisor: 166,
  default_dimension_unit: 'in',
  min_billable_weight: 0,
  require_terms: true,
});

export const QUOTE_FIXED_PACKAGES_FALLBACK: readonly FixedPricePackage[] = Object.freeze([
  { key: 'laptop', description: 'Laptop', price: 40, fragility: 'fragile' },
  { key: 'IPHONE', description: 'Iphone', price: 40, fragility: 'fragile' },
  { key: 'Telephone', description: 'Smart phone', price: 40, fragility: 'fragile' },
  { key: 'Smart tv', description: 'Smart tv', price: 50, fragility: 'fragile' },
]);

export const QUOTE_FALLBACK_NOTICE =
  "Options chargees en mode secours (API indisponible). Deployez le backend pour les listes à jour depuis l'admin.";

// --- Option lists ---

function optionOf(element: unknown): Option | null {
  const text = textOf(element);
  if (text !== null) return { value: text, label: text };
  if (!isRecord(element)) return null;
  const value = textOf(element.value) ?? textOf(element.key) ?? '';
  const label =
    textOf(element.label) ??
    textOf(element.description) ??
    textOf(element.value) ??
    textOf(element.key) ??
    '';
  return { value, label };
}

/** A settings list as options: a list of texts or records, or a map of value → label. */
export function toOptions(list: unknown, fallback: readonly Option[] = []): Option[] {
  if (Array.isArray(list)) return list.map(optionOf).filter((option): option is Option => option !== null);
  if (isRecord(list))
    return Object.entries(list).map(([value, label]) => ({ value, label: textOf(label) ?? value }));
  return [...fallback];
}

export const TRANSPORT_MODE_OPTIONS: readonly Option[] = Object.freeze(
  [
    ['10', 'Transport Maritime'],
    ['12', 'Wagon sur Navire de Mer'],
    ['16', 'Vehicule Routier sur Navire'],
    ['17', 'Remorque ou Semi-remorque sur Navire'],
    ['18', 'Bateau sur Navire Maritime'],
    ['20', 'Transport par Chemin de Fer'],
    ['23', 'Vehicule Routier sur Terrain'],
    ['30', 'Transport par Route'],
    ['70', 'Installations de Transport Fixe'],
    ['80', 'Transport par Navigation Interieure'],
    ['90', 'Propulsion Propre'],
    ['40', 'Transport par Air'],
    ['50', 'Envois Postaux'],
    ['60', 'Envois Express'],
  ].map(([value, name]) => ({ value, label: `${value} — ${name}` })),
);

/** Codes of the modes shown as a sea shipment. */
export const SEA_TRANSPORT_MODES: readonly string[] = [
  '10',
  '12',
  '16',
  '17',
  '18',
  '20',
  '23',
  '30',
  '70',
  '80',
  '90',
];

export const isSeaTransportMode = (mode: unknown): boolean => {
  const code = textOf(mode);
  return code !== null && SEA_TRANSPORT_MODES.includes(code);
};

/** The settings' modes ("40 Air" is value 40), else the built-in table. */
export function transportModeOptions(modes: unknown): Option[] {
  const options = (Array.isArray(modes) ? modes : []).flatMap((mode): Option[] => {
    const text = textOf(mode);
    if (text !== null) return [{ value: text.split(' ')[0], label: text }];
    if (isRecord(mode)) return [{ value: textOf(mode.value) ?? '', label: textOf(mode.label) ?? '' }];
    return [];
  });
  return options.length > 0 ? options : [...TRANSPORT_MODE_OPTIONS];
}

const CURRENCY_FALLBACK: readonly Option[] = [
  { value: 'USD', label: 'USD — Dollar US' },
  { value: 'HTG', label: 'HTG — Gourde Haïtienne' },
];

export const currencyOptions = (currencies: unknown): Option[] => toOptions(currencies, CURRENCY_FALLBACK);

const FALLBACK_OPTIONS = {
  origin_countries: toOptions(QUOTE_FORM_FALLBACK.origin_countries),
  destination_countries: toOptions(QUOTE_FORM_FALLBACK.destination_countries),
  package_types: toOptions(QUOTE_FORM_FALLBACK.package_types),
  fragility_levels: toOptions(QUOTE_FORM_FALLBACK.fragility_levels),
  service_types: toOptions(QUOTE_FORM_FALLBACK.service_types),
};

type ListKey = keyof typeof FALLBACK_OPTIONS;
const LIST_KEYS = Object.keys(FALLBACK_OPTIONS) as ListKey[];

/** Where lists, rate, divisor and terms are read: an inner `settings` when there is one. */
export const settingsSource = (settings: unknown): PlainRecord => {
  const outer = recordOf(settings);
  return isRecord(outer.settings) ? outer.settings : outer;
};

export type QuoteFormOptions = Record<ListKey, Option[]> & {
  transport_modes: Option[];
  currencies: Option[];
};

/** Every picker's options; a list the settings lack offers the fallback one. */
export function quoteFormOptions(settings: unknown): QuoteFormOptions {
  const source = settingsSource(settings);
  const lists = Object.fromEntries(
    LIST_KEYS.map((key) => [key, toOptions(source[key], FALLBACK_OPTIONS[key])]),
  ) as Record<ListKey, Option[]>;
  return {
    ...lists,
    transport_modes: transportModeOptions(source.transport_modes),
    currencies: currencyOptions(source.expedition_currencies),
  };
}

const DEFAULT_RATE = 1.5;
const DEFAULT_DIVISOR = 166;

/**
 * The rate per lb: the override (the settings' or the quote's own, never typed), else the
 * settings' price, else 1.5; 1.5 too for one that is 0 or no number. Null when the rate that
 * applies is written so that reading it would mean guessing ("1,234": 1234 or 1.234?): nothing
 * is priced with a guess then.
 */
export function freightRatePerLb(rateOverride: string, settings: unknown): number | null {
  const override = rateOverride.trim();
  const configured = settingsSource(settings).price_per_lb;
  let text: unknown = DEFAULT_RATE;
  if (override !== '') text = override;
  else if (configured !== undefined && configured !== null && configured !== 0 && configured !== '')
    text = configured;
  if (typeof text === 'string' && isUnsureFieldFigure(text.trim())) return null;
  const rate = figureNumberOf(text);
  return rate === null || rate === 0 ? DEFAULT_RATE : rate;
}

/** The label the form gives the rate per lb where it cannot read it. */
const FREIGHT_RATE_LABEL = 'Tarif transport ($/lb)';

/** Why the rate per lb cannot price the quote, or null when it can. */
export const freightRateProblem = (rate: number | null, rateOverride: string): string | null =>
  rate === null
    ? `« ${FREIGHT_RATE_LABEL} » (« ${rateOverride.trim()} ») peut se lire de deux façons : le devis ne peut pas être calculé.`
    : null;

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

/** The settings ask for the terms: any flag form of on, and any other non-empty text but "0" and "false". */
export const requiresTerms = (settings: unknown): boolean =>
  isRequiredFlag(settingsSource(settings).require_terms);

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

// --- Articles ---

export const EMPTY_QUOTE_ITEM: Readonly<QuoteFormItem> = Object.freeze({
  id: '',
  package_type: '',
  description: '',
  hs_code: '',
  dd_percent: 0,
  quantity: 1,
  weight: 0,
  length: 0,
  width: 0,
  height: 0,
  unit_cost: 0,
  price: 0,
  volumetric_weight: 0,
  billable_weight: 0,
});

export const newQuoteItem = (now: number = Date.now()): QuoteFormItem => ({
  ...EMPTY_QUOTE_ITEM,
  id: now.toString(),
});

/** The labels of the article number fields, as the form shows them. */
export const QUOTE_NUMBER_LABELS: Readonly<Record<QuoteNumberField, string>> = Object.freeze({
  dd_percent: 'DD — Droits de Douane %',
  quantity: 'Quantite',
  weight: 'Poids (lbs)',
  unit_cost: 'Valeur $ (USD)',
  length: 'L',
  width: 'l',
  height: 'H',
});

/** No parcel weighs or measures more; a larger figure is a typing slip. */
export const QUOTE_MEASURE_MAX = 100_000;

const MEASURES: ReadonlySet<QuoteNumberField> = new Set(['quantity', 'weight', 'length', 'width', 'height']);

/** Why an article's number may not stand, or null: never negative, whole quantities from 1, sane sizes. */
export function articleValueProblem(field: QuoteNumberField, value: number): string | null {
  if (!Number.isFinite(value)) return 'indiquez un nombre';
  if (field === 'quantity' && (!Number.isInteger(value) || value < 1))
    return "indiquez un nombre entier d'au moins 1";
  if (value < 0) return 'indiquez un nombre positif';
  if (MEASURES.has(field) && value > QUOTE_MEASURE_MAX) return 'pas plus de 100 000';
  if (value > MAX_TYPED_NUMBER) return 'pas plus de 1 000 000 000 000';
  return null;
}

export type ArticleNumberReading = { value: number; problem: null } | { value: null; problem: string };

/** A typed article number: the decimal comma reads as a point, an empty decimal field is 0. */
export function readArticleNumber(field: QuoteNumberField, text: string): ArticleNumberReading {
  const value = text.trim() === '' && field !== 'quantity' ? 0 : typedNumberOf(text);
  if (value === null) return { value: null, problem: 'indiquez un nombre' };
  const problem = articleValueProblem(field, value);
  return problem === null ? { value, problem: null } : { value: null, problem };
}

/** A decimal field's text: nothing for 0, never exponent form. */
export const decimalFieldText = (value: number): string => (value === 0 ? '' : plainNumberText(value));

/**
 * Why a text held back on an article stands refused: what typing it was refused for, or, for a
 * stored figure that loaded so and reads only as typing ("1,234", 1.234 or 1234?), that it must
 * be typed again rather than be guessed at.
 */
export const refusedNumberProblem = (field: QuoteNumberField, text: string): string =>
  readArticleNumber(field, text).problem ??
  `« ${text} » peut se lire de deux façons : saisissez-le sans séparateur de milliers`;

/** The first article number that may not be sent, named for the person ("Article 2, Poids (lbs) : …"). */
export function articleNumberProblem(items: readonly QuoteFormItem[]): string | null {
  const fields = Object.keys(QUOTE_NUMBER_LABELS) as QuoteNumberField[];
  for (const [index, item] of items.entries()) {
    for (const field of fields) {
      const typed = item.refused?.[field];
      const problem =
        typed !== undefined ? refusedNumberProblem(field, typed) : articleValueProblem(field, item[field]);
      if (problem !== null) return `Article ${index + 1}, ${QUOTE_NUMBER_LABELS[field]} : ${problem}.`;
    }
  }
  return null;
}

/** An article worth pricing: a fixed-price one with a description, else one with a weight or three dimensions. */
export function isArticleValid(item: QuoteFormItem, prices: ReadonlyMap<string, number>): boolean {
  if (isFixedPriceType(item.package_type, prices)) return item.description.trim() !== '';
  return item.weight > 0 || (item.length > 0 && item.width > 0 && item.height > 0);
}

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
  return {
    item: {
      ...item,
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

// The fields a change may set: the article's own, never its id, its refusals or an inherited name.
const { id: _id, refused: _refused, heldPrice: _heldPrice, ...SETTABLE } = EMPTY_QUOTE_ITEM;

/** The value as the field holds it (text, or a finite number); null when it does not read as one. */
function fieldValue(field: unknown, value: unknown): string | number | null {
  const blank = ownEntry<string | number>(SETTABLE, field);
  if (blank === undefined) return null;
  return typeof blank === 'string' ? textOf(value) : numberOf(value);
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
    return priceArticle({ ...item, [field]: read }, context.rate, context);
  });
  return { items: next, fragility };
}

/** Sets a number field from its typed text; a refused text stays on the article, whose value holds. */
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
    return { ...item, refused };
  });
  if (reading.problem !== null) return { items: next, fragility: context.fragility };
  return updateItem(next, id, field, reading.value, context);
}

/** An article's transport (`price` × `quantity`); a stored price that does not read, as it came. */
export function articleTransportText(item: QuoteFormItem): string {
  if (item.heldPrice === undefined) return `$${fixedText(item.price * item.quantity, 2)}`;
  return item.quantity === 1
    ? `$${item.heldPrice}`
    : `${plainNumberText(item.quantity)} × $${item.heldPrice}`;
}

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

// --- Settings ---

export const EMPTY_QUOTE_CUSTOMS_FIELDS: Readonly<QuoteCustomsFields> = Object.freeze({
  dd_rate: '',
  tca_rate: '',
  insurance_rate: '',
  service_fee: '',
  fret_rate: '',
  acompte_rate: '',
  accise_rate: '',
  cgrd_rate: '',
});

export const EMPTY_QUOTE_FORM_DEFAULTS: Readonly<QuoteFormDefaults> = Object.freeze({
  origin_country: '',
  destination_country: '',
  package_type: '',
  fragility: '',
  service_type: '',
  dimension_unit: 'in',
  min_billable_weight: '',
  rate_override: '',
  customs: EMPTY_QUOTE_CUSTOMS_FIELDS,
});

const DEFAULTED_LISTS: readonly [ListKey, keyof QuoteFormDefaults][] = [
  ['origin_countries', 'origin_country'],
  ['destination_countries', 'destination_country'],
  ['package_types', 'package_type'],
  ['fragility_levels', 'fragility'],
  ['service_types', 'service_type'],
];

/** The form field each customs default fills. */
const CUSTOMS_DEFAULT_KEYS: readonly [string, keyof QuoteCustomsFields][] = [
  ['dd_rate', 'dd_rate'],
  ['tca_rate', 'tca_rate'],
  ['insurance_rate', 'insurance_rate'],
  ['service_fee', 'service_fee'],
  ['fret_verification_rate', 'fret_rate'],
  ['acompte_rate', 'acompte_rate'],
  ['accise_rate', 'accise_rate'],
  ['cgrd_rate', 'cgrd_rate'],
];

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

/** The form values with the settings' defaults; shipment choices and customs fields only where empty. */
export function applyDefaults(settings: unknown, fields: QuoteFormDefaults): QuoteFormDefaults {
  if (!isRecord(settings)) return fields;
  const next: QuoteFormDefaults = { ...fields, customs: { ...fields.customs } };
  for (const [list, field] of DEFAULTED_LISTS) {
    const first = toOptions(settings[list])[0];
    if (first && next[field] === '') (next[field] as string) = first.value;
  }
  if (isSet(settings.default_dimension_unit)) {
    next.dimension_unit = (textOf(settings.default_dimension_unit) ?? '').startsWith('c') ? 'cm' : 'in';
  }
  const minimum = textOf(settings.min_billable_weight);
  if (minimum !== null) next.min_billable_weight = minimum;
  const rate = textOf(settings.price_per_lb);
  if (rate !== null) next.rate_override = rate;
  if (isRecord(settings.customs_defaults)) {
    const defaults = settings.customs_defaults;
    for (const [source, field] of CUSTOMS_DEFAULT_KEYS) {
      const value = defaults[source];
      // A default from the answer, in any of its forms, written as the field reads it.
      const number = figureNumberOf(value);
      if (next.customs[field] === '' && number !== null && number !== 0)
        next.customs[field] = typedNumberOf(value) !== null ? (textOf(value) ?? '') : plainNumberText(number);
    }
  }
  return next;
}

export type QuoteFormMeta = {
  settings: QuoteFormSettings;
  fixedPricePackages: FixedPricePackage[];
  fields: QuoteFormDefaults;
};

/** Holds one settings answer: its `settings` (else itself), its fixed-price packages, and the defaults. */
export function applyQuoteFormPayload(payload: unknown, fields: QuoteFormDefaults): QuoteFormMeta {
  const body = recordOf(payload);
  const settings = isRecord(body.settings) ? body.settings : body;
  const fixedPricePackages = recordsOf(body.fixed_price_packages) as FixedPricePackage[];
  return { settings, fixedPricePackages, fields: applyDefaults(settings, fields) };
}

/** The three settings sources, asked in this order. */
export const QUOTE_SETTINGS_SOURCES = [
  'getQuoteFormSettings',
  'getColvexConfig',
  'getQuoteMetadata',
] as const;

/** The first source that answers wins, whatever it holds; when none does, the fallback tables. */
export async function fetchMeta(
  fields: QuoteFormDefaults = EMPTY_QUOTE_FORM_DEFAULTS,
): Promise<QuoteFormMeta & { usedFallback: boolean }> {
  for (const name of QUOTE_SETTINGS_SOURCES) {
    let body: unknown;
    try {
      body = (await apiService[name]())?.data;
    } catch {
      continue;
    }
    return { ...applyQuoteFormPayload(body, fields), usedFallback: false };
  }
  const fallback = { settings: QUOTE_FORM_FALLBACK, fixed_price_packages: QUOTE_FIXED_PACKAGES_FALLBACK };
  return { ...applyQuoteFormPayload(fallback, fields), usedFallback: true };
}
