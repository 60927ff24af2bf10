import { failureStatus, getApiServerMessage } from '@/api/errors';
import type { StatusEntry } from '@/core/tokens';
import { QUOTE_FORM_FALLBACK } from '@/domain/shipping/quoteOptions';
import {
  dayTimeText,
  filledText,
  isHttpUrl,
  isPresent,
  isNotTheRecord,
  isRecord,
  isRefusalAnswer,
  memberOf,
  nonBlankText,
  ownEntry,
  paramText,
  recordOf,
  textOf,
} from '@/lib';

import { firstFigure, moneyFigure, type ColvexInvoice } from './records';

/** The badge of an invoice; a key the table lacks shows as its words on grey. */
export const INVOICE_STATUS_BADGES: Readonly<Record<string, StatusEntry>> = {
  pending: { label: 'En attente', tint: 'warning' },
  pending_confirmation: { label: 'En attente validation', tint: 'warning' },
  paid: { label: 'Payée', tint: 'success' },
  overdue: { label: 'En retard', tint: 'danger' },
  cancelled: { label: 'Annulée', tint: 'grayMuted' },
};

export function invoiceStatusBadge(status: unknown): StatusEntry {
  const key = textOf(status) ?? '';
  return ownEntry(INVOICE_STATUS_BADGES, key) ?? { label: key.replace(/_/g, ' '), tint: 'gray' };
}

/** The statuses staff may set on the detail, in their order. */
export const INVOICE_STATUS_CHOICES = [
  { key: 'pending', label: 'En attente' },
  { key: 'pending_confirmation', label: 'Validation en attente' },
  { key: 'paid', label: 'Payee' },
  { key: 'overdue', label: 'En retard' },
  { key: 'cancelled', label: 'Annulee' },
] as const;

/** The list's chips: "Tous", then the keys as written. */
export const INVOICE_FILTER_CHIPS = [
  { key: '', label: 'Tous' },
  ...(['pending', 'pending_confirmation', 'paid', 'cancelled'] as const).map((key) => ({ key, label: key })),
];

export type InvoiceListMode = 'pending' | 'paid-or-pending' | 'all';

export const INVOICE_LIST_TITLES: Readonly<Record<InvoiceListMode, string>> = {
  pending: 'Factures en attente',
  'paid-or-pending': 'Factures payees / en attente',
  all: 'Factures Colvex',
};

/** The list's mode from the route's `filter` (its first value); anything else is every invoice. */
export function resolveFilterMode(filter: unknown): InvoiceListMode {
  const value = paramText(filter);
  return value === 'pending' || value === 'paid-or-pending' ? value : 'all';
}

/** The statuses a mode keeps on the phone when no status is chosen. */
const MODE_STATUSES: Readonly<Record<InvoiceListMode, readonly string[] | null>> = {
  pending: ['pending', 'pending_confirmation'],
  'paid-or-pending': ['pending', 'pending_confirmation', 'paid'],
  all: null,
};

export type InvoiceFilters = { search: string; status: string };

/** The opening filters of a mode: the pending list starts on its own status. */
export const invoiceOpeningFilters = (mode: InvoiceListMode): InvoiceFilters => ({
  search: '',
  status: mode === 'pending' ? 'pending' : '',
});

/** The list's query: the search as typed and the status, each only when not empty. */
export function invoiceListQuery(filters: InvoiceFilters): { search?: string; status?: string } {
  const query: { search?: string; status?: string } = {};
  if (filters.search !== '') query.search = filters.search;
  if (filters.status !== '') query.status = filters.status;
  return query;
}

export const activeInvoiceFilterCount = (filters: InvoiceFilters): number =>
  (filters.search.trim() === '' ? 0 : 1) + (filters.status === '' ? 0 : 1);

/**
 * The rows of a list answer: the first present of `data` three, two and one deep and the body
 * itself; a list there, or the `data` list of an object there. Non-object rows are dropped.
 */
export function invoiceRowsOf(answer: unknown): ColvexInvoice[] {
  const one = memberOf(answer, 'data');
  const two = memberOf(one, 'data');
  const three = memberOf(two, 'data');
  const place = [three, two, one, answer].find(isPresent);
  const list = Array.isArray(place) ? place : memberOf(place, 'data');
  return Array.isArray(list) ? (list.filter(isRecord) as ColvexInvoice[]) : [];
}

/** Without a chosen status the mode narrows the rows; with one the back end's filter alone applies. */
export function keepInvoicesOfMode(
  rows: readonly ColvexInvoice[],
  mode: InvoiceListMode,
  status: string,
): ColvexInvoice[] {
  const kept = MODE_STATUSES[mode];
  if (status !== '' || kept === null) return [...rows];
  return rows.filter((row) => kept.includes(textOf(row.status) ?? ''));
}

/** The client of an invoice: the quote's user's name, else the quote's first name. */
export function invoiceClientName(invoice: ColvexInvoice, fallback: string): string {
  const quote = invoice.quote;
  return (
    filledText(memberOf(memberOf(quote, 'user'), 'name')) ??
    filledText(memberOf(quote, 'first_name')) ??
    fallback
  );
}

/** "$12.50 USD": the amount with two decimals ("1,234.50" read) and the currency ("USD" when absent). */
export function invoiceAmountText(invoice: ColvexInvoice, capitals = false): string {
  const currency = filledText(invoice.currency) ?? 'USD';
  return `$${moneyFigure(invoice.amount)} ${capitals ? currency.toUpperCase() : currency}`;
}

/** A figure of an invoice with two decimals; "0.00" only when there is none. */
export const moneyText = (value: unknown): string => moneyFigure(value);

/** A quote's weight in pounds: `total_weight`, else `weight`, else 0. */
export function quoteWeightText(quote: unknown): string {
  const record = recordOf(quote);
  return moneyFigure(firstFigure(record.total_weight, record.weight));
}

/** The quote's amount: `price`, else `total_value`, else 0. */
export function quoteAmountText(quote: unknown): string {
  const record = recordOf(quote);
  return moneyFigure(firstFigure(record.price, record.total_value));
}

/**
 * What "Fragilite" reads: the quote form's label of a level key, or the free answer of the
 * public form as it is ("Non" included); "Non" when nothing is given.
 */
export function fragilityText(value: unknown): string {
  const text = nonBlankText(value);
  if (text === null) return 'Non';
  return textOf(memberOf(QUOTE_FORM_FALLBACK.fragility_levels, text)) ?? text;
}

/** day/month/year hour:minute in the phone's time; "N/A" when absent or not a date. */
export const formatInvoiceDate = (value: unknown): string => dayTimeText(value, 'N/A');

/** What a failed read of an invoice says. */
export function invoiceLoadFailureText(failure: unknown): string {
  // A 200 that held no invoice: its own refusal text, else the failed-load text.
  if (isNotTheRecord(failure)) return failure.answerMessage ?? 'Impossible de charger la facture.';
  const status = failureStatus(failure);
  if (status === 401) return 'Session expiree. Reconnectez-vous.';
  if (status === 403) return 'Acces refuse pour cette facture.';
  return getApiServerMessage(failure) ?? 'Impossible de charger la facture.';
}

// The types a proof of payment comes in, by content type and by extension.
const PROOF_TYPES: readonly { mime: string; extension: string; also?: readonly string[] }[] = [
  { mime: 'application/pdf', extension: 'pdf' },
  { mime: 'image/jpeg', extension: 'jpg', also: ['jpeg', 'jpe', 'jfif'] },
  { mime: 'image/png', extension: 'png' },
  { mime: 'image/webp', extension: 'webp' },
  { mime: 'image/gif', extension: 'gif' },
  { mime: 'image/heic', extension: 'heic' },
];

const typeOfMime = (value: unknown) => {
  const mime = nonBlankText(value)?.split(';')[0].trim().toLowerCase();
  return mime ? (PROOF_TYPES.find((type) => type.mime === mime) ?? null) : null;
};

function typeOfAddress(address: string) {
  let path = address;
  try {
    path = new URL(address, 'http://local.invalid').pathname;
  } catch {
    // An address the parser refuses keeps its own text.
  }
  const dot = path.lastIndexOf('.');
  if (dot < 0 || path.indexOf('/', dot) >= 0) return null;
  const extension = path.slice(dot + 1).toLowerCase();
  return PROOF_TYPES.find((type) => type.extension === extension || type.also?.includes(extension)) ?? null;
}

// Read as the transport will: a path is the back end's only when the URL parser keeps it on the
// back end's host. Another scheme, "//host" and "/\\host" (a backslash reads as a slash) name none.
const HOME = new URL('https://api.home.invalid/');
const isProofAddress = (address: string): boolean => {
  if (isHttpUrl(address)) return true;
  try {
    const url = new URL(address, HOME);
    return url.protocol === HOME.protocol && url.host === HOME.host;
  } catch {
    return false;
  }
};

export type ProofDownload = { address: string; fileName: string; mimeType: string };

/**
 * The proof of payment named in a proof-address answer, kept in its own type: the answer's
 * content type, else the address's extension; a PDF when neither says. Only a web address or a
 * path on the back end is a proof: any other scheme ("javascript:", "file:") gives none.
 */
export function paymentProofDownload(answer: unknown, invoiceId: number): ProofDownload | null {
  if (!isRecord(answer) || isRefusalAnswer(answer)) return null;
  const inner = recordOf(answer.data);
  const address = nonBlankText(answer.payment_proof_url) ?? nonBlankText(inner.payment_proof_url);
  if (address === null || !isProofAddress(address)) return null;
  const type =
    typeOfMime(answer.content_type ?? answer.mime_type ?? inner.content_type ?? inner.mime_type) ??
    typeOfAddress(address) ??
    PROOF_TYPES[0];
  return {
    address,
    fileName: `preuve-paiement-facture-${invoiceId}.${type.extension}`,
    mimeType: type.mime,
  };
}
