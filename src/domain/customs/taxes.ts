// The Haitian customs tax chain, a customs quotation's totals and its request body.
// Amounts are USD doubles brought to cents at each step, in the order the AGD computes them.
import { isRequiredFlag, isTruthyFlag } from '@/lib/flags';
import { fieldFigure, loadedValue, plainNumberText, type NumberValue } from '@/lib/numbers';
import { hasOwn, ownEntry } from '@/lib/readers';
import { positiveId } from '@/domain/messages/detail';

import { filledText, isRecord, readChainFigure, recordsOf } from './read';

type NumberLike = number | string | null | undefined;
type FlagLike = boolean | number | string | null | undefined;

/** What the chain reads; every field may be absent (0, or false for the flag). */
export type CustomsTaxInput = {
  fob_value?: NumberLike;
  freight_amount?: NumberLike;
  /** Used only when FOB and freight are both 0. */
  cif_value?: NumberLike;
  insurance_rate?: NumberLike;
  dd_rate?: NumberLike;
  tpe_rate?: NumberLike;
  accise_rate?: NumberLike;
  tca_rate?: NumberLike;
  acompte_rate?: NumberLike;
  cgrd_rate?: NumberLike;
  fret_verification_rate?: NumberLike;
  sydonia_fee?: NumberLike;
  service_fee?: NumberLike;
  droit_circulation_apply?: FlagLike;
  droit_circulation_htg?: NumberLike;
  htg_per_usd_rate?: NumberLike;
};

export type CustomsTaxAmounts = {
  cif: number;
  insuranceAmount: number;
  insurance: number;
  totalCustoms: number;
  fob: number;
  freight: number;
  dd: number;
  tpe: number;
  accise: number;
  tca: number;
  acompte: number;
  cgrd: number;
  fretVerification: number;
  circulationUsd: number;
  sydonia: number;
  serviceFee: number;
  /** The circulation fee applies but there is no exchange rate above 0: the fee counts 0. */
  circulationRateMissing: boolean;
};

/** A customs quotation as its form holds it: the tax inputs plus the quotation's own fields. */
export type QuotationFormInput = CustomsTaxInput & {
  container_count?: NumberLike;
  customs_enabled?: FlagLike;
  customs_taxes_pending?: FlagLike;
  client_id?: NumberLike;
  status?: string | null;
  currency?: string | null;
  package_type?: string | null;
  valid_until?: string | null;
  transport_mode?: string | null;
  goods_description?: string | null;
  eta?: string | null;
  notes?: string | null;
  bl_number?: string | null;
  container_number?: string | null;
  container_type?: string | null;
  port_name?: string | null;
  shipping_line?: string | null;
  awb_number?: string | null;
  airline?: string | null;
  flight_number?: string | null;
  airport_name?: string | null;
  cmr_number?: string | null;
  vehicle_plate?: string | null;
  carrier_name?: string | null;
  departure_location?: string | null;
  arrival_location?: string | null;
};

export type QuotationFeeLine = {
  id?: number | string | null;
  category?: string | null;
  fee_key?: string | null;
  label?: string | null;
  /** Per container; null while the amount is still to be confirmed. */
  unit_amount?: NumberLike;
  is_enabled?: FlagLike;
  is_amount_unknown?: FlagLike;
  is_custom?: FlagLike;
};

/** Each sum, or null when a figure it is made of does not read surely. */
export type QuotationTotals = {
  taxes: number | null;
  freight: number | null;
  port: number | null;
  transport: number | null;
  broker: number | null;
  extras: number | null;
  customs_taxes: number | null;
  grand_total: number | null;
};

export type QuotationTotalsResult = {
  totals: QuotationTotals;
  /** The totals leave out amounts not yet known. */
  hasPending: boolean;
  /** Null when the count does not read surely. */
  containerCount: number | null;
  circulationRateMissing: boolean;
  /** The first figure that makes no sum; null when every one read. */
  unread: UnreadFigure | null;
};

export type QuotationFeeLinePayload = {
  id?: unknown;
  category: unknown;
  fee_key: unknown;
  label: unknown;
  /** As the line loaded when it is the stored line left alone (see `keepUntypedValues`). */
  unit_amount: NumberValue;
  is_per_container: true;
  is_enabled: unknown;
  is_amount_unknown: unknown;
  is_custom: unknown;
};

export type CustomsQuotationPayload = {
  client_id: number | null;
  status: string;
  currency: unknown;
  package_type: unknown;
  container_count: number;
  valid_until?: string;
  customs_enabled: unknown;
  customs_taxes_pending: unknown;
  fob_value: number;
  freight_amount: number;
  /** As it loaded when it cannot be worked out (see `computeCif`). */
  cif_value: NumberValue;
  insurance_rate: number;
  dd_rate: number;
  tca_rate: number;
  acompte_rate: number;
  accise_rate: number;
  cgrd_rate: number;
  tpe_rate: number;
  fret_verification_rate: number;
  sydonia_fee: number;
  service_fee: number;
  droit_circulation_apply: unknown;
  droit_circulation_htg: number;
  htg_per_usd_rate: number;
  transport_mode: string;
  goods_description: string | null;
  eta: string | null;
  notes: string | null;
} & Record<ShipmentField, string | null> & { fee_lines: QuotationFeeLinePayload[] };

/** x × 100 rounded half up, then ÷ 100, exactly in that order. */
export const toCents = (x: number): number => Math.round(x * 100) / 100;

const RATE_FLOOR = 0.0001;

const field = (input: unknown, key: string): unknown => (isRecord(input) ? input[key] : undefined);
const flag = (input: unknown, key: string): boolean => isTruthyFlag(field(input, key));
const percentOf = (base: number, rate: number): number => toCents((base * rate) / 100);

/**
 * What an edit form opened with (the stored record, in form shape): a value still as it opened is
 * the back end's figure ("1,234.50"), read by the figure reader; only what was typed is read as
 * typing ("12,5"). Null or absent: every value is typing.
 */
export type OpenedValues = (Record<string, unknown> & { fee_lines?: readonly unknown[] | null }) | null;

/** The names the chain gives its figures in a refusal, as the quotation form labels them. */
export const CUSTOMS_FIGURE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  container_count: 'Quantité',
  fob_value: 'Valeur FOB (USD)',
  freight_amount: 'Fret transport (USD)',
  cif_value: 'CIF calculé (USD)',
  insurance_rate: 'Assurance %',
  dd_rate: 'DD %',
  tpe_rate: 'TPE %',
  accise_rate: 'DAA %',
  tca_rate: 'TCA %',
  acompte_rate: 'AIR %',
  cgrd_rate: 'CFGDCT %',
  fret_verification_rate: 'FV %',
  sydonia_fee: 'Frais SYDONIA (USD)',
  service_fee: 'Frais de service (USD)',
  droit_circulation_htg: 'Droit de circulation (HTG)',
  htg_per_usd_rate: 'Taux HTG par USD',
});

/** A figure that makes no sum: which field, its name, its text, whether it was typed, and why. */
export type UnreadFigure = { key: string; label: string; text: string; typed: boolean; refusal: string };

type Figure = { ok: true; value: number } | { ok: false; unread: UnreadFigure };

const shownText = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? plainNumberText(value) : '';

/** One figure as the chain counts it (blank and negative count 0), read by where it came from. */
function readFigure(value: unknown, typed: boolean, key: string, label: string): Figure {
  const reading = readChainFigure({ value, typed, label });
  if (reading.ok) return reading;
  return { ok: false, unread: { key, label, text: shownText(value), typed, refusal: reading.refusal } };
}

const isOpenedAs = (opened: OpenedValues | undefined, input: unknown, key: string): boolean =>
  isRecord(opened) && hasOwn(opened, key) && ownEntry(opened, key) === field(input, key);

// No one types the CIF: it is the stored one, or the form's own plain figure.
const NEVER_TYPED = new Set(['cif_value']);

/** The figure of a field: as stored while it is as the form opened, else as typed. */
const figureReader =
  (input: unknown, opened: OpenedValues | undefined, labels: Readonly<Record<string, string>>) =>
  (key: string): Figure => {
    const typed = !NEVER_TYPED.has(key) && !isOpenedAs(opened, input, key);
    return readFigure(field(input, key), typed, key, ownEntry(labels, key) ?? key);
  };

export type CifReading =
  | { ok: true; cif: number; fob: number; freight: number; insurance: number }
  | { ok: false; unread: UnreadFigure };

/**
 * The CIF: FOB + freight + insurance on FOB. A CIF already there stands while FOB and freight are
 * both 0; it is read only then. A figure that does not read surely makes no CIF.
 */
export function computeCif(
  input: CustomsTaxInput | null | undefined,
  opened?: OpenedValues,
  labels: Readonly<Record<string, string>> = CUSTOMS_FIGURE_LABELS,
): CifReading {
  const read = figureReader(input, opened, labels);
  const fob = read('fob_value');
  if (!fob.ok) return fob;
  const freight = read('freight_amount');
  if (!freight.ok) return freight;
  const rate = read('insurance_rate');
  if (!rate.ok) return rate;
  const insurance = percentOf(fob.value, rate.value);
  const amounts = { fob: fob.value, freight: freight.value, insurance };
  if (fob.value === 0 && freight.value === 0) {
    const supplied = read('cif_value');
    if (!supplied.ok) return supplied;
    if (supplied.value > 0) return { ok: true, cif: supplied.value, ...amounts };
  }
  return { ok: true, cif: toCents(fob.value + freight.value + insurance), ...amounts };
}

export type CustomsTaxReading = { ok: true; taxes: CustomsTaxAmounts } | { ok: false; unread: UnreadFigure };

const RATE_KEYS = [
  'dd_rate',
  'tpe_rate',
  'accise_rate',
  'tca_rate',
  'acompte_rate',
  'cgrd_rate',
  'fret_verification_rate',
  'sydonia_fee',
  'service_fee',
] as const;

/**
 * The AGD chain. `labels` name the figures in the refusal of one that does not read surely: then
 * there are no taxes at all, never taxes counted on a 0 or a guess.
 */
export function computeCustomsTaxes(
  input: CustomsTaxInput | null | undefined,
  opened?: OpenedValues,
  labels: Readonly<Record<string, string>> = CUSTOMS_FIGURE_LABELS,
): CustomsTaxReading {
  const base = computeCif(input, opened, labels);
  if (!base.ok) return base;
  const read = figureReader(input, opened, labels);
  const figures = {} as Record<(typeof RATE_KEYS)[number], number>;
  for (const key of RATE_KEYS) {
    const figure = read(key);
    if (!figure.ok) return figure;
    figures[key] = figure.value;
  }
  const { cif, insurance } = base;

  const dd = percentOf(cif, figures.dd_rate);
  const tpe = percentOf(cif, figures.tpe_rate);
  const accise = percentOf(cif + dd, figures.accise_rate);
  const tcaBase = toCents(cif + dd + tpe + accise);
  const tca = percentOf(tcaBase, figures.tca_rate);
  const acompte = percentOf(cif, figures.acompte_rate);
  const cgrd = percentOf(cif, figures.cgrd_rate);
  const fretVerification = percentOf(cif, figures.fret_verification_rate);

  // A charge that applies: any text but the words of no counts it, so a quote is never too low.
  // Its rate and amount are read only then.
  const applies = isRequiredFlag(field(input, 'droit_circulation_apply'));
  let circulationRateMissing = false;
  let circulationUsd = 0;
  if (applies) {
    const rate = read('htg_per_usd_rate');
    if (!rate.ok) return rate;
    // Without a rate the floor would turn 5,000 HTG into millions of dollars: count nothing
    // and say so instead.
    circulationRateMissing = rate.value <= 0;
    if (!circulationRateMissing) {
      const htg = read('droit_circulation_htg');
      if (!htg.ok) return htg;
      circulationUsd = toCents(htg.value / Math.max(RATE_FLOOR, rate.value));
    }
  }

  const sydonia = figures.sydonia_fee;
  const serviceFee = figures.service_fee;
  const totalCustoms = toCents(
    dd + tpe + accise + tca + acompte + cgrd + fretVerification + sydonia + circulationUsd + serviceFee,
  );

  return {
    ok: true,
    taxes: {
      cif,
      insuranceAmount: insurance,
      insurance,
      totalCustoms,
      fob: base.fob,
      freight: base.freight,
      dd,
      tpe,
      accise,
      tca,
      acompte,
      cgrd,
      fretVerification,
      circulationUsd,
      sydonia,
      serviceFee,
      circulationRateMissing,
    },
  };
}

const FEE_SUMS = ['taxes', 'freight', 'port', 'transport', 'broker', 'extras'] as const;
type FeeSum = (typeof FEE_SUMS)[number];
const isFeeSum = (value: unknown): value is FeeSum =>
  typeof value === 'string' && (FEE_SUMS as readonly string[]).includes(value);

// The whole containers, at least 1; null when the count does not read surely.
function readContainerCount(form: unknown, opened: OpenedValues | undefined): Figure {
  const count = figureReader(form, opened, CUSTOMS_FIGURE_LABELS)('container_count');
  return count.ok ? { ok: true, value: Math.max(1, Math.trunc(count.value)) } : count;
}

/**
 * The whole containers of the form, at least 1, for the body. A count that does not read goes back
 * as it came when stored (see `keepUntypedValues`) and is refused before any body when typed.
 */
export function containerCountOf(form: unknown, opened?: OpenedValues): number {
  const count = readContainerCount(form, opened);
  return count.ok ? count.value : 1;
}

// The fee line at that place as the form opened: same fee, same amount text.
function openedLine(opened: OpenedValues | undefined, line: Record<string, unknown>, index: number): boolean {
  const before = isRecord(opened) && Array.isArray(opened.fee_lines) ? opened.fee_lines[index] : undefined;
  return isRecord(before) && before.fee_key === line.fee_key && before.unit_amount === line.unit_amount;
}

function readLineAmount(
  opened: OpenedValues | undefined,
  line: Record<string, unknown>,
  index: number,
): Figure {
  const label = filledText(line.label) ?? filledText(line.fee_key) ?? `#${index + 1}`;
  return readFigure(line.unit_amount, !openedLine(opened, line, index), `fee_lines.${index}`, label);
}

/**
 * The live estimate. With `opened`, what is still as the form opened is read as the back end's
 * figure. A figure that does not read surely ("2,500" might be 2.5 or 2500, "abc") makes no sum:
 * its category and the grand total are null and `unread` names the first such figure.
 */
export function computeQuotationTotals(
  form: QuotationFormInput | null | undefined,
  feeLines: readonly QuotationFeeLine[] | null | undefined,
  opened?: OpenedValues,
): QuotationTotalsResult {
  const count = readContainerCount(form, opened);
  const sums: Record<FeeSum, number | null> = {
    taxes: 0,
    freight: 0,
    port: 0,
    transport: 0,
    broker: 0,
    extras: 0,
  };
  // In line order, with the sum each one spoils.
  const unreadLines: { sum: FeeSum; unread: UnreadFigure }[] = [];
  let hasPending = false;
  let circulationRateMissing = false;

  for (const [index, line] of recordsOf(feeLines).entries()) {
    if (!isTruthyFlag(line.is_enabled)) continue;
    // A mark that says nothing sure counts as not yet known: never as a firm amount.
    if (isRequiredFlag(line.is_amount_unknown)) {
      hasPending = true;
      continue;
    }
    const sum = isFeeSum(line.category) ? line.category : 'extras';
    const amount = count.ok ? readLineAmount(opened, line, index) : count;
    if (!amount.ok) {
      sums[sum] = null;
      unreadLines.push({ sum, unread: amount.unread });
      continue;
    }
    const before = sums[sum];
    if (before !== null) sums[sum] = before + toCents(amount.value * (count.ok ? count.value : 1));
  }

  let customsTaxes: number | null = 0;
  let customsUnread: UnreadFigure | null = null;
  // The customs total replaces whatever the taxes lines added, unread ones included.
  let taxesReplaced = false;
  if (flag(form, 'customs_enabled')) {
    if (flag(form, 'customs_taxes_pending')) {
      hasPending = true;
    } else {
      taxesReplaced = true;
      const customs = computeCustomsTaxes(form, opened);
      if (customs.ok) {
        circulationRateMissing = customs.taxes.circulationRateMissing;
        if (circulationRateMissing) hasPending = true;
        // Added as a plain number, whatever the quotation's currency, as the back end stores it.
        customsTaxes = customs.taxes.totalCustoms;
      } else {
        customsTaxes = null;
        customsUnread = customs.unread;
      }
      sums.taxes = customsTaxes;
    }
  }

  const lineUnread = unreadLines.find((entry) => !(taxesReplaced && entry.sum === 'taxes'));
  const unread = customsUnread ?? lineUnread?.unread ?? null;
  const parts = FEE_SUMS.map((sum) => sums[sum]);
  const grand = parts.every((part) => part !== null)
    ? toCents(parts.reduce<number>((total, part) => total + (part ?? 0), 0))
    : null;
  const totals: QuotationTotals = { ...sums, customs_taxes: customsTaxes, grand_total: grand };
  return {
    totals,
    hasPending,
    containerCount: count.ok ? count.value : null,
    circulationRateMissing,
    unread: count.ok ? unread : (lineUnread?.unread ?? unread),
  };
}

const SHIPMENT_FIELDS = {
  maritime: ['bl_number', 'container_number', 'container_type', 'port_name', 'shipping_line'],
  air: ['awb_number', 'airline', 'flight_number', 'airport_name'],
  terrestrial: ['cmr_number', 'vehicle_plate', 'carrier_name', 'departure_location', 'arrival_location'],
} as const;
type ShipmentMode = keyof typeof SHIPMENT_FIELDS;
type ShipmentField = (typeof SHIPMENT_FIELDS)[ShipmentMode][number];

const textOrNull = (form: unknown, key: string): string | null => filledText(field(form, key));

/** The transport references of the form's mode; those of the other modes are null. */
function shipmentFieldsForMode(form: unknown, mode: string): Record<ShipmentField, string | null> {
  const own: ShipmentMode = mode === 'air' || mode === 'terrestrial' ? mode : 'maritime';
  const result = {} as Record<ShipmentField, string | null>;
  for (const [key, fields] of Object.entries(SHIPMENT_FIELDS) as [ShipmentMode, readonly ShipmentField[]][]) {
    for (const name of fields) result[name] = key === own ? textOrNull(form, name) : null;
  }
  return result;
}

// A figure for the body, blank and negative as 0. One that does not read is no 0 sent: a stored one
// goes back as it came (`keepUntypedValues`), a typed one is refused before any body is built.
const bodyFigure = (value: unknown, typed: boolean): number => Math.max(0, fieldFigure(value, typed) ?? 0);

function feeLinePayload(
  line: Record<string, unknown>,
  index: number,
  opened: OpenedValues | undefined,
): QuotationFeeLinePayload {
  const unknownAmount = isRequiredFlag(line.is_amount_unknown);
  const hasId = line.id !== undefined && line.id !== null && line.id !== '';
  return {
    ...(hasId ? { id: line.id } : {}),
    category: line.category,
    fee_key: line.fee_key,
    label: line.label,
    unit_amount: unknownAmount ? null : bodyFigure(line.unit_amount, !openedLine(opened, line, index)),
    is_per_container: true,
    is_enabled: line.is_enabled,
    is_amount_unknown: line.is_amount_unknown,
    is_custom: line.is_custom,
  };
}

/** The body that creates or updates a customs quotation; the back end computes the taxes again. */
export function buildQuotationPayload(
  form: QuotationFormInput | null | undefined,
  feeLines: readonly QuotationFeeLine[] | null | undefined,
  opened?: OpenedValues,
): CustomsQuotationPayload {
  const cif = computeCif(form, opened);
  const num = (key: string) => bodyFigure(field(form, key), !isOpenedAs(opened, form, key));
  const validUntil = textOrNull(form, 'valid_until');
  const mode = textOrNull(form, 'transport_mode') ?? 'maritime';
  return {
    client_id: positiveId(field(form, 'client_id')),
    status: textOrNull(form, 'status') ?? 'draft',
    currency: field(form, 'currency'),
    package_type: field(form, 'package_type'),
    container_count: containerCountOf(form, opened),
    ...(validUntil !== null ? { valid_until: validUntil } : {}),
    customs_enabled: field(form, 'customs_enabled'),
    customs_taxes_pending: field(form, 'customs_taxes_pending'),
    fob_value: num('fob_value'),
    freight_amount: num('freight_amount'),
    cif_value: cif.ok ? cif.cif : loadedValue(field(form, 'cif_value')),
    insurance_rate: num('insurance_rate'),
    dd_rate: num('dd_rate'),
    tca_rate: num('tca_rate'),
    acompte_rate: num('acompte_rate'),
    accise_rate: num('accise_rate'),
    cgrd_rate: num('cgrd_rate'),
    tpe_rate: num('tpe_rate'),
    fret_verification_rate: num('fret_verification_rate'),
    sydonia_fee: num('sydonia_fee'),
    service_fee: num('service_fee'),
    droit_circulation_apply: field(form, 'droit_circulation_apply'),
    droit_circulation_htg: num('droit_circulation_htg'),
    htg_per_usd_rate: num('htg_per_usd_rate'),
    transport_mode: mode,
    goods_description: textOrNull(form, 'goods_description'),
    eta: textOrNull(form, 'eta'),
    notes: textOrNull(form, 'notes'),
    ...shipmentFieldsForMode(form, mode),
    fee_lines: recordsOf(feeLines).map((line, index) => feeLinePayload(line, index, opened)),
  };
}
