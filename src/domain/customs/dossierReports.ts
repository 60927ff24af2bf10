// The dossier status reports as the back office keeps them: the list's cards, the printable page's
// address, the form's sixteen fields, its choices and the body it sends.
import {
  filledText,
  isRecord,
  listOf,
  nonBlankText,
  positiveId,
  storedDayText,
  textOf,
  type PlainRecord,
} from '@/lib';

import { EMPTY_VALUE as DASH } from './format';
import { typedDayRefusal } from './read';
import { dossierContainer } from './registers';
import { isWebAddress } from '../home/clientDashboard';

/** The back end answers at most this many records to the list. */
export const DOSSIER_REPORTS_PAGE = 100;

/** The list's query: the search trimmed, left out when blank. */
export function dossierReportQuery(search: string): { per_page: number; search?: string } {
  const text = search.trim();
  return text === '' ? { per_page: DOSSIER_REPORTS_PAGE } : { per_page: DOSSIER_REPORTS_PAGE, search: text };
}

/** A client's name: the company, else first and last name (those present). */
export function dossierClientName(client: unknown): string | null {
  if (!isRecord(client)) return null;
  const company = nonBlankText(client.company_name);
  if (company !== null) return company;
  const parts = [nonBlankText(client.first_name), nonBlankText(client.last_name)].filter(
    (part): part is string => part !== null,
  );
  return parts.length > 0 ? parts.join(' ') : null;
}

export type DossierReportCard = { title: string; container: string; client: string; status: string };

export function dossierReportCard(row: PlainRecord): DossierReportCard {
  return {
    title: filledText(row.project) ?? filledText(row.bill_number) ?? `Dossier #${textOf(row.id) ?? ''}`,
    container: `Conteneur: ${dossierContainer(row) ?? DASH}`,
    client: `Client: ${dossierClientName(row.client) ?? DASH}`,
    status: `Statut: ${filledText(row.status) ?? DASH}`,
  };
}

/** The printable page's address (`url`, else `print_url`), only when it is a web address. */
export function dossierPrintAddress(answer: unknown): string | null {
  if (!isRecord(answer)) return null;
  const address = filledText(answer.url) ?? filledText(answer.print_url);
  return address !== null && isWebAddress(address) ? address.trim() : null;
}

// --- The form ---

/** The text fields in the form's order, with their labels (also their placeholders). */
export const DOSSIER_TEXT_FIELDS = [
  ['project', 'Projet'],
  ['bill_number', 'Numero bill'],
  ['real_arrival_date', 'Arrivee reelle'],
  ['manifest_date', 'Date manifeste'],
  ['presentation_date', 'Date presentation'],
  ['incentive_law_process_start_date', 'Debut loi incitative'],
  ['incentive_law_approval_date', 'Approbation loi incitative'],
  ['release_date', 'Date release'],
  ['inspection_date', 'Date inspection'],
  ['delivery_date', 'Date livraison'],
  ['customs_invoice_payment', 'Paiement facture douane'],
  ['withdrawal_shipment', 'Retrait expedition'],
  ['cc_emails', 'Emails CC (separes par virgules)'],
  ['notes', 'Notes'],
] as const;

export type DossierTextField = (typeof DOSSIER_TEXT_FIELDS)[number][0];

export type DossierForm = Record<DossierTextField | 'client_id' | 'container_id', string>;

export const emptyDossierForm = (): DossierForm => ({
  client_id: '',
  container_id: '',
  ...(Object.fromEntries(DOSSIER_TEXT_FIELDS.map(([key]) => [key, ''])) as Record<DossierTextField, string>),
});

/** An id as the form holds it: empty when absent or 0. */
const idField = (value: unknown): string => {
  const text = textOf(value) ?? '';
  return text.trim() === '0' ? '' : text;
};

/** The form's texts of a record read for an edit (null or absent gives an empty text). */
export function dossierFormOf(record: PlainRecord): DossierForm {
  const form = emptyDossierForm();
  for (const [key] of DOSSIER_TEXT_FIELDS) form[key] = textOf(record[key]) ?? '';
  // A milestone stored as a date-time is the day it holds.
  for (const [key] of DOSSIER_DATES) form[key] = storedDayText(record[key]) ?? form[key];
  form.client_id = idField(record.client_id);
  form.container_id = idField(record.container_id);
  return form;
}

export const DOSSIER_CLIENT_REQUIRED = 'Le client est requis.';

// The milestones that are dates; the two after them are free texts.
const DOSSIER_DATES = DOSSIER_TEXT_FIELDS.slice(2, 10);

/**
 * No client, else the first milestone typed as no calendar day, named by its label. Only what the
 * user typed is judged (`typed`): a stored value left as it came goes back as it came.
 */
export function dossierRefusal(
  form: DossierForm,
  typed: (key: keyof DossierForm) => boolean = () => true,
): string | null {
  if (positiveId(form.client_id) === null) return DOSSIER_CLIENT_REQUIRED;
  for (const [key, label] of DOSSIER_DATES) {
    if (!typed(key)) continue;
    const refusal = typedDayRefusal(form[key], label);
    if (refusal !== null) return refusal;
  }
  return null;
}

export type DossierStatusBody = {
  project: string | null;
  bill_number: string | null;
  container_id: number | null;
  client_id: number | null;
  real_arrival_date: string | null;
  manifest_date: string | null;
  presentation_date: string | null;
  incentive_law_process_start_date: string | null;
  incentive_law_approval_date: string | null;
  release_date: string | null;
  inspection_date: string | null;
  delivery_date: string | null;
  customs_invoice_payment: string | null;
  withdrawal_shipment: string | null;
  cc_emails: string | null;
  notes: string | null;
};

/** What create and update send, in this order: texts as typed (blank: null), ids as numbers. */
export function dossierBody(form: DossierForm): DossierStatusBody {
  const text = (key: DossierTextField) => filledText(form[key]);
  return {
    project: text('project'),
    bill_number: text('bill_number'),
    container_id: positiveId(form.container_id),
    client_id: positiveId(form.client_id),
    real_arrival_date: text('real_arrival_date'),
    manifest_date: text('manifest_date'),
    presentation_date: text('presentation_date'),
    incentive_law_process_start_date: text('incentive_law_process_start_date'),
    incentive_law_approval_date: text('incentive_law_approval_date'),
    release_date: text('release_date'),
    inspection_date: text('inspection_date'),
    delivery_date: text('delivery_date'),
    customs_invoice_payment: text('customs_invoice_payment'),
    withdrawal_shipment: text('withdrawal_shipment'),
    cc_emails: text('cc_emails'),
    notes: text('notes'),
  };
}

export type DossierChoice = { value: string; label: string };
export type DossierMeta = { clients: DossierChoice[]; containers: DossierChoice[] };

/** The metadata's choices; a member that is not a list gives none. */
export function dossierMetaOf(answer: unknown): DossierMeta {
  const body = isRecord(answer) ? answer : {};
  const choices = (rows: unknown, label: (row: PlainRecord, id: string) => string) =>
    listOf(rows).flatMap((row) => {
      const id = textOf(row.id);
      return id === null ? [] : [{ value: id, label: label(row, id) }];
    });
  return {
    clients: choices(body.clients, (row, id) => dossierClientName(row) ?? `Client #${id}`),
    containers: choices(
      body.containers,
      (row, id) =>
        `${filledText(row.container_number) ?? `Container #${id}`} (${filledText(row.container_type) ?? '-'})`,
    ),
  };
}

/** What a select box shows: "— Choisir —", the chosen option's label, else the value itself. */
export function dossierChoiceLabel(options: readonly DossierChoice[], value: string): string {
  if (value === '') return '— Choisir —';
  return options.find((option) => option.value === value)?.label ?? value;
}
