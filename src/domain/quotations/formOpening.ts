// The quotation form: the shape it holds a quotation in, and how it opens, new or from a stored
// record.
import { figureFieldText } from '@/domain/finance/money';
import { filledText, flagOr, isPresent, isRecord, listOf, numberOf, plainNumberText, textOf } from '@/lib';

import { AIR_FIELDS, MARITIME_FIELDS, QUOTATION_FEE_CATEGORIES, ROAD_FIELDS } from './model';
import {
  FLAG_READERS,
  FORM_FLAGS,
  LINE_FLAGS,
  unsureFlags,
  type FormFlag,
  type LineFlag,
  type StoredFlags,
} from './formSwitches';

type ReferenceField =
  (typeof MARITIME_FIELDS)[number] | (typeof AIR_FIELDS)[number] | (typeof ROAD_FIELDS)[number];

const TAX_DEFAULTS = {
  insurance_rate: '0.75',
  dd_rate: '10',
  tca_rate: '10',
  acompte_rate: '2',
  accise_rate: '0',
  cgrd_rate: '1',
  tpe_rate: '0',
  fret_verification_rate: '0',
  sydonia_fee: '0',
  service_fee: '0',
  droit_circulation_htg: '5000',
  htg_per_usd_rate: '135',
} as const;
type TaxTextField = keyof typeof TAX_DEFAULTS;
const TAX_TEXT_FIELDS = Object.keys(TAX_DEFAULTS) as TaxTextField[];

/** The quotation as its form holds it: text as typed, three flags. */
export type QuotationForm = {
  client_id: string;
  status: string;
  currency: string;
  package_type: string;
  transport_mode: string;
  container_count: string;
  valid_until: string;
  customs_enabled: boolean;
  customs_taxes_pending: boolean;
  fob_value: string;
  freight_amount: string;
  cif_value: string;
  droit_circulation_apply: boolean;
  goods_description: string;
  eta: string;
  notes: string;
  /** Stored flags that are no flag form, to send back as they came (see `keepUntypedValues`). */
  storedFlags?: StoredFlags<FormFlag>;
} & Record<TaxTextField, string> &
  Record<ReferenceField, string>;

/** One fee line as the form holds it (amount as text). */
export type QuotationFeeLine = {
  id?: number;
  category: string;
  fee_key: string;
  label: string;
  unit_amount: string;
  is_enabled: boolean;
  is_amount_unknown: boolean;
  is_custom: boolean;
  storedFlags?: StoredFlags<LineFlag>;
};

/**
 * 30 local days ahead, written as the UTC date of that moment (the 31st day late in the evening west
 * of UTC); "" (no date proposed) when that lies outside the dates a clock can hold.
 */
export function defaultValidUntil(now: Date = new Date()): string {
  const ahead = new Date(now.getTime());
  ahead.setDate(ahead.getDate() + 30);
  return Number.isFinite(ahead.getTime()) ? ahead.toISOString().slice(0, 10) : '';
}

/** A value as the form's text: numbers in their shortest form, text as `figureFieldText` reads it. */
const valueText = (value: unknown): string | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? plainNumberText(value) : null;
  return typeof value === 'string' ? figureFieldText(value) : null;
};

const emptyReferences = (): Record<ReferenceField, string> => {
  const out = {} as Record<ReferenceField, string>;
  for (const key of [...MARITIME_FIELDS, ...AIR_FIELDS, ...ROAD_FIELDS]) out[key] = '';
  return out;
};

export function createInitialQuotationForm(taxDefaults?: Record<string, unknown> | null): QuotationForm {
  const given = isRecord(taxDefaults) ? taxDefaults : {};
  const taxes = {} as Record<TaxTextField, string>;
  for (const key of TAX_TEXT_FIELDS) {
    taxes[key] = isPresent(given[key]) ? (valueText(given[key]) ?? TAX_DEFAULTS[key]) : TAX_DEFAULTS[key];
  }
  // A default, not a stored value: a text that is no flag form proposes nothing.
  const circulation = given.droit_circulation_apply;
  return {
    client_id: '',
    status: 'draft',
    currency: 'USD',
    package_type: '',
    transport_mode: 'maritime',
    container_count: '1',
    valid_until: defaultValidUntil(),
    customs_enabled: false,
    customs_taxes_pending: false,
    fob_value: '0',
    freight_amount: '0',
    cif_value: '0',
    ...taxes,
    droit_circulation_apply: flagOr(circulation, false),
    ...emptyReferences(),
    goods_description: '',
    eta: '',
    notes: '',
  };
}

export function buildDefaultFeeLines(): QuotationFeeLine[] {
  return QUOTATION_FEE_CATEGORIES.flatMap((category) =>
    category.fees.map((f) => ({
      category: category.key,
      fee_key: f.key,
      label: f.label,
      unit_amount: '0',
      is_enabled: true,
      is_amount_unknown: false,
      is_custom: false,
    })),
  );
}

/** A line added by hand: every one is "Frais personnalisé" and counts among the extras. */
export const customFeeLine = (now: number = Date.now()): QuotationFeeLine => ({
  category: 'extras',
  fee_key: `custom_${now}`,
  label: 'Frais personnalisé',
  unit_amount: '0',
  is_enabled: true,
  is_amount_unknown: false,
  is_custom: true,
});

export function mapApiFeeLines(lines?: unknown): QuotationFeeLine[] {
  return listOf(lines).map((line) => {
    const id = numberOf(line.id);
    const unit = isPresent(line.unit_amount) ? line.unit_amount : line.amount;
    const stored = unsureFlags(line, LINE_FLAGS);
    return {
      ...(id !== null ? { id } : {}),
      category: filledText(line.category) ?? 'extras',
      fee_key: filledText(line.fee_key) ?? `custom_${textOf(line.id) ?? ''}`,
      label: textOf(line.label) ?? '',
      unit_amount: valueText(unit) ?? '0',
      // Absent means on; 0, "0" and "false" are off, as every flag of an answer.
      is_enabled: FLAG_READERS.is_enabled(line.is_enabled),
      is_amount_unknown: FLAG_READERS.is_amount_unknown(line.is_amount_unknown),
      is_custom: FLAG_READERS.is_custom(line.is_custom),
      ...(stored ? { storedFlags: stored } : {}),
    };
  });
}

const textOrDefault = (value: unknown, fallback: string): string =>
  isPresent(value) ? (valueText(value) ?? fallback) : fallback;
const date10 = (value: unknown): string | null => {
  const text = filledText(value);
  return text === null ? null : text.slice(0, 10);
};

export function mapApiQuotationToForm(
  record?: unknown,
  taxDefaults?: Record<string, unknown> | null,
): QuotationForm {
  const base = createInitialQuotationForm(taxDefaults);
  if (!isRecord(record)) return base;
  const q = record;
  const stored = unsureFlags(q, FORM_FLAGS);
  const form: QuotationForm = {
    ...base,
    client_id: textOrDefault(q.client_id, ''),
    status: filledText(q.status) ?? 'draft',
    currency: filledText(q.currency) ?? 'USD',
    package_type: filledText(q.package_type) ?? '',
    transport_mode: filledText(q.transport_mode) ?? 'maritime',
    container_count: textOrDefault(q.container_count, '1'),
    valid_until: date10(q.valid_until) ?? base.valid_until,
    customs_enabled: FLAG_READERS.customs_enabled(q.customs_enabled),
    customs_taxes_pending: FLAG_READERS.customs_taxes_pending(q.customs_taxes_pending),
    droit_circulation_apply: FLAG_READERS.droit_circulation_apply(q.droit_circulation_apply),
    fob_value: textOrDefault(q.fob_value, '0'),
    freight_amount: textOrDefault(q.freight_amount, '0'),
    cif_value: textOrDefault(q.cif_value, '0'),
    goods_description: textOf(q.goods_description) ?? '',
    notes: textOf(q.notes) ?? '',
    eta: date10(q.eta) ?? '',
    ...(stored ? { storedFlags: stored } : {}),
  };
  for (const key of TAX_TEXT_FIELDS) form[key] = textOrDefault(q[key], base[key]);
  for (const key of [...MARITIME_FIELDS, ...AIR_FIELDS, ...ROAD_FIELDS]) form[key] = textOf(q[key]) ?? '';
  return form;
}
