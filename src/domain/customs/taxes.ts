// The Haitian customs tax chain, a customs quotation's totals and its request body.
// Amounts are USD doubles brought to cents at each step, in the order the AGD computes them.
import { isRequiredFlag, isTruthyFlag } from '@/lib/flags';
import { figureNumberOf, type NumberValue } from '@/lib/numbers';
import { hasOwn, ownEntry } from '@/lib/readers';
import { positiveId } from '@/domain/messages/detail';

import { filledText, isRecord, readAmountOrZero, recordsOf } from './read';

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

export type QuotationTotals = {
  taxes: number;
  freight: number;
  port: number;
  transport: number;
  broker: number;
  extras: number;
  customs_taxes: number;
  grand_total: number;
};

export type QuotationTotalsResult = {
  totals: QuotationTotals;
  /** The totals leave out amounts not yet known. */
  hasPending: boolean;
  containerCount: number;
  circulationRateMissing: boolean;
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
  cif_value: number;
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

/** A stored figure for the chain: what does not read, and every negative value, counts as 0. */
const storedAmountOrZero = (value: unknown): number => {
  const number = value === '' ? 0 : figureNumberOf(value);
  return number !== null && number > 0 ? number : 0;
};

const isOpenedAs = (opened: OpenedValues | undefined, input: unknown, key: string): boolean =>
  isRecord(opened) && hasOwn(opened, key) && ownEntry(opened, key) === field(input, key);

/** The figure of a field, read as stored while it is as the form opened, else as typed. */
const numberReader =
  (opened: OpenedValues | undefined) =>
  (input: unknown, key: string): number =>
    isOpenedAs(opened, input, key)
      ? storedAmountOrZero(field(input, key))
      : readAmountOrZero(field(input, key));

export function computeCustomsTaxes(
  input: CustomsTaxInput | null | undefined,
  opened?: OpenedValues,
): CustomsTaxAmounts {
  const num = numberReader(opened);
  const fob = num(input, 'fob_value');
  const freight = num(input, 'freight_amount');
  const suppliedCif = num(input, 'cif_value');
  const rateRead = num(input, 'htg_per_usd_rate');
  const rate = Math.max(RATE_FLOOR, rateRead);

  const insurance = percentOf(fob, num(input, 'insurance_rate'));
  const computedCif = toCents(fob + freight + insurance);
  // A CIF typed by hand stands only while nothing it would be computed from is known.
  const cif = suppliedCif > 0 && fob === 0 && freight === 0 ? suppliedCif : computedCif;

  const dd = percentOf(cif, num(input, 'dd_rate'));
  const tpe = percentOf(cif, num(input, 'tpe_rate'));
  const accise = percentOf(cif + dd, num(input, 'accise_rate'));
  const tcaBase = toCents(cif + dd + tpe + accise);
  const tca = percentOf(tcaBase, num(input, 'tca_rate'));
  const acompte = percentOf(cif, num(input, 'acompte_rate'));
  const cgrd = percentOf(cif, num(input, 'cgrd_rate'));
  const fretVerification = percentOf(cif, num(input, 'fret_verification_rate'));

  // Without a rate the floor would turn 5,000 HTG into millions of dollars: count nothing
  // and say so instead.
  // A charge that applies: any text but the words of no counts it, so a quote is never too low.
  const applies = isRequiredFlag(field(input, 'droit_circulation_apply'));
  const circulationRateMissing = applies && rateRead <= 0;
  const circulationUsd =
    applies && !circulationRateMissing ? toCents(num(input, 'droit_circulation_htg') / rate) : 0;

  const sydonia = num(input, 'sydonia_fee');
  const serviceFee = num(input, 'service_fee');
  const totalCustoms = toCents(
    dd + tpe + accise + tca + acompte + cgrd + fretVerification + sydonia + circulationUsd + serviceFee,
  );

  return {
    cif,
    insuranceAmount: insurance,
    insurance,
    totalCustoms,
    fob,
    freight,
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
  };
}

const FEE_SUMS = ['taxes', 'freight', 'port', 'transport', 'broker', 'extras'] as const;
type FeeSum = (typeof FEE_SUMS)[number];
const isFeeSum = (value: unknown): value is FeeSum =>
  typeof value === 'string' && (FEE_SUMS as readonly string[]).includes(value);

/** The whole containers of the form, at least 1. */
export const containerCountOf = (form: unknown): number =>
  Math.max(1, Math.trunc(readAmountOrZero(field(form, 'container_count'))));

// The fee line at that place as the form opened: same fee, same amount text.
function openedLine(opened: OpenedValues | undefined, line: Record<string, unknown>, index: number): boolean {
  const before = isRecord(opened) && Array.isArray(opened.fee_lines) ? opened.fee_lines[index] : undefined;
  return isRecord(before) && before.fee_key === line.fee_key && before.unit_amount === line.unit_amount;
}

/**
 * The live estimate. With `opened`, what is still as the form opened is read as the back end's
 * figure: a stored line whose amount does not read so ("2,500" might be 2.5 or 2500) counts
 * nothing and makes the estimate pending, never a guess.
 */
export function computeQuotationTotals(
  form: QuotationFormInput | null | undefined,
  feeLines: readonly QuotationFeeLine[] | null | undefined,
  opened?: OpenedValues,
): QuotationTotalsResult {
  const containerCount = containerCountOf(form);
  const totals: QuotationTotals = {
    taxes: 0,
    freight: 0,
    port: 0,
    transport: 0,
    broker: 0,
    extras: 0,
    customs_taxes: 0,
    grand_total: 0,
  };
  let hasPending = false;
  let circulationRateMissing = false;

  for (const [index, line] of recordsOf(feeLines).entries()) {
    if (!isTruthyFlag(line.is_enabled)) continue;
    if (isTruthyFlag(line.is_amount_unknown)) {
      hasPending = true;
      continue;
    }
    let amount = readAmountOrZero(line.unit_amount);
    if (openedLine(opened, line, index)) {
      const unreadable = line.unit_amount !== '' && figureNumberOf(line.unit_amount) === null;
      if (unreadable) {
        hasPending = true;
        continue;
      }
      amount = storedAmountOrZero(line.unit_amount);
    }
    const sum = isFeeSum(line.category) ? line.category : 'extras';
    totals[sum] += toCents(amount * containerCount);
  }

  if (flag(form, 'customs_enabled')) {
    if (flag(form, 'customs_taxes_pending')) {
      hasPending = true;
    } else {
      const customs = computeCustomsTaxes(form, opened);
      circulationRateMissing = customs.circulationRateMissing;
      if (circulationRateMissing) hasPending = true;
      // Added as a plain number, whatever the quotation's currency, as the back end stores it.
      totals.customs_taxes = customs.totalCustoms;
      totals.taxes = customs.totalCustoms;
    }
  }

  totals.grand_total = toCents(
    totals.taxes + totals.freight + totals.port + totals.transport + totals.broker + totals.extras,
  );
  return { totals, hasPending, containerCount, circulationRateMissing };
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

function feeLinePayload(line: Record<string, unknown>): QuotationFeeLinePayload {
  const unknownAmount = isTruthyFlag(line.is_amount_unknown);
  const hasId = line.id !== undefined && line.id !== null && line.id !== '';
  return {
    ...(hasId ? { id: line.id } : {}),
    category: line.category,
    fee_key: line.fee_key,
    label: line.label,
    unit_amount: unknownAmount ? null : readAmountOrZero(line.unit_amount),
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
  const { cif } = computeCustomsTaxes(form, opened);
  const num = numberReader(opened);
  const validUntil = textOrNull(form, 'valid_until');
  const mode = textOrNull(form, 'transport_mode') ?? 'maritime';
  return {
    client_id: positiveId(field(form, 'client_id')),
    status: textOrNull(form, 'status') ?? 'draft',
    currency: field(form, 'currency'),
    package_type: field(form, 'package_type'),
    container_count: containerCountOf(form),
    ...(validUntil !== null ? { valid_until: validUntil } : {}),
    customs_enabled: field(form, 'customs_enabled'),
    customs_taxes_pending: field(form, 'customs_taxes_pending'),
    fob_value: num(form, 'fob_value'),
    freight_amount: num(form, 'freight_amount'),
    cif_value: cif,
    insurance_rate: num(form, 'insurance_rate'),
    dd_rate: num(form, 'dd_rate'),
    tca_rate: num(form, 'tca_rate'),
    acompte_rate: num(form, 'acompte_rate'),
    accise_rate: num(form, 'accise_rate'),
    cgrd_rate: num(form, 'cgrd_rate'),
    tpe_rate: num(form, 'tpe_rate'),
    fret_verification_rate: num(form, 'fret_verification_rate'),
    sydonia_fee: num(form, 'sydonia_fee'),
    service_fee: num(form, 'service_fee'),
    droit_circulation_apply: field(form, 'droit_circulation_apply'),
    droit_circulation_htg: num(form, 'droit_circulation_htg'),
    htg_per_usd_rate: num(form, 'htg_per_usd_rate'),
    transport_mode: mode,
    goods_description: textOrNull(form, 'goods_description'),
    eta: textOrNull(form, 'eta'),
    notes: textOrNull(form, 'notes'),
    ...shipmentFieldsForMode(form, mode),
    fee_lines: recordsOf(feeLines).map(feeLinePayload),
  };
}
