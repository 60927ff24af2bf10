/*
 * Turns loosely typed order records from the back end into what the order list and detail screens
 * show, and builds the list's query. The functions are pure and share only frozen tables and
 * constants. Each field is read through a helper that can yield null, so a missing figure becomes
 * a dash, a default or an omitted part. The detail's invoice and articles, and one of its rows,
 * come from the quote linked to the order.
 */
import type { TintName } from '@/core/tokens';
import { filledText, isPresent, isExactlyTrue, nonBlankText, ownEntry, recordOf, textOf } from '@/lib';
import type { PlainRecord } from '@/lib';

import { linkedQuote, orDash, twoDecimals } from './records';

/**
 * The empty value is falsy, so choosing it makes ordersQuery send no status filter.
 */
export const ORDER_STATUS_OPTIONS: readonly { value: string; label: string }[] = Object.freeze([
  { value: '', label: 'Tous les statuts' },
  { value: 'pending', label: 'En attente' },
  { value: 'in_review', label: "En cours d'examen" },
  { value: 'quote_sent', label: 'Devis envoyé' },
  { value: 'invoiced', label: 'Facturé' },
  { value: 'paid', label: 'Payé' },
  { value: 'in_transit', label: 'En transit' },
  { value: 'delivered', label: 'Livré' },
  { value: 'cancelled', label: 'Annulé' },
]);

export const ORDERS_PER_PAGE = 30;

/** The list query: a blank search and the "all" status are left out; one page of 30. */
export function ordersQuery(
  search: string,
  status: string,
): { search?: string; status?: string; per_page: number } {
  const query: { search?: string; status?: string; per_page: number } = { per_page: ORDERS_PER_PAGE };
  // The trimmed text is what gets sent: "  abc " with an empty status gives { per_page: 30,
  // search: 'abc' }.
  const text = search.trim();
  if (text) query.search = text;
  if (status) query.status = status;
  return query;
}

export type Tone = TintName;

/**
 * Keys are back-end tones and values are tints, and the two vocabularies overlap: tone "info"
 * gives indigo, while the tint "info" comes from tone "primary".
 */
const TONES: Readonly<Record<string, Tone>> = Object.freeze({
  success: 'green',
  warning: 'warning',
  primary: 'info',
  info: 'indigo',
  danger: 'danger',
});
const NEUTRAL: Tone = 'gray';

/** The badge tint from the tone the back end names; the detail draws "danger" neutral. */
export function statusStyle(tone: unknown, where: 'list' | 'detail'): Tone {
  const name = textOf(tone);
  if (name === null || (where === 'detail' && name === 'danger')) return NEUTRAL;
  return ownEntry(TONES, name) ?? NEUTRAL;
}

export const orderBadgeLabel = (order: PlainRecord): string =>
  filledText(order.status_label) ?? filledText(order.status) ?? '—';

/** Only a pending order may be cancelled, whatever its label says. */
export const canCancelOrder = (order: PlainRecord): boolean => order.status === 'pending';

/** The invoice of the detail: the linked quote's, else the order's own. */
export function orderDetailInvoice(order: PlainRecord): PlainRecord | null {
  const quoteInvoice = linkedQuote(order).invoice;
  // The choice rests on presence, not shape: a quote invoice that is present but turns out to be a
  // list yields null below, without trying the order's own.
  const invoice = isPresent(quoteInvoice) ? quoteInvoice : order.invoice;
  return invoice && typeof invoice === 'object' && !Array.isArray(invoice) ? (invoice as PlainRecord) : null;
}

/** `can_pay`: only the boolean true offers a payment. */
export const canPayInvoice = (invoice: PlainRecord): boolean => isExactlyTrue(invoice.can_pay);

export const invoiceButtonLabel = (invoice: PlainRecord, where: 'list' | 'detail'): string =>
  canPayInvoice(invoice)
    ? where === 'list'
      ? 'Payer'
      : 'Payer la facture'
    : where === 'list'
      ? 'Facture'
      : 'Voir la facture';

/** The rows of the detail's "Détails" card, in order. */
export function orderDetailRows(order: PlainRecord): { label: string; value: string }[] {
  // Weight, declared value and date always get a row; the fixed-price and quote rows need a key or
  // an id, so the result holds three to five rows.
  const rows: { label: string; value: string }[] = [];
  const weight = twoDecimals(order.weight);
  rows.push({ label: 'Poids', value: weight === null ? '—' : `${weight} lbs` });
  const declared = twoDecimals(order.declared_value);
  rows.push({
    label: 'Valeur déclarée',
    value: declared === null ? '—' : `${nonBlankText(order.currency) ?? 'USD'} ${declared}`,
  });
  const fixedKey = filledText(order.fixed_price_package_key);
  if (fixedKey)
    rows.push({ label: 'Produit à prix fixe', value: `${fixedKey} — ${orDash(order.fixed_price_display)}` });
  const quote = linkedQuote(order);
  const quoteId = textOf(quote.id);
  if (quoteId)
    rows.push({
      label: 'Devis lié',
      value: `#${quoteId} — ${orDash(quote.origin_country)} → ${orDash(quote.destination_country)}`,
    });
  // The fallback keeps the text before the "T" as sent, with no time-zone conversion.
  const created = filledText(order.created_at_display) ?? filledText(textOf(order.created_at)?.split('T')[0]);
  rows.push({ label: 'Date', value: created ?? '—' });
  return rows;
}

/** One article line under its description: "Qté 2 · 1.50 lb · $20". */
export function orderItemLine(item: PlainRecord): string {
  const parts = [`Qté ${textOf(item.quantity) ?? '1'}`];
  // A weight that is present but unreadable shows "0.00 lb"; an absent one drops the part and its
  // separator.
  const weight =
    filledText(item.weight_display) ??
    (isPresent(item.weight) ? `${twoDecimals(item.weight) ?? '0.00'} lb` : null);
  if (weight) parts.push(weight);
  // Without a display text, the value is a bare two-decimal figure with no currency.
  const value =
    filledText(item.value_display) ?? (isPresent(item.value) ? (twoDecimals(item.value) ?? '0.00') : null);
  if (value) parts.push(value);
  return parts.join(' · ');
}

export const orderItems = (order: PlainRecord): PlainRecord[] => {
  const items = recordOf(linkedQuote(order)).items;
  // Anything but a list gives no articles; a list keeps its length and order, since entries are
  // converted, not filtered.
  return Array.isArray(items) ? items.map((item) => recordOf(item)) : [];
};
