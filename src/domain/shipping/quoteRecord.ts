// How every shipping screen reads a transport quote: the record, its amounts, weight, mode,
// linked parcels and whether it may still be edited.
import type { PlainRecord } from '@/api/types';
import { routes } from '@/core/navigation/routes';
import { QUOTE_STATUS } from '@/core/theme';
import { getApiServerMessage } from '@/api/errors';
import { fixedText, isNotTheRecord, ownEntry, plainNumberText, recordWithId } from '@/lib';
import type { StatusEntry } from '@/core/tokens';

import { answerFigure, answerFigureText } from './figures';
import { dollars, filledText, recordOf, recordsOf, textOf } from './read';
import type { ColvexQuote } from './types';

/** Statuses after which a quote can no longer change. */
export const NON_EDITABLE_QUOTE_STATUSES: readonly string[] = [
  'expired',
  'cancelled',
  'converted',
  'invoiced',
];

const EDITING_ROLES: readonly string[] = ['client', 'admin', 'employee'];
const STAFF_ROLES: readonly string[] = ['admin', 'employee'];

/**
 * The quote `id` of a detail answer (bare or under `data`); null for a refusal, another quote or
 * an answer that holds none.
 */
export const quoteAnswer = (body: unknown, id: number): ColvexQuote | null => recordWithId(body, id);

// An amount shown: "$" and two decimals when it reads, else its text as sent (never "$0.00" for it).
const shownDollars = (value: unknown): string | null => answerFigureText(value, dollars);
const shownWeight = (value: unknown): string =>
  `${answerFigureText(value, (n) => fixedText(n, 2)) ?? '0.00'} lbs`;

// A field counts once it holds a text or a number: a present 0 or "" ends a chain.
const firstPresent = (record: PlainRecord, keys: readonly string[]): string | number | undefined => {
  for (const key of keys) {
    const value = record[key];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
  }
  return undefined;
};

const asText = (value: string | number): string =>
  typeof value === 'string' ? value : plainNumberText(value);

const isZeroOrEmpty = (value: string | number | undefined): boolean =>
  value === undefined || value === 0 || value === '';

/** The screens that show a quote's amount, each with its own chain. */
export type QuoteAmountView =
  'detail' | 'list' | 'serviceList' | 'dashboard' | 'twin' | 'parcelDetail' | 'verification';

/** What a screen shows when the chain gives no amount (the dashboard shows nothing). */
export const QUOTE_AMOUNT_FALLBACK: Readonly<Record<QuoteAmountView, string | null>> = {
  detail: '$0.00',
  list: 'Prix TBD',
  serviceList: 'Prix TBD',
  dashboard: null,
  twin: 'En attente de confirmation',
  parcelDetail: '—',
  verification: '0 USD',
};

const AMOUNT_READERS: Readonly<Record<QuoteAmountView, (quote: PlainRecord) => string | null>> = {
  detail: (quote) => {
    const value = firstPresent(quote, ['grand_total', 'price', 'total_value', 'shipping_cost']);
    return value === undefined ? null : shownDollars(value);
  },
  list: (quote) => {
    // Read as the detail reads it, so that the list and the detail agree; only a price above 0 shows.
    const value = firstPresent(quote, ['price', 'grand_total', 'shipping_cost']);
    const amount = answerFigure(value);
    return amount === null ? shownDollars(value) : amount > 0 ? dollars(amount) : null;
  },
  serviceList: (quote) => confirmedPrice(quote),
  dashboard: (quote) => confirmedPrice(quote),
  twin: (quote) => {
    const price = confirmedPrice(quote);
    return price === null ? null : `${price} USD`;
  },
  parcelDetail: (quote) => {
    const display = filledText(quote.price_display);
    if (display !== null) return display;
    const price = firstPresent(quote, ['price']);
    return price === undefined || isZeroOrEmpty(price) ? null : `${asText(price)} USD`;
  },
  verification: (quote) =>
    filledText(quote.price_display) ?? `${asText(firstPresent(quote, ['price']) ?? 0)} USD`,
};

function confirmedPrice(quote: PlainRecord): string | null {
  const price = firstPresent(quote, ['price']);
  return isZeroOrEmpty(price) ? null : shownDollars(price);
}

/** The amount a view shows, or null when its chain finds none. */
export const quoteAmount = (quote: unknown, view: QuoteAmountView): string | null =>
  AMOUNT_READERS[view](recordOf(quote));

/** The amount a view shows, its fall-back text included. */
export const quoteAmountText = (quote: unknown, view: QuoteAmountView): string | null =>
  quoteAmount(quote, view) ?? QUOTE_AMOUNT_FALLBACK[view];

/** The detail's total weight: `total_weight`, else `weight`, in lbs. */
export function quoteWeightText(quote: unknown): string {
  return shownWeight(firstPresent(recordOf(quote), ['total_weight', 'weight']));
}

export type QuoteModeView = 'detail' | 'list' | 'serviceList' | 'twin';

/** The mode a view shows: a code or AIR/SEA, or the twin's worded mode. */
export function quoteModeText(quote: unknown, view: QuoteModeView): string {
  const record = recordOf(quote);
  if (view === 'twin') return record.shipment_type === 'sea' ? '🚢 Maritime' : '✈️ Aérien';
  const keys = view === 'serviceList' ? ['shipment_type'] : ['shipment_type', 'transport_mode'];
  return asText(firstPresent(record, keys) ?? 'air').toUpperCase();
}

/** The detail's linked parcels: `packages` when it is a list (even empty), else `shipments`. */
export function linkedParcels(quote: unknown): PlainRecord[] {
  const record = recordOf(quote);
  return recordsOf(Array.isArray(record.packages) ? record.packages : record.shipments);
}

/** The title of a linked parcel row. */
export const linkedParcelTitle = (row: PlainRecord): string =>
  filledText(row.tracking_number) ?? filledText(row.package_number) ?? `Colis #${textOf(row.id) ?? ''}`;

export type QuoteItemView = {
  title: string;
  price: string;
  quantity: string;
  weight: string;
  totalWeight: string;
};

/** One article of the detail's articles card; `index` counts from 0. */
export function quoteItemView(item: PlainRecord, index: number): QuoteItemView {
  const quantity = firstPresent(item, ['quantity']) ?? 1;
  const weight = firstPresent(item, ['weight']);
  const name = filledText(item.description) ?? filledText(item.name) ?? 'Article';
  // A total is drawn only from figures that read: an absent weight counts 0, an unreadable one none.
  const units = answerFigure(quantity);
  const each = weight === undefined ? 0 : answerFigure(weight);
  return {
    title: `${index + 1}. ${name}`,
    price: shownDollars(firstPresent(item, ['price', 'unit_cost'])) ?? dollars(0),
    quantity: asText(quantity),
    weight: shownWeight(weight),
    totalWeight: units === null || each === null ? '—' : `${fixedText(units * each, 2)} lbs`,
  };
}

const statusText = (quote: unknown): string => textOf(recordOf(quote).status) ?? '';

/** Whether the quote's status still lets it change. */
export const isQuoteEditable = (quote: unknown): boolean =>
  !NON_EDITABLE_QUOTE_STATUSES.includes(statusText(quote));

/** The edit button shows for a quote that may change, to a signed-in client or staff member. */
export const canEditQuote = (quote: unknown, role: string | null | undefined): boolean =>
  isQuoteEditable(quote) && typeof role === 'string' && EDITING_ROLES.includes(role);

export const isStaffRole = (role: string | null | undefined): boolean =>
  typeof role === 'string' && STAFF_ROLES.includes(role);

/** Where the edit button leads: the back-office form for staff, the shipping tab's for clients. */
export const quoteEditRoute = (id: string | number, role: string | null | undefined): string =>
  isStaffRole(role)
    ? routes.adminColvexQuoteEdit({ id: textOf(id) ?? '' })
    : routes.shippingQuoteCreate({ id: textOf(id) ?? '' });

export type QuoteBadge = StatusEntry;

/** The status badge of a quote; a status the table lacks (or a key such as "toString") is pending. */
export function quoteBadge(status: unknown): QuoteBadge {
  const table: Readonly<Record<string, StatusEntry>> = QUOTE_STATUS;
  const entry = (typeof status === 'string' ? ownEntry(table, status) : undefined) ?? QUOTE_STATUS.pending;
  return { label: entry.label, tint: entry.tint };
}

export const QUOTE_ID_MISSING = 'Identifiant de devis manquant.';
export const QUOTE_NOT_FOUND = 'Devis introuvable.';
export const QUOTE_TWIN_LOAD_ERROR = 'Impossible de charger ce devis.';
export const QUOTE_PDF_ERROR = 'Impossible de télécharger le devis.';

/** The not-found view's text for a failed load, by the answer's status. */
export function quoteLoadErrorMessage(error: unknown, id: string | number): string {
  const shownId = textOf(id) ?? '';
  // An answer that was not the quote: its own refusal's words, else the screen's.
  if (isNotTheRecord(error)) return error.answerMessage ?? `Erreur lors du chargement du devis #${shownId}.`;
  const response = recordOf(recordOf(error).response);
  const status = response.status;
  if (status === 404) return `Devis #${shownId} introuvable. Il a peut-être été supprimé.`;
  if (status === 403) return `Accès refusé au devis #${shownId}.`;
  if (status === 500) return 'Erreur serveur lors du chargement du devis. Réessayez dans un instant.';
  return getApiServerMessage(error) ?? `Erreur lors du chargement du devis #${shownId}.`;
}
