// Stored documents of the customs back office: the type table, the dossier cards the list groups
// them into, and the date and file-type texts of those screens.
import {
  firstFilled,
  filledText,
  listOf,
  memberOf,
  positiveId,
  textOf,
  type PlainRecord,
  ownEntry,
} from '@/lib/readers';
import { numberOf } from '@/lib/numbers';

export const ADMIN_DOCUMENT_TYPES: Readonly<Record<string, string>> = Object.freeze({
  customs_declaration: 'Déclaration Douanière',
  invoice: 'Facture',
  receipt: 'Reçu',
  shipping_label: "Étiquette d'Expédition",
  other: 'Autre',
});

/** What the screens say when a download cannot even start (no id and no address). */
export const DOCUMENT_DOWNLOAD_FAILED = 'Impossible de télécharger ce document.';

export type DocumentGroup = {
  key: string;
  type: 'declaration' | 'client_date' | string;
  declaration_id: number | null;
  dossier_number: string | null;
  declaration_reference: string | null;
  client_name: string | null;
  group_date: string | null;
  documents_count: number;
  documents: PlainRecord[];
};

const DECLARATION_PREFIX = 'declaration_';
const dayOf = (value: unknown): string => (textOf(value) ?? '').slice(0, 10);

const isSetNonZero = (value: unknown): boolean => {
  const text = filledText(value);
  return text !== null && numberOf(text) !== 0;
};

function groupKeyOf(doc: PlainRecord): string {
  const serverKey = filledText(doc.group_key);
  if (serverKey) return serverKey;
  if (isSetNonZero(doc.customs_declaration_id))
    return `${DECLARATION_PREFIX}${textOf(doc.customs_declaration_id)}`;
  const client = isSetNonZero(doc.client_id) ? textOf(doc.client_id) : '0';
  return `client_${client}_${dayOf(doc.created_at)}`;
}

/** Dossier cards built on the phone when the answer brings no groups: first-seen order, unsorted. */
export function buildGroupsFromItems(documents: unknown): DocumentGroup[] {
  const groups = new Map<string, DocumentGroup>();
  for (const doc of listOf(documents)) {
    const key = groupKeyOf(doc);
    let group = groups.get(key);
    if (!group) {
      const declaration = memberOf(doc, 'customs_declaration');
      const client = memberOf(doc, 'client');
      const isDeclaration = key.startsWith(DECLARATION_PREFIX);
      const declarationId = isDeclaration ? positiveId(key.slice(DECLARATION_PREFIX.length)) : null;
      group = {
        key,
        type: isDeclaration ? 'declaration' : 'client_date',
        declaration_id: declarationId,
        dossier_number: firstFilled(doc.dossier_number, memberOf(declaration, 'dossier_number')),
        declaration_reference: firstFilled(
          doc.declaration_reference,
          memberOf(declaration, 'reference_number'),
        ),
        client_name: firstFilled(
          doc.client_name,
          memberOf(client, 'full_name'),
          memberOf(client, 'company_name'),
        ),
        group_date: isDeclaration ? null : dayOf(doc.created_at),
        documents_count: 0,
        documents: [],
      };
      groups.set(key, group);
    }
    group.documents.push(doc);
    group.documents_count = group.documents.length;
  }
  return [...groups.values()];
}

/** A server group as the cards read it; one without a key or documents list is dropped. */
function serverGroup(raw: PlainRecord): DocumentGroup | null {
  const key = filledText(raw.key);
  if (key === null) return null;
  const documents = listOf(raw.documents);
  return {
    key,
    type: textOf(raw.type) ?? '',
    declaration_id: typeof raw.declaration_id === 'number' ? raw.declaration_id : null,
    dossier_number: filledText(raw.dossier_number),
    declaration_reference: filledText(raw.declaration_reference),
    client_name: filledText(raw.client_name),
    group_date: filledText(raw.group_date),
    documents_count: numberOf(raw.documents_count) ?? documents.length,
    documents,
  };
}

/** The cards of a list answer (the server's groups win) and the count shown above them. */
export function documentListOf(answer: unknown): { groups: DocumentGroup[]; count: string } {
  const serverGroups = listOf(memberOf(answer, 'groups'))
    .map(serverGroup)
    .filter((group): group is DocumentGroup => group !== null);
  const rows = listOf(memberOf(answer, 'data'));
  const groups = serverGroups.length > 0 ? serverGroups : buildGroupsFromItems(rows);
  const total = textOf(memberOf(memberOf(answer, 'totals'), 'total_count'));
  return { groups, count: total ?? `${rows.length}` };
}

export const isDeclarationGroup = (group: DocumentGroup): boolean =>
  group.type === 'declaration' || group.key.startsWith(DECLARATION_PREFIX);

/** A date as day/month/year from its first ten characters, else those characters as they are. */
export function fmtDate(value: unknown): string {
  const text = textOf(value);
  if (!text) return '—';
  const day = text.slice(0, 10);
  const [year, month, date] = day.split('-');
  return year && month && date ? `${date}/${month}/${year}` : day;
}

/** `fmtDate` and, for a date-time, its HH:MM; no time-zone conversion. */
export function fmtDateTime(value: unknown): string {
  const text = textOf(value);
  if (!text) return '—';
  return text.length > 10 ? `${fmtDate(text)} ${text.slice(11, 16)}` : fmtDate(text);
}

export function fileTypeLabel(value: unknown): string {
  const type = (textOf(value) ?? '').toLowerCase();
  if (type === '') return 'FICHIER';
  return type === 'pdf' ? 'PDF' : type.toUpperCase();
}

export const isPdfDocument = (doc: PlainRecord): boolean =>
  (textOf(doc.file_type) ?? '').toLowerCase() === 'pdf';

/** The type line of a document card: the server's label, the table's, the key, else "—". */
export function documentTypeLine(doc: PlainRecord): string {
  const key = filledText(doc.document_type);
  return filledText(doc.document_type_label) ?? ownEntry(ADMIN_DOCUMENT_TYPES, key) ?? key ?? '—';
}

export const storedDocumentTitle = (doc: PlainRecord): string =>
  firstFilled(doc.name, doc.reference_number) ?? `#${textOf(doc.id) ?? ''}`;

/** The header lines of a dossier card. */
export function documentGroupLines(group: DocumentGroup): string[] {
  const first = group.documents[0];
  const clientName = group.client_name ?? filledText(first?.client_name);
  const count = `Documents : ${group.documents_count}`;
  if (isDeclarationGroup(group)) {
    return [
      `📁 Dossier : ${group.dossier_number ?? 'Sans numéro'}`,
      `Client : ${clientName ?? '—'}`,
      `Référence : ${group.declaration_reference ?? '—'}`,
      count,
    ];
  }
  return [
    `📁 Documents — ${clientName ?? 'Client inconnu'}`,
    `Date : ${fmtDate(group.group_date ?? first?.created_at)}`,
    count,
  ];
}

export type DocumentFilters = {
  search: string;
  document_type: string;
  client_id: string;
  dossier_number: string;
  customs_declaration_id: string;
  date_from: string;
  date_to: string;
};

export const EMPTY_DOCUMENT_FILTERS: DocumentFilters = Object.freeze({
  search: '',
  document_type: '',
  client_id: '',
  dossier_number: '',
  customs_declaration_id: '',
  date_from: '',
  date_to: '',
});

/** The list's query: each filter only when set; search and dossier number trimmed. */
export function documentListQuery(filters: DocumentFilters): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(filters) as [keyof DocumentFilters, string][]) {
    const sent = key === 'search' || key === 'dossier_number' ? value.trim() : value;
    if (sent !== '') query[key] = sent;
  }
  return query;
}

type Option = { value: string; label: string };

const clientChoice = (client: PlainRecord): Option[] => {
  const id = textOf(client.id);
  return id === null
    ? []
    : [{ value: id, label: firstFilled(client.full_name, client.company_name) ?? `#${id}` }];
};

/** Choices of the form data: clients by name, declarations by reference and dossier. */
export function documentFormChoices(meta: unknown): { clients: Option[]; declarations: Option[] } {
  const declarations = listOf(memberOf(meta, 'declarations')).flatMap((declaration) => {
    const id = textOf(declaration.id);
    if (id === null) return [];
    const label = [filledText(declaration.reference_number), filledText(declaration.dossier_number)]
      .filter(Boolean)
      .join(' - ');
    return [{ value: id, label: label || `#${id}` }];
  });
  return { clients: listOf(memberOf(meta, 'clients')).flatMap(clientChoice), declarations };
}

/** The fallback client list: `data`, else the `data` of `clients`. */
export function documentClientChoices(answer: unknown): Option[] {
  const data = memberOf(answer, 'data');
  const rows = Array.isArray(data) ? data : memberOf(memberOf(answer, 'clients'), 'data');
  return listOf(rows).flatMap(clientChoice);
}
