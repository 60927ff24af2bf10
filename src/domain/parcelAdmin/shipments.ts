// Shipments of the parcel service's back office: the dispatch of a paid invoice, its change
// log and its status vocabulary, with the rules the list, the detail and the form share.
import { failureStatus, getApiServerMessage } from '@/api/errors';
import { formRouteTarget, type FormRouteTarget } from '@/domain/parcelOffice/records';
import { dayTimeText } from '@/lib/dates';
import {
  dayOf,
  dayText,
  firstFilled,
  isRecord,
  listOf,
  numberOf,
  paramText,
  positiveId,
  recordOf,
  recordWithId,
  textOf,
  type PlainRecord,
} from '@/lib';

import type { BodyResult } from './body';

/** A shipment as the back end sends it; every field may be missing or of another type. */
export type Shipment = PlainRecord & {
  id?: unknown;
  code?: unknown;
  tracking_number?: unknown;
  status?: unknown;
  notes?: unknown;
  invoice_id?: unknown;
  invoice?: unknown;
  quote?: unknown;
  origin_country?: unknown;
  destination_country?: unknown;
  created_at?: unknown;
};

/** One entry of a shipment's change log. */
export type ShipmentLogEntry = PlainRecord & {
  id?: unknown;
  status?: unknown;
  description?: unknown;
  created_at?: unknown;
};

/** The metadata answer: the status map (its key order is the display order) and invoices without a shipment. */
export type ShipmentMetadata = { statuses?: unknown; invoices?: unknown };

export type ShipmentStatus = { key: string; label: string };

export const DEFAULT_SHIPMENT_STATUSES: readonly ShipmentStatus[] = Object.freeze([
  { key: 'pending', label: 'En attente' },
  { key: 'in_transit', label: 'En transit' },
  { key: 'arrived', label: 'Arrive' },
  { key: 'delivered', label: 'Livre' },
  { key: 'cancelled', label: 'Annule' },
]);

export const SHIPMENTS_PER_PAGE = 20;

// --- Metadata ---

/** The status map of a metadata answer as ordered pairs; a label that is no text shows its key. */
export function shipmentStatusOptions(metadata: unknown): ShipmentStatus[] {
  const statuses = recordOf(recordOf(metadata).statuses);
  return Object.keys(statuses).map((key) => ({ key, label: textOf(statuses[key]) ?? key }));
}

/** The back end's statuses, or the built-in ones when it sends none. */
export function shipmentStatusesOr(metadata: unknown): ShipmentStatus[] {
  const options = shipmentStatusOptions(metadata);
  return options.length > 0 ? options : [...DEFAULT_SHIPMENT_STATUSES];
}

/** The label a status list gives a key, or null when it has none. */
export function shipmentStatusLabel(statuses: readonly ShipmentStatus[], key: unknown): string | null {
  const text = textOf(key);
  return text === null ? null : (statuses.find((status) => status.key === text)?.label ?? null);
}

export type InvoiceSuggestion = { id: number; line: string };

/** The first invoices without a shipment, each "#id - number - client"; rows without a usable id are left out. */
export function suggestedInvoices(metadata: unknown, max = 8): InvoiceSuggestion[] {
  const out: InvoiceSuggestion[] = [];
  for (const invoice of listOf(recordOf(metadata).invoices).slice(0, max)) {
    const id = positiveId(invoice.id);
    if (id === null) continue;
    const number = firstFilled(invoice.invoice_number) ?? 'N/A';
    const client = firstFilled(recordOf(recordOf(invoice.quote).user).name) ?? 'Client';
    out.push({ id, line: `#${id} - ${number} - ${client}` });
  }
  return out;
}

// --- One shipment ---

/**
 * The shipment of a read (the answer body itself, or one wrapped under `data`), only when it is
 * the shipment asked for: `{}`, an empty body, `{success:false}` or another id is none.
 */
export function shipmentOfAnswer(body: unknown, id: number): Shipment | null {
  return recordWithId(body, id);
}

/** The quote of the shipment's invoice, else the shipment's own, else none. */
export function getQuote(shipment: unknown): PlainRecord | null {
  const record = recordOf(shipment);
  const fromInvoice = recordOf(record.invoice).quote;
  if (isRecord(fromInvoice)) return fromInvoice;
  return isRecord(record.quote) ? record.quote : null;
}

/** The reference a list row shows: the tracking number, else the back end's code, else "—". */
export function getTrackingRef(shipment: unknown): string {
  const record = recordOf(shipment);
  return firstFilled(record.tracking_number, record.code) ?? '—';
}

/** The reference the detail shows: as the list's, but "SHP-<id>" without either. */
export function shipmentReference(shipment: unknown): string {
  const record = recordOf(shipment);
  const ref = firstFilled(record.tracking_number, record.code);
  if (ref !== null) return ref;
  const id = positiveId(record.id);
  return id === null ? 'SHP' : `SHP-${id}`;
}

/** Origin and destination: the quote's, else the shipment's own, else "—". */
export function shipmentRoute(shipment: unknown): { origin: string; destination: string } {
  const record = recordOf(shipment);
  const quote = recordOf(getQuote(shipment));
  return {
    origin: firstFilled(quote.origin_country, record.origin_country) ?? '—',
    destination: firstFilled(quote.destination_country, record.destination_country) ?? '—',
  };
}

/** The client of the shipment's quote: name and e-mail, each null when missing. */
export function shipmentClient(shipment: unknown): { name: string | null; email: string | null } {
  const user = recordOf(recordOf(getQuote(shipment)).user);
  return { name: firstFilled(user.name), email: firstFilled(user.email) };
}

/** The invoice link of a row: its id and what it reads ("Facture #<number or id>"), or null. */
export function shipmentInvoiceLink(shipment: unknown): { id: number; label: string } | null {
  const invoice = recordOf(shipment).invoice;
  if (!isRecord(invoice)) return null;
  const id = positiveId(invoice.id);
  if (id === null) return null;
  return { id, label: `Facture #${firstFilled(invoice.invoice_number) ?? id}` };
}

/** A date and time as dd/mm/yyyy hh:mm in local time; "—" when missing or no date. */
export const formatShipmentDate = (value: unknown): string => dayTimeText(value, '—');

// --- The change log ---

export type ShipmentLogLine = { key: string; title: string; description: string; time: string };

/** The first entries of the log, in the order received, titled by the status list. */
export function shipmentLogLines(
  entries: readonly ShipmentLogEntry[],
  statuses: readonly ShipmentStatus[],
  max = 8,
): ShipmentLogLine[] {
  return entries.slice(0, max).map((entry, index) => ({
    key: textOf(entry.id) ?? `log-${index}`,
    title: shipmentStatusLabel(statuses, entry.status) ?? firstFilled(entry.status) ?? 'update',
    description: firstFilled(entry.description) ?? 'Mise à jour',
    time: textOf(entry.created_at) ?? '',
  }));
}

// --- The list ---

export type ShipmentListPage = { rows: Shipment[]; currentPage: number; lastPage: number; total: number };

/**
 * One page of the list answer: a paged body (`data` beside `current_page`, `last_page`,
 * `total`), a body whose `data` is the paged record, or a bare list. The paging numbers are
 * read at the body's top level only.
 */
export function parseShipmentListResponse(response: unknown): ShipmentListPage {
  const outer = recordOf(response);
  const body = 'data' in outer ? outer.data : response;
  const bodyRecord = recordOf(body);
  const inner = 'data' in bodyRecord ? bodyRecord.data : body;
  const rows = Array.isArray(inner) ? listOf<Shipment>(inner) : listOf<Shipment>(recordOf(inner).data);
  const paging = isRecord(body) ? body : {};
  return {
    rows,
    currentPage: numberOf(paging.current_page) ?? 1,
    lastPage: numberOf(paging.last_page) ?? 1,
    total: numberOf(paging.total) ?? rows.length,
  };
}

/** "20 / 45 expéditions — page 1/3"; null while there is nothing to count. */
export function shipmentCountLine(
  shown: number,
  total: number,
  currentPage: number,
  lastPage: number,
): string | null {
  if (!(total > 0)) return null;
  const pages = lastPage > 1 ? ` — page ${currentPage}/${lastPage}` : '';
  return `${shown} / ${total} expédition${total > 1 ? 's' : ''}${pages}`;
}

export type ShipmentFilters = { search: string; status: string; date_from: string; date_to: string };

export const EMPTY_SHIPMENT_FILTERS: ShipmentFilters = Object.freeze({
  search: '',
  status: '',
  date_from: '',
  date_to: '',
});

/** How many filters hold a value (the search counted trimmed). */
export const countActiveShipmentFilters = (f: ShipmentFilters): number =>
  [f.search.trim(), f.status, f.date_from, f.date_to].filter((value) => value !== '').length;

/**
 * The query of one page: the filters that hold a value (the search trimmed) and the page size;
 * the first page goes without a page number, so that an emptied list asks `per_page` alone.
 */
export function shipmentListQuery(filters: ShipmentFilters, page: number): Record<string, string | number> {
  const query: Record<string, string | number> = {};
  const search = filters.search.trim();
  if (search !== '') query.search = search;
  if (filters.status !== '') query.status = filters.status;
  if (filters.date_from !== '') query.date_from = filters.date_from;
  if (filters.date_to !== '') query.date_to = filters.date_to;
  if (page > 1) query.page = page;
  query.per_page = SHIPMENTS_PER_PAGE;
  return query;
}

const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

/** Why a date range cannot be asked for, or null; equal dates pass, dates are compared as text. */
export function validateShipmentDateRange(from: string, to: string): string | null {
  if (from !== '' && !DAY_FORM.test(from)) return 'Date début invalide. Format requis: YYYY-MM-DD';
  if (to !== '' && !DAY_FORM.test(to)) return 'Date fin invalide. Format requis: YYYY-MM-DD';
  if (from !== '' && to !== '' && from > to) return 'La date début doit être antérieure à la date fin.';
  return null;
}

/** A failed list load in words: the session, a refused right, a missing route, else the server's. */
export function resolveApiErrorMessage(error: unknown): string {
  const status = failureStatus(error);
  if (status === 401) return 'Session expirée. Reconnectez-vous avec votre compte admin.';
  if (status === 403) {
    return (
      getApiServerMessage(error) ??
      'Accès refusé. Votre compte doit avoir la permission « Expédition » (comme sur le web admin).'
    );
  }
  if (status === 404) return 'Endpoint API expéditions introuvable sur le serveur.';
  // The server's own words, never the transport's ("Network Error", "Request failed with status code 500").
  return getApiServerMessage(error) ?? 'Impossible de charger les expéditions.';
}

// --- The form ---

/**
 * What the form's `id` parameter asks for: a positive whole number edits; nothing, 0 or text
 * that is no number creates; any other number (negative, a fraction, 1e2) is a record that
 * cannot exist.
 */
export const shipmentFormTarget = (id: unknown): FormRouteTarget => formRouteTarget(id);

export type ShipmentFormValues = {
  invoiceId: string;
  status: string;
  trackingNumber: string;
  notes: string;
  notify: boolean;
};

/**
 * An edited shipment's values. The tracking field starts from `tracking_number` alone: the
 * back end's `code` is its own reference and must not be written back as a tracking number.
 */
export function shipmentFormValues(shipment: unknown): ShipmentFormValues {
  const record = recordOf(shipment);
  return {
    invoiceId: textOf(record.invoice_id) ?? '',
    status: firstFilled(record.status) ?? 'pending',
    trackingNumber: textOf(record.tracking_number) ?? '',
    notes: textOf(record.notes) ?? '',
    notify: true,
  };
}

/** The creation body: the invoice id must be a whole number above 0; texts go untrimmed. */
export function buildShipmentCreateBody(form: {
  invoiceId: string;
  status: string;
  notes: string;
}): BodyResult<{ invoice_id: number; status: string; notes: string }> {
  const typed = form.invoiceId.trim();
  if (typed === '') return { ok: false, field: 'invoice_id', message: 'Invoice ID requis.' };
  const id = positiveId(typed);
  if (id === null) {
    return {
      ok: false,
      field: 'invoice_id',
      message: 'Invoice ID invalide : un nombre entier supérieur à 0 est requis.',
    };
  }
  return { ok: true, body: { invoice_id: id, status: form.status, notes: form.notes } };
}

export type ShipmentUpdateBody = { status: string; tracking_number: string; notes: string; notify: boolean };

/**
 * The update body of the detail's quick update and of the edit form, fields as they stand; a
 * shipment without a chosen status is not sent (an empty status would overwrite the stored one).
 */
export function buildShipmentUpdateBody(form: {
  status: string;
  trackingNumber: string;
  notes: string;
  notify: boolean;
}): BodyResult<ShipmentUpdateBody> {
  if (form.status.trim() === '') return { ok: false, field: 'status', message: 'Choisissez un statut.' };
  return {
    ok: true,
    body: {
      status: form.status,
      tracking_number: form.trackingNumber,
      notes: form.notes,
      notify: form.notify,
    },
  };
}

/** A route parameter as text: its first value when repeated, "" when absent. */
export const readParam = (value: unknown): string => paramText(value) ?? '';

/** The day a date picker stores in a filter field (local calendar day). */
export const toInputDate = (date: Date): string => dayText(date);

/** Where a date picker opens: the field's day when it holds one, else now. */
export const parseOrNow = (text: string): Date => dayOf(text) ?? new Date();
