// What the two quote detail screens show of a quote besides its amounts: dates, parcels, invoice.
import type { PlainRecord } from '@/api/types';
import { routes } from '@/core/navigation/routes';
import { packageTypeLabel } from '@/core/theme';
import { fixedText } from '@/lib';

import { answerFigure, answerFigureText } from './figures';
import { dollars, filledText, isPresent, recordOf, recordsOf, textOf } from './read';
import { linkedParcelTitle, linkedParcels } from './quoteRecord';

/**
 * Stands in for a missing text where the caller needs a string; the twin's rows keep null instead
 * for a missing status.
 */
const dash = (value: unknown): string => filledText(value) ?? '—';

/** The first ten characters of the creation time, the date; "—" without one. */
export const quoteDate = (quote: unknown): string => {
  const text = filledText(recordOf(quote).created_at);
  // The text is cut, not parsed, so no time zone can shift the day: "2024-05-01T23:30:00Z" gives
  // "2024-05-01". A shorter text comes back whole.
  return text === null ? '—' : text.slice(0, 10);
};

export const quoteCountries = (quote: unknown): { origin: string; destination: string } => ({
  origin: dash(recordOf(quote).origin_country),
  destination: dash(recordOf(quote).destination_country),
});

/**
 * `key` is the row's id, or its position ("linked-0") when it has none, so rows without an id
 * still get distinct keys.
 */
export type LinkedRow = { key: string; title: string; status: string | null };

/** The shipping tab detail's linked parcels (or shipments), as rows. */
export const linkedRows = (quote: unknown): LinkedRow[] =>
  linkedParcels(quote).map((row, index) => ({
    key: textOf(row.id) ?? `linked-${index}`,
    title: linkedParcelTitle(row),
    status: filledText(row.status),
  }));

/** The shipping tab detail's invoice card, or null without an invoice. */
export function invoiceSummary(quote: unknown): { number: string; status: string } | null {
  const invoice = recordOf(quote).invoice;
  // An invoice held as a bare id or a text counts as none, since it has no members to read.
  if (!isPresent(invoice) || typeof invoice !== 'object') return null;
  const record = recordOf(invoice);
  // The number falls back to the invoice's id, then to a lone "#"; `twinInvoice` has no such
  // fallback to the id.
  return {
    number: `#${filledText(record.invoice_number) ?? textOf(record.id) ?? ''}`,
    status: dash(record.status),
  };
}

/**
 * Zero and an unread figure both become null, so the details line drops that part. A negative
 * figure passes.
 */
const nonZero = (value: unknown): number | null => {
  const number = answerFigure(value);
  return number !== null && number !== 0 ? number : null;
};

/**
 * `route` is null without a tracking number, and `routeLine` without an origin; `number` and
 * `details` are strings in every case.
 */
export type TwinParcelRow = {
  key: string;
  number: string;
  details: string;
  route: string | null;
  status: string | null;
  routeLine: string | null;
};

/** A row's tracking page; a row without a number has none to open. */
const trackRoute = (row: PlainRecord): string | null => {
  const number = filledText(row.tracking_number);
  return number === null ? null : routes.colvexTrack({ number });
};

/** The twin's parcels card rows. */
export function twinParcelRows(quote: unknown): TwinParcelRow[] {
  return recordsOf(recordOf(quote).packages).map((parcel, index) => {
    const type = textOf(parcel.package_type) ?? '';
    // With a weight of 0 and a value of 40, the details hold the type's label and the value, with
    // no "lb" part.
    const weight = nonZero(parcel.weight);
    const value = nonZero(parcel.value);
    // The origin alone decides the route line: a destination without one is not shown, while an
    // origin without a destination ends at the arrow.
    const origin = filledText(parcel.origin);
    return {
      key: textOf(parcel.id) ?? `parcel-${index}`,
      number: textOf(parcel.tracking_number) ?? '',
      details:
        packageTypeLabel(type) +
        (weight !== null ? ` · ${fixedText(weight, 2)} lb` : '') +
        (value !== null ? ` · ${dollars(value)}` : ''),
      route: trackRoute(parcel),
      status: textOf(parcel.status),
      routeLine: origin === null ? null : `${origin} → ${textOf(parcel.destination) ?? ''}`,
    };
  });
}

export type TwinShipmentRow = { key: string; title: string; route: string | null; status: string | null };

/**
 * A shipment with id 7 and no tracking number is titled "EXP-7" and has a null route.
 */
export const twinShipmentRows = (quote: unknown): TwinShipmentRow[] =>
  recordsOf(recordOf(quote).shipments).map((shipment, index) => ({
    key: textOf(shipment.id) ?? `shipment-${index}`,
    title: filledText(shipment.tracking_number) ?? `EXP-${textOf(shipment.id) ?? ''}`,
    route: trackRoute(shipment),
    status: textOf(shipment.status),
  }));

/** The twin's invoice card, or null without an invoice. */
export function twinInvoice(
  quote: unknown,
): { number: string; dueDate: string | null; total: string; status: string | null } | null {
  const invoice = recordOf(quote).invoice;
  if (!isPresent(invoice) || typeof invoice !== 'object') return null;
  const record = recordOf(invoice);
  // A total that yields no text shows as zero dollars, while a missing due date or status stays
  // null.
  return {
    number: `#${textOf(record.invoice_number) ?? ''}`,
    dueDate: filledText(record.due_date),
    total: answerFigureText(record.total, dollars) ?? dollars(0),
    status: textOf(record.status),
  };
}
