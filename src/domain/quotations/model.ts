// The back office's customs clearance quotation: its tables, the record as the back end returns it,
// and how its money and status show. The tax chain, the live totals and the request body are the
// customs area's; nothing here computes a tax.
import type { StatusEntry, TintName } from '@/core/tokens';
import {
  figureShown,
  filledText,
  fixedText,
  memberOf,
  nonBlankText,
  ownEntry,
  type PlainRecord,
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
