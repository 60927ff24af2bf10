// The back office's customs clearance quotation: its tables, the form it is edited in, and the
// readers that fill that form from the back end. The tax chain, the live totals and the request
// body are the customs area's; nothing here computes a tax.
import type { StatusEntry, TintName } from '@/core/tokens';
import { computeCif, type UnreadFigure } from '@/domain/customs/taxes';
import { figureFieldText } from '@/domain/finance/money';
import {
  figureNumberOf,
  figureShown,
  filledText,
  fixedText,
  flagOr,
  flagToSend,
  isPresent,
  isRequiredFlag,
  isTruthyFlag,
  isRecord,
  listOf,
  loadedValue,
  memberOf,
  nonBlankText,
  numberOf,
  ownEntry,
  plainNumberText,
  textOf,
  readTypedNumber,
  typedDayRefusal,
  type PlainRecord,
  type TypedNumberRule,
} from '@/lib';

export const QUOTATION_STATUSES: Readonly<Record<string, StatusEntry>> = Object.freeze({
  draft: { label: 'Brouillon', tint: 'grayMuted' },
  sent: { label: 'Envoyé', tint: 'info' },
  paid: { label: 'Payé', tint: 'green' },
});
export const QUOTATION_STATUS_KEYS = Object.freeze(['draft', 'sent', 'paid'] as const);

export const QUOTATION_CURRENCIES = Object.freeze([
  { code: 'USD', label: 'Dollar américain (USD)' },
  { code: 'HTG', label: 'Gourde haïtienne (HTG)' },
] as const);

export const QUOTATION_TRANSPORT_MODES = Object.freeze([
  { key: 'maritime', label: 'Expédition maritime', icon: '🚢' },
  { key: 'air', label: 'Expédition aérienne', icon: '✈️' },
  { key: 'terrestrial', label: 'Expédition terrestre', icon: '🚛' },
] as const);

type FeeDef = { key: string; label: string; per_container: true };
const fee = (key: string, label: string): FeeDef => ({ key, label, per_container: true });

export const QUOTATION_FEE_CATEGORIES = Object.freeze([
  {
    key: 'freight',
    label: 'Fret & frais maritime',
    fees: [
      fee('shipping_line_charges', 'Frais compagnie maritime'),
      fee('delivery_order', 'Delivery Order (D/O)'),
      fee('documentation_fee', 'Frais de documentation'),
    ],
  },
  {
    key: 'port',
    label: 'Frais portuaires',
    fees: [
      fee('handling', 'Manutention'),
      fee('storage', 'Entreposage'),
      fee('terminal_fees', 'Frais terminal'),
    ],
  },
  {
    key: 'transport',
    label: 'Transport local',
    fees: [fee('trucking', 'Transport camion'), fee('fuel', 'Carburant'), fee('delivery', 'Livraison')],
  },
  {
    key: 'broker',
    label: 'Honoraires courtier',
    fees: [
      fee('clearance_service_fee', 'Frais de dédouanement'),
      fee('documentation_processing', 'Traitement documentation'),
    ],
  },
  {
    key: 'extras',
    label: 'Frais optionnels / supplémentaires',
    fees: [fee('demurrage', 'Demurrage'), fee('detention', 'Detention'), fee('penalties', 'Pénalités')],
  },
]);

export const MARITIME_FIELDS = [
  'bl_number',
  'container_number',
  'container_type',
  'port_name',
  'shipping_line',
] as const;
export const AIR_FIELDS = ['awb_number', 'airline', 'flight_number', 'airport_name'] as const;
export const ROAD_FIELDS = [
  'cmr_number',
  'vehicle_plate',
  'carrier_name',
  'departure_location',
  'arrival_location',
] as const;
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

const FORM_FLAGS = ['customs_enabled', 'customs_taxes_pending', 'droit_circulation_apply'] as const;
type FormFlag = (typeof FORM_FLAGS)[number];
const LINE_FLAGS = ['is_enabled', 'is_amount_unknown', 'is_custom'] as const;
type LineFlag = (typeof LINE_FLAGS)[number];

/**
 * How a stored flag shows. A text that is no flag form falls on the safe side: the taxes and the
 * circulation duty apply, the amounts are not yet known (a quotation is never too low); a line
 * counts; a line is not one added by hand.
 */
const FLAG_READERS: Readonly<Record<FormFlag | LineFlag, (value: unknown) => boolean>> = {
  customs_enabled: isRequiredFlag,
  customs_taxes_pending: isRequiredFlag,
  droit_circulation_apply: isRequiredFlag,
  is_enabled: (value) => flagOr(value, true),
  is_amount_unknown: isRequiredFlag,
  is_custom: isTruthyFlag,
};

/** The stored flags that say nothing sure ("X"): they go back as they came while left alone. */
type StoredFlags<K extends string> = Partial<Record<K, string>>;

function unsureFlags<K extends FormFlag | LineFlag>(
  record: Record<string, unknown>,
  keys: readonly K[],
): StoredFlags<K> | undefined {
  const found: StoredFlags<K> = {};
  for (const key of keys) {
    const value = record[key];
    if (typeof value === 'string' && flagOr(value, true) !== flagOr(value, false)) found[key] = value;
  }
  return Object.keys(found).length > 0 ? found : undefined;
}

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

/** The record as the back end returns it; every screen reads what it needs with the readers. */
export type CustomsQuotation = PlainRecord & {
  id?: number;
  reference_number?: string | null;
  status?: string | null;
  status_label?: string | null;
  currency?: string | null;
  client_id?: number | null;
  client_email?: string | null;
  fee_lines?: unknown[];
  fee_lines_grouped?: unknown[];
  email_logs?: unknown[];
  grand_total?: number | string | null;
  total_customs_taxes?: number | string | null;
  has_pending_fees?: boolean;
};

export type QuotationFormMeta = {
  clients?: unknown[];
  package_types?: Record<string, unknown>;
  transport_modes?: Record<string, unknown>;
  tax_defaults?: Record<string, unknown>;
  default_fee_lines?: unknown[];
  quotation?: CustomsQuotation;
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

// Money: null and "" are 0; absent (or no figure at all) is "—"; a text that is no number shows as
// sent, never as 0 or as nothing.
const money = (value: unknown, format: (amount: number) => string): string =>
  value === null || value === '' ? format(0) : figureShown(value, format, '—');
const currencyOf = (currency: unknown): string => nonBlankText(currency) ?? 'USD';

/** The detail's money: "USD 12.50". */
export const quotationMoney = (value: unknown, currency?: unknown): string =>
  money(value, (amount) => `${currencyOf(currency)} ${fixedText(amount, 2)}`);

/** Two decimals the French way, thousands set apart by a space: "1 234,50". */
export function frenchAmount(amount: number): string {
  const [whole, cents] = fixedText(amount, 2).split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  return `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ')},${cents}`;
}

/** The list's money: "1 234,50 USD". */
export const quotationListMoney = (value: unknown, currency?: unknown): string =>
  money(value, (amount) => `${frenchAmount(amount)} ${currencyOf(currency)}`);

/** The figures a person types on the form, each named as its field is labelled. */
// A count of 0 is taken: it counts as one container.
const COUNT_RULE: TypedNumberRule = { label: 'Quantité', min: 0 };
const CUSTOMS_RULES: readonly (readonly [keyof QuotationForm, TypedNumberRule])[] = [
  ['fob_value', { label: 'Valeur FOB (USD)', min: 0 }],
  ['freight_amount', { label: 'Fret transport (USD)', min: 0 }],
  ['insurance_rate', { label: 'Assurance %', min: 0, max: 100 }],
  ['tca_rate', { label: 'TCA %', min: 0, max: 100 }],
  ['sydonia_fee', { label: 'Frais SYDONIA (USD)', min: 0 }],
];
// What the CIF is worked out from.
const CIF_INPUTS = ['fob_value', 'freight_amount', 'insurance_rate'] as const;
// The figures a person can type again on the form (every fee line's amount too).
const TYPED_AGAIN = new Set(['container_count', ...CUSTOMS_RULES.map(([key]) => key)]);

/**
 * Why a figure makes no total, by its name: the reader's words where the form lets it be typed
 * again, else only that it does not read (the DD rate, the fields without a control).
 */
export function quotationUnreadNote(unread: UnreadFigure): string {
  if (unread.typed || TYPED_AGAIN.has(unread.key) || unread.key.startsWith('fee_lines.'))
    return unread.refusal;
  return `« ${unread.label} » (« ${unread.text} ») ne se lit pas comme un nombre.`;
}

const DATE_FIELDS: readonly (readonly [keyof QuotationForm, string])[] = [
  ['valid_until', "Valide jusqu'au"],
  ['eta', 'ETA / date prévue'],
];

/** What the form opened with (the stored quotation, or a new one's values); null judges everything. */
export type QuotationOpened = (QuotationForm & { fee_lines?: readonly QuotationFeeLine[] }) | null;

// The line as it opened: same place, same fee and the same amount text.
const openedLine = (opened: QuotationOpened, line: QuotationFeeLine, index: number) => {
  const before = opened?.fee_lines?.[index];
  return before !== undefined && before.fee_key === line.fee_key && before.unit_amount === line.unit_amount;
};
const untouched = (form: QuotationForm, opened: QuotationOpened, key: keyof QuotationForm): boolean =>
  opened !== null && form[key] === opened[key];

/**
 * The CIF field's text: the stored CIF as it loaded until one of its inputs is typed, then the
 * form's own; "—" while those inputs make no CIF.
 */
export function quotationCifShown(form: QuotationForm, opened: QuotationOpened): string {
  const typed = CIF_INPUTS.some((key) => !untouched(form, opened, key));
  return typed && !computeCif(form, opened).ok ? '—' : form.cif_value;
}

const refusalOf = (value: unknown, rule: TypedNumberRule): string | null => {
  const read = readTypedNumber(value, rule);
  return read.ok ? null : read.refusal;
};

/**
 * The first figure typed that cannot be sent as it reads ("abc", -50, 1e20), named; null when all
 * read. Only what the user typed is judged: the customs figures while the calculation is on, the
 * amounts of enabled lines whose amount is known, the count and the two dates, each only when it
 * differs from what the form opened with. A value that came so goes back as it came (see
 * `keepUntypedValues`) and never blocks a save; nor do the values without a control. Only the CIF,
 * which is sent, cannot go out once one of its inputs was typed over a stored figure that does not
 * read ("20,000"): that figure is named.
 */
export function quotationAmountError(
  form: QuotationForm,
  feeLines: readonly QuotationFeeLine[],
  opened: QuotationOpened = null,
): string | null {
  const typed = (key: keyof QuotationForm) => !untouched(form, opened, key);
  const count = typed('container_count') ? refusalOf(form.container_count, COUNT_RULE) : null;
  if (count !== null) return count;
  if (form.customs_enabled) {
    for (const [key, rule] of CUSTOMS_RULES) {
      const refusal = typed(key) ? refusalOf(form[key], rule) : null;
      if (refusal !== null) return refusal;
    }
  }
  // The CIF is sent: once one of its inputs is typed it must be worked out, whatever the switch.
  if (CIF_INPUTS.some(typed)) {
    const cif = computeCif(form, opened);
    if (!cif.ok) return quotationUnreadNote(cif.unread);
  }
  for (const [index, line] of feeLines.entries()) {
    if (!line.is_enabled || line.is_amount_unknown || openedLine(opened, line, index)) continue;
    const refusal = refusalOf(line.unit_amount, { label: line.label || line.fee_key, min: 0 });
    if (refusal !== null) return refusal;
  }
  for (const [key, label] of DATE_FIELDS) {
    const refusal = typed(key) ? typedDayRefusal(textOf(form[key]) ?? '', label) : null;
    if (refusal !== null) return refusal;
  }
  return null;
}

// The tax values the form has no control for: they go back as they came.
const UNTYPED_FIELDS = [
  'dd_rate',
  'acompte_rate',
  'accise_rate',
  'cgrd_rate',
  'tpe_rate',
  'fret_verification_rate',
  'service_fee',
  'droit_circulation_htg',
  'htg_per_usd_rate',
] as const satisfies readonly (keyof QuotationForm)[];
// The figures with a control: as they came while the user leaves them be.
const TYPED_FIGURES = [
  'fob_value',
  'freight_amount',
  'insurance_rate',
  'tca_rate',
  'sydonia_fee',
] as const satisfies readonly (keyof QuotationForm)[];

// A stored value for the body as it loaded; a blank keeps what the body reads it as.
const asLoaded = (text: unknown): unknown =>
  typeof text === 'string' && text.trim() === '' ? undefined : loadedValue(text);

/**
 * The body with every stored figure the user left alone sent back as it loaded ("2,500" stays
 * "2,500", never re-read as the typing 2.5): the tax values the form has no control for, the
 * figures not typed, the CIF while nothing it is worked out from was typed, and the amount of a
 * fee line left as it opened. The count still goes at least 1 when it reads as a number.
 */
export function keepUntypedValues<B extends Record<string, unknown>>(
  body: B,
  form: QuotationForm & { fee_lines: readonly QuotationFeeLine[] },
  opened: QuotationOpened = null,
): B {
  const kept: Record<string, unknown> = { ...body };
  for (const key of FORM_FLAGS) kept[key] = flagToSend(form.storedFlags?.[key], form[key], FLAG_READERS[key]);
  const keep = (key: keyof QuotationForm) => {
    const value = asLoaded(form[key]);
    if (value !== undefined) kept[key] = value;
  };
  for (const key of UNTYPED_FIELDS) keep(key);
  for (const key of TYPED_FIGURES) if (untouched(form, opened, key)) keep(key);
  const count = form.container_count;
  if (untouched(form, opened, 'container_count') && count.trim() !== '' && figureNumberOf(count) === null) {
    kept.container_count = count;
  }
  if ([...CIF_INPUTS, 'cif_value' as const].every((key) => untouched(form, opened, key))) keep('cif_value');
  if (Array.isArray(kept.fee_lines)) {
    kept.fee_lines = kept.fee_lines.map((sent: unknown, index: number) => {
      const line = form.fee_lines[index];
      if (line === undefined || !isRecord(sent)) return sent;
      const out: Record<string, unknown> = { ...sent };
      for (const key of LINE_FLAGS)
        out[key] = flagToSend(line.storedFlags?.[key], line[key], FLAG_READERS[key]);
      const value = asLoaded(line.unit_amount);
      if (sent.unit_amount !== null && openedLine(opened, line, index) && value !== undefined) {
        out.unit_amount = value;
      }
      return out;
    });
  }
  return kept as B;
}

/** The status's label and tint; a status outside the table shows as itself in the given tint. */
export function quotationStatusBadge(
  record: unknown,
  otherTint: TintName,
  preferServerLabel = true,
): { label: string; tint: TintName } {
  const status = filledText(memberOf(record, 'status')) ?? '';
  const entry = ownEntry(QUOTATION_STATUSES, status) ?? null;
  const serverLabel = preferServerLabel ? filledText(memberOf(record, 'status_label')) : null;
  return { label: serverLabel ?? entry?.label ?? status, tint: entry?.tint ?? otherTint };
}
