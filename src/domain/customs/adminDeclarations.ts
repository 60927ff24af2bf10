// The back-office declarations: what the list's cards and figures and the detail's cards show of a
// `CustomsDeclaration`, the list's query and the detail's status choices. Every reader takes any JSON value.
import {
  firstFilled,
  filledText,
  isRecord,
  listOf,
  memberOf,
  nonBlankText,
  textOf,
  type PlainRecord,
  ownEntry,
} from '@/lib/readers';
import { figureNumberOf, figureShown } from '@/lib/numbers';
import { formatNumber } from '@/domain/finance/money';

/** The eight statuses the detail offers, in process order, with its own unaccented labels. */
export const DECLARATION_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  dossier_ouvert: 'Dossier ouvert',
  documents_recus: 'Documents recus',
  en_declaration: 'En declaration',
  en_inspection: 'En inspection',
  en_attente_paiement: 'En attente paiement',
  dedouane: 'Dedouane',
  livre: 'Livre',
  archive: 'Archive',
});

export const DECLARATION_DETAIL_NOT_FOUND = 'Declaration introuvable.';
export const DECLARATION_DETAIL_LOAD_FAILED = 'Impossible de charger la declaration.';
export const DECLARATION_ITEMS_SHOWN = 15;

const DASH = '-';

/**
 * A list amount: absent shows "0,00", otherwise French digits with two decimals (1 234,50); one
 * that is no figure shows as sent, never as 0.
 */
export function formatAmount(value: unknown): string {
  return figureShown(value, (figure) => formatNumber(figure, 'fr-FR', 2, 2), '0,00');
}

export type DeclarationFilters = {
  search: string;
  status: string;
  client_id: string;
  date_from: string;
  date_to: string;
};

export const EMPTY_DECLARATION_FILTERS: DeclarationFilters = Object.freeze({
  search: '',
  status: '',
  client_id: '',
  date_from: '',
  date_to: '',
});

export const hasDeclarationFilters = (filters: DeclarationFilters): boolean =>
  Object.values(filters).some((value) => value !== '');

/** The list's query: blank filters left out, the search trimmed, dates as typed, 50 rows. */
export function declarationListQuery(filters: DeclarationFilters): Record<string, string | number> {
  const query: Record<string, string | number> = {};
  const search = filters.search.trim();
  if (search) query.search = search;
  for (const key of ['status', 'client_id', 'date_from', 'date_to'] as const) {
    if (filters[key] !== '') query[key] = filters[key];
  }
  query.per_page = 50;
  return query;
}

/** The three figures over the whole filtered set, as the server counts them. */
export function declarationStats(answer: unknown): { count: string; value: string; containers: string } {
  const stats = memberOf(answer, 'stats');
  const whole = (value: unknown) => textOf(value) ?? '0';
  return {
    count: whole(memberOf(stats, 'total_count')),
    value: formatAmount(memberOf(stats, 'total_value')),
    containers: whole(memberOf(stats, 'total_containers')),
  };
}

const personName = (record: unknown): string =>
  [filledText(memberOf(record, 'first_name')), filledText(memberOf(record, 'last_name'))]
    .filter(Boolean)
    .join(' ');

/** Client filter choices: full name, company, person, else "#id". */
export function declarationClientOptions(answer: unknown): { value: string; label: string }[] {
  return listOf(memberOf(answer, 'data')).flatMap((client) => {
    const id = textOf(client.id);
    if (id === null) return [];
    const label =
      firstFilled(client.full_name, client.company_name) ?? (personName(client).trim() || `#${id}`);
    return [{ value: id, label }];
  });
}

const isNonZero = (value: unknown): boolean => {
  const text = textOf(value);
  return text !== null && text.trim() !== '' && figureNumberOf(text) !== 0;
};

/** Containers of a list row: its count, else the joined count, else 1 for a lone number. */
export function declarationContainerCount(row: PlainRecord): string {
  if (isNonZero(row.number_of_containers)) return textOf(row.number_of_containers) ?? '0';
  if (isNonZero(row.declaration_containers_count)) return textOf(row.declaration_containers_count) ?? '0';
  return filledText(row.container_number) ? '1' : '0';
}

export type AdminDeclarationCard = {
  title: string;
  dossier: string | null;
  client: string | null;
  summary: string;
  containersLine: string;
  createdLine: string;
  status: string;
};

/** One card of the declarations list. */
export function adminDeclarationCard(row: PlainRecord): AdminDeclarationCard {
  const client = memberOf(row, 'client');
  const firstItem = listOf(row.items)[0];
  const dossier = filledText(row.dossier_number);
  const clientName = filledText(memberOf(client, 'company_name')) ?? (personName(client) || null);
  const currency = textOf(row.currency) ?? '';
  return {
    title: filledText(row.reference_number) ?? `#${textOf(row.id) ?? ''}`,
    dossier: dossier ? `Ndeg Dossier : ${dossier}` : null,
    client: clientName ? `👤 ${clientName}` : null,
    summary: `40. Sommaire : ${
      firstFilled(
        row.sommaire_display,
        row.summary_declaration_sl,
        firstItem?.summary_declaration_sl,
        row.bl_awb_number,
      ) ?? '—'
    }`,
    containersLine: `Conteneurs : ${declarationContainerCount(row)} · ${currency} ${formatAmount(row.total_amount)}`,
    createdLine: `Creee le : ${(textOf(row.created_at) ?? '').slice(0, 10)}`,
    status: textOf(row.status) ?? '',
  };
}

/** A status of the detail by its label, else the key, else "-". */
export function declarationStatusLabel(status: unknown): string {
  const key = filledText(status);
  if (key === null) return DASH;
  return ownEntry(DECLARATION_STATUS_LABELS, key) ?? key;
}

/** The statuses the detail offers: the eight, less the current one. */
export function declarationStatusChoices(current: unknown): { value: string; label: string }[] {
  const key = textOf(current);
  return Object.entries(DECLARATION_STATUS_LABELS)
    .filter(([value]) => value !== key)
    .map(([value, label]) => ({ value, label }));
}

const shownAsIs = (value: unknown): string => {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return textOf(value) ?? DASH;
};

/** The rows of the detail's summary card, label over value. */
export function declarationSummaryRows(record: PlainRecord): [string, string][] {
  const client = memberOf(record, 'client');
  const employee = memberOf(record, 'employee');
  let assigned = '—';
  if (isRecord(employee)) {
    assigned = personName(employee).trim() || `#${textOf(employee.id) ?? ''}`;
  }
  const total =
    record.total_amount !== undefined && record.total_amount !== null ? record.total_amount : record.value;
  return [
    ['Reference', filledText(record.reference_number) ?? DASH],
    ['Dossier', filledText(record.dossier_number) ?? DASH],
    [
      'Sommaire 40',
      firstFilled(record.sommaire_display, record.summary_declaration_sl, record.bl_awb_number) ?? DASH,
    ],
    ['Statut', declarationStatusLabel(record.status)],
    ['Valeur totale', total === undefined || total === null ? DASH : shownAsIs(total)],
    ['Client', firstFilled(memberOf(client, 'full_name'), memberOf(client, 'name')) ?? DASH],
    ['Employe assigne', assigned],
  ];
}

/** The first fifteen item lines: "#n — summary". */
export function declarationItemLines(record: PlainRecord): string[] {
  return listOf(record.items)
    .slice(0, DECLARATION_ITEMS_SHOWN)
    .map((item, index) => {
      const number = filledText(item.item_number) ?? `${index + 1}`;
      return `#${number} — ${firstFilled(item.summary_declaration_sl, item.summary_declaration) ?? DASH}`;
    });
}

/** The declaration's documents, read from `files` when `documents` is absent. */
export function adminDeclarationDocuments(record: PlainRecord): PlainRecord[] {
  return listOf(Array.isArray(record.documents) ? record.documents : record.files);
}

export type TimelineEntry = { key: string; heading: string; description: string | null; time: string };

/** The timeline answer: a list, or one under `data`, else under `timeline`. */
export function declarationTimeline(answer: unknown): TimelineEntry[] {
  const list = Array.isArray(answer)
    ? answer
    : Array.isArray(memberOf(answer, 'data'))
      ? memberOf(answer, 'data')
      : memberOf(answer, 'timeline');
  return listOf(list).map((entry, index) => ({
    key: `${textOf(entry.id) ?? 'n'}-${index}`,
    heading: firstFilled(entry.title, entry.status, entry.action, entry.event) ?? 'Mise à jour',
    description: filledText(entry.description),
    time: (filledText(entry.date) ?? filledText(entry.created_at) ?? '').slice(0, 16),
  }));
}

/** The PDF's file name: by reference, else by id. */
export function declarationPdfName(record: PlainRecord | null, routeId: string): string {
  return `declaration-${filledText(record?.reference_number) ?? routeId}.pdf`;
}

/**
 * An employee id as typed: digits only, above 0. "3.7" or "12abc" are refused rather than read
 * as 3 or 12, which would assign someone else.
 */
export function typedEmployeeId(text: string): number | null {
  const trimmed = nonBlankText(text);
  if (trimmed === null || !/^\d{1,12}$/.test(trimmed)) return null;
  const id = Number(trimmed);
  return id > 0 ? id : null;
}
