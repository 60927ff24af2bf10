// The quote form's settings: the chain of sources they are read from and the defaults they give
// the form.
import { apiService } from '@/api/apiService';
import { isRequiredFlag, plainNumberText } from '@/lib';

import {
  QUOTE_FIXED_PACKAGES_FALLBACK,
  QUOTE_FORM_FALLBACK,
  toOptions,
  type QuoteListKey,
} from './quoteOptions';
import { settingsSource } from './quotePricing';
import { figureNumberOf, isRecord, recordOf, recordsOf, textOf } from './read';
import type { FixedPricePackage, QuoteCustomsFields, QuoteFormDefaults, QuoteFormSettings } from './types';

/** The settings ask for the terms: any flag form of on, and any other non-empty text but "0" and "false". */
export const requiresTerms = (settings: unknown): boolean =>
  isRequiredFlag(settingsSource(settings).require_terms);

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

const DEFAULTED_LISTS: readonly [QuoteListKey, keyof QuoteFormDefaults][] = [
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
      // A default from the answer, in any of its forms, written as its plain figure: whoever reads
      // the field then reads that figure, never the answer's text as if it were typed.
      const number = figureNumberOf(value);
      if (next.customs[field] === '' && number !== null && number !== 0)
        next.customs[field] = plainNumberText(number);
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
  const settings = settingsSource(payload);
  const fixedPricePackages = recordsOf(recordOf(payload).fixed_price_packages) as FixedPricePackage[];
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
