import type { TintName } from '@/core/tokens';
import { filledText, fixedText, isPresent, isRecord, nonBlankText, recordOf } from '@/lib';
import type { PlainRecord } from '@/lib';

import { answerFigureText } from './figures';
import { orDash } from './records';

export const shipmentStatus = (row: PlainRecord): string =>
  filledText(row.status_label) ?? orDash(row.status);

/** The shipment's own country, else its quote's, else "—". */
export const shipmentCountry = (row: PlainRecord, field: 'origin_country' | 'destination_country'): string =>
  filledText(row[field]) ?? orDash(recordOf(row.quote)[field]);

export const shipmentInvoice = (row: PlainRecord): PlainRecord | null =>
  isRecord(row.invoice) ? row.invoice : null;

/** "#FAC-1 — 12.50 HTG": the ready-made amount first, a present 0 still shown. */
export function invoiceLinkText(invoice: PlainRecord, withAmount: boolean): string {
  const head = `#${filledText(invoice.invoice_number) ?? ''}`;
  if (!withAmount) return head;
  const display = filledText(invoice.amount_display);
  if (display) return `${head} — ${display}`;
  if (isPresent(invoice.amount)) {
    const amount = answerFigureText(invoice.amount, (figure) => fixedText(figure, 2)) ?? '0.00';
    return `${head} — ${amount} ${nonBlankText(invoice.currency) ?? 'USD'}`;
  }
  return head;
}

/** Badge of a history row: yellow only for a parcel in transit. */
export const historyBadgeVariant = (
  table: 'quotes' | 'shipments' | 'packages',
  row: PlainRecord,
): 'yellow' | 'indigo' => (table === 'packages' && row.status === 'in_transit' ? 'yellow' : 'indigo');

export type HistoryFilters = { status: string; date_from: string; date_to: string; tracking_number: string };
export const EMPTY_HISTORY_FILTERS: HistoryFilters = Object.freeze({
  status: '',
  date_from: '',
  date_to: '',
  tracking_number: '',
});

/** The status options an answer offers, in order; null when it offers none. */
export function historyStatusOptions(body: unknown): { key: string; label: string }[] | null {
  const options = recordOf(body).status_options;
  if (!isRecord(options)) return null;
  return Object.entries(options).map(([key, label]) => ({ key, label: filledText(label) ?? key }));
}

export const HISTORY_BADGE_TONES: Readonly<Record<'yellow' | 'indigo', TintName>> = Object.freeze({
  yellow: 'warning',
  indigo: 'indigo',
});
