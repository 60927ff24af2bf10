// The body that creates or updates a customs quotation: stored figures left alone go back as they
// loaded, typed ones as they read; the back end computes the taxes again.
import { isRequiredFlag } from '@/lib/flags';
import { fieldFigure, loadedValue, type NumberValue } from '@/lib/numbers';
import { positiveId } from '@/domain/messages/detail';

import { filledText, recordsOf } from './read';
import { containerCountOf, type QuotationFeeLine, type QuotationFormInput } from './quotationTotals';
import { computeCif } from './taxes';
import { field, isOpenedAs, openedLine, type OpenedValues } from './taxFigures';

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
