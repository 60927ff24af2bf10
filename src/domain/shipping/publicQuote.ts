// The two quote requests of a visitor without an account: the short JSON request, and the
// request with articles, a local freight and customs estimate, and attachments.
import {
  computeCustomsTaxes,
  CUSTOMS_FIGURE_LABELS,
  customsAmountsOf,
  buildAgdBreakdown,
  type AgdTaxLine,
  type CustomsTaxAmounts,
} from '@/domain/customs';
import {
  fixedText,
  isPresent,
  MAX_TYPED_NUMBER,
  figureNumberOf,
  figureShown,
  plainNumberText,
  readFieldFigure,
  readsTwoWays,
  roundTo,
  twoWaysRefusal,
  typedLeadingNumberOf,
} from '@/lib';

import { calculateVolumetricWeight } from './calculators';
import { settingsSource, volumetricDivisor } from './quotePricing';
import type { ColvexQuoteRequest } from './types';

/** Who asks and where the parcel goes: the fields every quote request shares. */
export type PublicQuoteContact = Pick<
  ColvexQuoteRequest,
  | 'first_name'
  | 'last_name'
  | 'email'
  | 'phone'
  | 'origin_country'
  | 'destination_country'
  | 'package_type'
  | 'fragility'
>;

export type PublicQuoteForm = Omit<PublicQuoteContact, 'fragility'> & {
  weight: string;
  notes: string;
  accept_terms: boolean;
};

export const EMPTY_PUBLIC_QUOTE_FORM: Readonly<PublicQuoteForm> = Object.freeze({
  first_name: '',
  last_name: '',
  email: '',
  phone: '',
  origin_country: '',
  destination_country: '',
  package_type: 'carton_box',
  weight: '',
  notes: '',
  accept_terms: false,
});

export type PublicQuoteBody = Omit<PublicQuoteForm, 'weight'> & { weight?: number; source: 'mobile_public' };

export type Built<T> = { ok: true; body: T } | { ok: false; message: string };

/**
 * The JSON request. Texts go as typed; the weight is the number its text begins with (decimal
 * comma accepted), left out when empty, and refused when it does not read as a number.
 */
export function buildPublicQuoteBody(form: PublicQuoteForm, termsOffered: boolean): Built<PublicQuoteBody> {
  const { weight: weightText, accept_terms, ...texts } = form;
  let weight: number | undefined;
  if (weightText.trim() !== '') {
    if (readsTwoWays(weightText)) return { ok: false, message: twoWaysRefusal('Poids (lbs)', weightText) };
    const read = typedLeadingNumberOf(weightText);
    if (read === null) return { ok: false, message: 'Poids (lbs) : indiquez un nombre.' };
    weight = read;
  }
  const body: PublicQuoteBody = {
    first_name: texts.first_name,
    last_name: texts.last_name,
    email: texts.email,
    phone: texts.phone,
    origin_country: texts.origin_country,
    destination_country: texts.destination_country,
    package_type: texts.package_type,
    ...(weight === undefined ? {} : { weight }),
    notes: texts.notes,
    accept_terms: termsOffered ? accept_terms : false,
    source: 'mobile_public',
  };
  return { ok: true, body };
}

/** The first entry of a configured list, or the first key of a configured map. */
export function firstConfigured(value: unknown, fallback: string): string {
  if (Array.isArray(value)) {
    const first: unknown = value[0];
    return typeof first === 'string' && first !== '' ? first : fallback;
  }
  if (value && typeof value === 'object') return Object.keys(value)[0] ?? fallback;
  return fallback;
}

// ---- The estimate form ----

export type PublicQuoteItem = {
  description: string;
  quantity: string;
  weight: string;
  unit_cost: string;
  hs_code: string;
  length: string;
  width: string;
  height: string;
  vol_weight: number;
  line_price: number;
};

export type PublicQuoteNumberField = 'quantity' | 'weight' | 'unit_cost' | 'length' | 'width' | 'height';
export type PublicQuoteTextField = Exclude<keyof PublicQuoteItem, 'vol_weight' | 'line_price'>;

export const NEW_PUBLIC_QUOTE_ITEM: Readonly<PublicQuoteItem> = Object.freeze({
  description: '',
  quantity: '1',
  weight: '0',
  unit_cost: '0',
  hs_code: '',
  length: '0',
  width: '0',
  height: '0',
  vol_weight: 0,
  line_price: 0,
});

export const NUMBER_FIELD_LABELS: Readonly<Record<PublicQuoteNumberField, string>> = Object.freeze({
  quantity: 'Qté',
  weight: 'Poids (lbs)',
  unit_cost: 'Coût Unit. ($)',
  length: 'L',
  width: 'l',
  height: 'H',
});

/**
 * An article's typed number: the one its text begins with (decimal comma accepted), 0 when
 * empty; null when it does not read, or is below 0 or beyond any sane figure.
 */
export function articleNumberOf(text: string): number | null {
  if (text.trim() === '') return 0;
  const number = typedLeadingNumberOf(text);
  return number !== null && number >= 0 && number <= MAX_TYPED_NUMBER ? number : null;
}

// The estimate counts a number that does not read as nothing, never as NaN.
const articleFigure = (text: string): number => articleNumberOf(text) ?? 0;

/** The article's volumetric weight, all its units, with the divisor known now; 0 for a size that does not read. */
export function articleVolumetricWeight(item: PublicQuoteItem, divisor: number): number {
  const size = calculateVolumetricWeight(
    articleFigure(item.length),
    articleFigure(item.width),
    articleFigure(item.height),
    divisor,
  );
  const weight = size * articleFigure(item.quantity);
  return Number.isFinite(weight) ? weight : 0;
}

/** Stores the typed text and recomputes that article's volumetric weight. */
export function updatePublicQuoteItem(
  items: readonly PublicQuoteItem[],
  index: number,
  field: PublicQuoteTextField,
  text: string,
  divisor: number,
): PublicQuoteItem[] {
  return items.map((item, position) => {
    if (position !== index) return item;
    const next = { ...item, [field]: text };
    return { ...next, vol_weight: articleVolumetricWeight(next, divisor) };
  });
}

/** Removes an article; the list never becomes empty. */
export const removePublicQuoteItem = (items: readonly PublicQuoteItem[], index: number): PublicQuoteItem[] =>
  items.length <= 1 ? [...items] : items.filter((_, position) => position !== index);

export type PublicQuoteEstimate = CustomsTaxAmounts & {
  shippingCost: number;
  fob: number;
  insurance: number;
  grandTotal: number;
  ratePerLb: number;
  actualWeight: number;
  volumetricWeight: number;
  billableWeight: number;
};

/** The estimate, or why there is none: a setting or an article figure that does not read surely. */
export type PublicQuoteEstimateReading =
  { ok: true; estimate: PublicQuoteEstimate } | { ok: false; reason: string };

const FALLBACK_RATE_PER_LB = 0.5;

// Each default applies only when the setting is missing or null: a configured 0 stays 0.
const TAX_DEFAULTS: readonly [input: string, setting: string, fallback: number][] = [
  ['insurance_rate', 'default_insurance_rate', 0.75],
  ['dd_rate', 'default_dd_rate', 10],
  ['tca_rate', 'default_tca_rate', 10],
  ['acompte_rate', 'default_acompte_rate', 2],
  ['accise_rate', 'default_accise_rate', 0],
  ['cgrd_rate', 'default_cgrd_rate', 1],
  ['tpe_rate', 'default_tpe_rate', 0],
  ['fret_verification_rate', 'default_fret_verification_rate', 0],
  ['sydonia_fee', 'default_sydonia_fee', 0],
  ['service_fee', 'default_service_fee', 0],
  ['htg_per_usd_rate', 'htg_per_usd_rate', 135],
  ['droit_circulation_htg', 'default_droit_circulation_htg', 5000],
];

const SETTING_LABELS: Readonly<Record<string, string>> = Object.freeze({
  ...CUSTOMS_FIGURE_LABELS,
  price_per_lb: 'Tarif par lb',
  volumetric_divisor: 'Diviseur volumétrique',
});

const settingReason = (label: string, text: string): string =>
  `Estimation indisponible : le réglage « ${label} » (« ${text} ») ne se lit pas comme un nombre.`;

/** A setting from the answer: its figure, null when missing or blank, or why it does not read. */
function readSetting(
  settings: unknown,
  key: string,
): { ok: true; value: number | null } | { ok: false; reason: string } {
  const value = settingsSource(settings)[key];
  const label = SETTING_LABELS[key] ?? key;
  const reading = readFieldFigure({ value, typed: false, label });
  if (reading.ok) return reading;
  return { ok: false, reason: settingReason(label, typeof value === 'string' ? value.trim() : '') };
}

/** The rate as the configuration gives it: "?.??" when missing, 0 or empty; a text that does not read as sent. */
export function publicRateText(settings: unknown): string {
  const value = settingsSource(settings).price_per_lb;
  const rate = figureNumberOf(value);
  if (rate !== null) return rate === 0 ? '?.??' : plainNumberText(rate);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : '?.??';
}

/** The configured volumetric divisor (166 when missing or 0); null when it does not read surely. */
export const publicDivisor = (settings: unknown): number | null =>
  readSetting(settings, 'volumetric_divisor').ok ? volumetricDivisor(settings) : null;

/** The insurance rate of the label, "0.75" when it is not set; a rate that does not read as sent. */
export function publicInsuranceRate(settings: unknown): string {
  const value = settingsSource(settings).default_insurance_rate;
  return isPresent(value) ? figureShown(value, plainNumberText, '0') : '0.75';
}

const sum = (values: number[]): number => values.reduce((total, value) => total + value, 0);

/**
 * Freight and Haitian customs taxes of the articles, or null while there are no settings. A
 * setting (read as the answer gave it) or an article figure (read as typed) that does not read
 * surely makes no estimate, and the reading says which. Volumetric weights are recomputed here
 * with the configured divisor, so an article typed before the configuration arrived is not priced
 * with the old divisor.
 */
export function computePublicQuoteEstimate(
  items: readonly PublicQuoteItem[],
  settings: unknown,
  customsEnabled: boolean,
): PublicQuoteEstimateReading | null {
  if (settings === null || settings === undefined) return null;
  const unreadArticle = unreadableArticleField(items);
  if (unreadArticle !== null) return { ok: false, reason: `Estimation indisponible — ${unreadArticle}` };
  const rate = readSetting(settings, 'price_per_lb');
  if (!rate.ok) return rate;
  const divisorSetting = readSetting(settings, 'volumetric_divisor');
  if (!divisorSetting.ok) return divisorSetting;

  const source = settingsSource(settings);
  const divisor = volumetricDivisor(settings);
  const ratePerLb = rate.value === null || rate.value === 0 ? FALLBACK_RATE_PER_LB : rate.value;
  const actualWeight = sum(items.map((i) => articleFigure(i.quantity) * articleFigure(i.weight)));
  const volumetricWeight = sum(items.map((i) => articleVolumetricWeight(i, divisor)));
  const fob = sum(items.map((i) => articleFigure(i.quantity) * articleFigure(i.unit_cost)));
  const shippingCost = Math.max(actualWeight, volumetricWeight) * ratePerLb;

  const input: Record<string, unknown> = {
    fob_value: fob,
    freight_amount: shippingCost,
    cif_value: 0,
    droit_circulation_apply: source.default_droit_circulation_apply ?? false,
  };
  for (const [key, setting, fallback] of TAX_DEFAULTS) {
    const value = source[setting];
    input[key] = isPresent(value) ? value : fallback;
  }
  // Every setting came from the answer: read as the back end writes figures, never as typing.
  const taxes = computeCustomsTaxes(input, input, SETTING_LABELS);
  if (!taxes.ok) return { ok: false, reason: settingReason(taxes.unread.label, taxes.unread.text) };
  const grandTotal = roundTo(shippingCost + (customsEnabled ? taxes.taxes.totalCustoms : 0), 2);
  const billable = shippingCost / ratePerLb;
  return {
    ok: true,
    estimate: {
      ...taxes.taxes,
      shippingCost,
      fob,
      insurance: taxes.taxes.insuranceAmount,
      grandTotal,
      ratePerLb,
      actualWeight,
      volumetricWeight,
      billableWeight: Number.isFinite(billable) && billable > 0 ? billable : 0,
    },
  };
}

/** The AGD lines of an estimate: amounts only, no rates. */
export const publicEstimateLines = (estimate: PublicQuoteEstimate): AgdTaxLine[] =>
  buildAgdBreakdown(customsAmountsOf(estimate));

/** Two decimals, never in exponent form; "0.00" for anything that is not a finite number. */
export const amountText = (value: number): string => fixedText(value, 2);

/** Why one article number is refused, or null when it reads: two ways, not a number, below 0, or too large. */
function articleNumberRefusal(text: string, label: string): string | null {
  if (articleNumberOf(text) !== null) return null;
  if (readsTwoWays(text)) return twoWaysRefusal(label, text);
  const number = typedLeadingNumberOf(text);
  if (number === null) return `${label} n'est pas un nombre.`;
  return number < 0
    ? `${label} doit valoir au moins 0.`
    : `${label} doit valoir au plus ${plainNumberText(MAX_TYPED_NUMBER)}.`;
}

/** The first article number that does not read, or lies out of bounds, named for the person; null when all read. */
export function unreadableArticleField(items: readonly PublicQuoteItem[]): string | null {
  for (const [index, item] of items.entries()) {
    for (const field of Object.keys(NUMBER_FIELD_LABELS) as PublicQuoteNumberField[]) {
      const refusal = articleNumberRefusal(item[field], NUMBER_FIELD_LABELS[field]);
      if (refusal !== null) return `Article ${index + 1} : ${refusal}`;
    }
  }
  return null;
}

// A decimal comma reaches the back end as a point, which it reads.
const pointDecimal = (text: string): string => text.replace(/^(\s*[-+]?\d*),(\d)/, '$1.$2');

/**
 * The multipart fields of the estimate request before its attachments and `accept_terms`, in
 * the order the back end reads them.
 */
export function publicQuoteParts(
  contact: PublicQuoteContact,
  items: readonly PublicQuoteItem[],
  customsEnabled: boolean,
  /** Null when the configured one does not read: no volume is sent rather than one guessed. */
  divisor: number | null,
): [string, string][] {
  const articles = items.map((item) => {
    const sizes = [item.length, item.width, item.height, item.quantity];
    const volume =
      divisor !== null && sizes.every((text) => articleNumberOf(text) !== null)
        ? articleVolumetricWeight(item, divisor)
        : null;
    return {
      description: item.description,
      quantity: pointDecimal(item.quantity),
      weight: pointDecimal(item.weight),
      unit_cost: pointDecimal(item.unit_cost),
      hs_code: item.hs_code,
      length: pointDecimal(item.length),
      width: pointDecimal(item.width),
      height: pointDecimal(item.height),
      vol_weight: volume,
      line_price: 0,
    };
  });
  return [
    ['first_name', contact.first_name],
    ['last_name', contact.last_name],
    ['email', contact.email],
    ['phone', contact.phone],
    ['origin_country', contact.origin_country],
    ['destination_country', contact.destination_country],
    ['package_type', contact.package_type],
    ['fragility', contact.fragility],
    ['items', JSON.stringify(articles)],
    ['notes', ''],
    ['customs_enabled', customsEnabled ? 'true' : 'false'],
  ];
}
