// What the back office's quotation detail and list show of a record.
import { encodeComponent } from '@/lib/encodeComponent';
import { isHttpUrl } from '@/lib/urls';
import {
  filledText,
  firstFilled,
  isRecord,
  isRequiredFlag,
  listOf,
  memberOf,
  nonBlankText,
  figureShown,
  plainNumberText,
  ownEntry,
  positiveId,
  type PlainRecord,
} from '@/lib';

import { QUOTATION_TRANSPORT_MODES, quotationListMoney, quotationMoney } from './model';

const DASH = '—';

export type QuotationRow = { key: string; label: string; value: string };

/**
 * Missing parts are filtered out before the join, so a last name alone gets no leading blank. With
 * both missing the join gives "", which becomes null and lets the callers move on to their next
 * choice.
 */
const joinedName = (client: unknown): string | null =>
  nonBlankText(
    [filledText(memberOf(client, 'first_name')), filledText(memberOf(client, 'last_name'))]
      .filter(Boolean)
      .join(' '),
  );

/** The detail's client: company first, then the person, then the address. */
export function quotationDetailClient(q: PlainRecord): string {
  const c = q.client;
  return (
    firstFilled(memberOf(c, 'company_name'), memberOf(c, 'full_name')) ??
    joinedName(c) ??
    filledText(memberOf(c, 'email')) ??
    DASH
  );
}

/** The list's client: the person first; null when the row names nobody. */
export function quotationListClient(q: PlainRecord): string | null {
  const c = q.client;
  return firstFilled(memberOf(c, 'full_name'), memberOf(c, 'company_name')) ?? joinedName(c);
}

/**
 * Cuts by character count without parsing: on an ISO timestamp 10 characters keep the day and 16
 * keep the minutes. The text is shown as sent, with no change of time zone.
 */
const first = (value: unknown, length: number): string | null => {
  const text = filledText(value);
  return text === null ? null : text.slice(0, length);
};

/**
 * For each transport mode, the record fields to show with their labels, in display order. The
 * field name is used both to read the value from the quotation and as the row's key, so it must
 * not repeat a fixed key of `quotationDetailRows` such as "client" or "total".
 */
const MODE_ROWS: Record<string, readonly (readonly [string, string])[]> = {
  maritime: [
    ['bl_number', 'B/L'],
    ['container_number', 'Conteneur'],
    ['container_type', 'Type conteneur'],
    ['port_name', 'Port'],
    ['shipping_line', 'Compagnie maritime'],
  ],
  air: [
    ['awb_number', 'AWB'],
    ['airline', 'Compagnie aerienne'],
    ['flight_number', 'Ndeg de vol'],
    ['airport_name', 'Aeroport'],
  ],
  terrestrial: [
    ['cmr_number', 'CMR'],
    ['vehicle_plate', 'Vehicule'],
    ['carrier_name', 'Transporteur'],
    ['departure_location', 'Depart'],
    ['arrival_location', 'Arrivee'],
  ],
};

/** The main card's label-and-value lines; a line without a value is left out. */
export function quotationDetailRows(q: PlainRecord): QuotationRow[] {
  // A quotation without a mode is treated as maritime, which decides both the label below and
  // which lines of `MODE_ROWS` are added.
  const mode = filledText(q.transport_mode) ?? 'maritime';
  // The label sent with the record wins, then the built-in one; a mode unknown to both is shown by
  // its key, and adds no mode lines if `MODE_ROWS` lacks it too.
  const modeLabel =
    filledText(q.transport_mode_label) ??
    QUOTATION_TRANSPORT_MODES.find((m) => m.key === mode)?.label ??
    mode;
  const totals = isRecord(q.totals) ? q.totals : {};
  // Tested against null and undefined rather than for truth, so a grand total of 0 on the record
  // itself is kept and does not give way to the one inside `totals`.
  const grand = q.grand_total !== undefined && q.grand_total !== null ? q.grand_total : totals.grand_total;
  const rows: [string, string, string | null][] = [
    ['client', 'Client', quotationDetailClient(q)],
    ['email', 'Email', filledText(q.client_email)],
    ['mode', "Mode d'expedition", modeLabel],
    ['package', 'Type de colis', firstFilled(q.package_type_label, q.package_type)],
    ['count', 'Quantite colis', filledText(q.container_count)],
    ...(ownEntry(MODE_ROWS, mode) ?? []).map(([key, label]): [string, string, string | null] => [
      key,
      label,
      filledText(q[key]),
    ]),
    ['eta', 'ETA', first(q.eta, 10)],
    ['valid', "Valide jusqu'au", first(q.valid_until, 10)],
    ['cif', 'CIF', quotationMoney(q.cif_value, q.currency)],
    ['taxes', 'Total taxes douane', quotationMoney(q.total_customs_taxes, q.currency)],
    ['total', 'Total estime', quotationMoney(grand, q.currency)],
  ];
  // Only null removes a line. The client line therefore stays, since `quotationDetailClient` ends
  // in a dash instead of null.
  return rows.flatMap(([key, label, value]) => (value === null ? [] : [{ key, label, value }]));
}

export const quotationCreatedLine = (q: PlainRecord): string =>
  `Devis de dedouanement — ${(first(q.created_at, 16) ?? '').replace('T', ' ')}`;

export type QuotationFeeGroupView = { key: string; title: string; lines: string[] };

/** "Frais par categorie": each group with its subtotal, then its fees. */
export function quotationFeeGroups(q: PlainRecord): QuotationFeeGroupView[] {
  // Groups carry no id here, so their position serves as key and holds only while the order stays
  // the same. The trim leaves the subtotal alone as title when a group has no label.
  return listOf(q.fee_lines_grouped).map((group, index) => ({
    key: `${index}`,
    title: `${filledText(group.label) ?? ''} ${quotationMoney(group.subtotal, q.currency)}`.trim(),
    lines: listOf(group.lines).map(
      (line) =>
        `· ${filledText(line.label) ?? ''}: ${
          // A mark that says nothing sure is no firm amount.
          isRequiredFlag(line.is_amount_unknown) ? 'A confirmer' : quotationMoney(line.amount, q.currency)
        }`,
    ),
  }));
}

/** "Historique des envois". */
export function quotationEmailLines(
  q: PlainRecord,
): { key: string; when: string; to: string; cc: string | null }[] {
  return listOf(q.email_logs).map((log, index) => {
    // Kept as null rather than an empty "CC: " text, so that the caller can tell there is no copy
    // line to show.
    const cc = filledText(log.cc_emails);
    return {
      key: filledText(log.id) ?? `${index}`,
      when: (first(log.sent_at, 16) ?? '').replace('T', ' '),
      to: `→ ${filledText(log.recipient_email) ?? ''}`,
      cc: cc === null ? null : `CC: ${cc}`,
    };
  });
}

/** The PDF's name; `sanitizeFileName` makes it safe on the device. */
export function quotationPdfName(q: PlainRecord): string {
  const reference = filledText(q.reference_number)?.trim();
  // A reference made only of blanks trims to "" and gives way to the id, which `??` alone would
  // not do.
  const stem = reference ? reference : (filledText(q.id) ?? '');
  // Each run of characters outside the allowed set becomes a single hyphen: "DV 12/ 7" gives
  // "devis-DV-12-7.pdf". Accented letters are outside the set as well.
  return `devis-${stem.replace(/[^A-Za-z0-9._-]+/g, '-')}.pdf`;
}

export type QuotationListFilters = { search: string; status: string; client_id: string; currency: string };
/**
 * Shared and frozen: writing to it throws in module code, so a changed filter has to be a copy.
 */
export const EMPTY_QUOTATION_FILTERS: QuotationListFilters = Object.freeze({
  search: '',
  status: '',
  client_id: '',
  currency: '',
});

/**
 * Filters are trimmed and blank ones left out, while the page size is always sent: a search of "
 * ab " with the rest empty gives `search` "ab" and `per_page` 50.
 */
export function quotationListQuery(filters: QuotationListFilters): Record<string, string | number> {
  const query: Record<string, string | number> = {};
  for (const key of ['search', 'status', 'client_id', 'currency'] as const) {
    const value = filters[key].trim();
    if (value !== '') query[key] = value;
  }
  query.per_page = 50;
  return query;
}

/** The four counts as shown: the back end's, 0 when absent, a text that is no number as sent. */
export type QuotationStats = { total: string; draft: string; sent: string; paid: string };

export function quotationStats(answer: unknown): QuotationStats {
  const stats = memberOf(answer, 'statistics');
  // The key doubles as the member name inside `statistics`, so it must match what the back end
  // sends; otherwise the count shows as 0.
  const count = (key: string) => figureShown(memberOf(stats, key), plainNumberText, '0');
  return { total: count('total'), draft: count('draft'), sent: count('sent'), paid: count('paid') };
}

/** The back office's spreadsheet export: the status only rides along. */
export function quotationExportUrl(base: string, status: string): string {
  // Trailing slashes go first, so that a base ending in "/" does not produce a double slash before
  // "admin".
  const root = base.replace(/\/+$/, '');
  const key = status.trim();
  return `${root}/admin/quotations/export/excel?${key ? `status=${encodeComponent(key)}` : ''}`;
}

/** Only web addresses leave the app for the browser. */
export const isWebAddress = (address: string): boolean => isHttpUrl(address);

export function quotationListCard(q: PlainRecord) {
  // Null when the id is not usable as a positive number, although the title may still show that id
  // as text. Callers must check it before opening the quotation.
  const id = positiveId(q.id);
  // The fallback differs from the detail's: a list row is read for `total_amount`, not for a
  // nested `totals`. A grand total of 0 is kept here too.
  const grand = q.grand_total !== undefined && q.grand_total !== null ? q.grand_total : q.total_amount;
  return {
    title: filledText(q.reference_number) ?? `#${filledText(q.id) ?? ''}`,
    client: quotationListClient(q),
    bl: `B/L: ${filledText(q.bl_number) ?? DASH}`,
    type: `Type: ${firstFilled(q.package_type_label, q.package_type) ?? DASH}`,
    cif: `CIF: ${quotationListMoney(q.cif_value, q.currency)}`,
    total: `Total: ${quotationListMoney(grand, q.currency)}`,
    id,
  };
}
