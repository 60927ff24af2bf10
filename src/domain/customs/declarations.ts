// What the declaration lists and the declaration sheet show of a `CustomsDeclaration`: the status
// tables of each screen, the card lines and the rows of every section. Every reader takes any
// JSON value.
import type { TintName } from '@/core/tokens';
import type { PlainRecord } from '@/api/types';
import { figureNumberOf, hasOwn, isTruthyFlag, ownEntry } from '@/lib';

import { EMPTY_VALUE, fmt, fmtNum } from './format';
import { filledText, isRecord, readText, recordsOf } from './read';

export type BadgeTone = { tint: TintName };

const GREEN: BadgeTone = { tint: 'green' };
const BLUE: BadgeTone = { tint: 'info' };
const AMBER: BadgeTone = { tint: 'warning' };
const GREY: BadgeTone = { tint: 'gray' };
const SKY: BadgeTone = { tint: 'sky' };

/** The tone family of a declaration status; each screen picks its own default. */
function statusFamily(status: string): BadgeTone | null {
  switch (status) {
    case 'dedouane':
    case 'livre':
      return GREEN;
    case 'documents_recus':
    case 'en_declaration':
      return BLUE;
    case 'en_inspection':
    case 'en_attente_paiement':
      return AMBER;
    case 'archive':
      return GREY;
    default:
      return null;
  }
}

const statusKey = (value: unknown): string => filledText(value) ?? '';

// --- The paged declarations list ---

/** Chips of the declarations list, in process order; the labels are the list's own. */
export const DECLARATION_LIST_STATUSES = Object.freeze([
  { key: '', label: 'Tous' },
  { key: 'dossier_ouvert', label: 'Dossier ouvert' },
  { key: 'documents_recus', label: 'Documents recus' },
  { key: 'en_declaration', label: 'En declaration' },
  { key: 'en_inspection', label: 'En inspection' },
  { key: 'en_attente_paiement', label: 'En attente paiement' },
  { key: 'dedouane', label: 'Dedouane' },
  { key: 'livre', label: 'Livre' },
  { key: 'archive', label: 'Archive' },
] as const);

/** The card badge of the list: its chip label, else the raw key, else "—"; grey by default. */
export function declarationListBadge(status: unknown): { label: string } & BadgeTone {
  const key = statusKey(status);
  const row = DECLARATION_LIST_STATUSES.find((s) => s.key !== '' && s.key === key);
  return { label: row?.label ?? (key === '' ? EMPTY_VALUE : key), ...(statusFamily(key) ?? GREY) };
}

// The first of these fields that holds a value.
const firstFilled = (record: PlainRecord, fields: readonly string[]): string | null => {
  for (const field of fields) {
    const text = filledText(record[field]);
    if (text !== null) return text;
  }
  return null;
};

const SUMMARY_FIELDS = ['sommaire_display', 'summary_declaration_sl', 'bl_awb_number'] as const;

export type DeclarationCard = {
  reference: string;
  dossier: string;
  summary: string;
  value: string;
  date: string;
};

/** The lines of a declaration card in the paged list. */
export function declarationCard(row: PlainRecord): DeclarationCard {
  // A value of 0 is a value: only absent (or unreadable) amounts fall through.
  const amount = ['total_amount', 'value', 'customs_value']
    .map((field) => readText(row[field]))
    .find((text) => text !== null);
  const id = readText(row.id);
  return {
    reference: filledText(row.reference_number) ?? `DEC-${id ?? ''}`,
    dossier: filledText(row.dossier_number) ?? '-',
    summary: firstFilled(row, SUMMARY_FIELDS) ?? '-',
    value: amount ?? '-',
    date: (readText(row.updated_at) ?? '').slice(0, 10),
  };
}

// --- The cached declarations list ---

const PAYMENT_BADGES: Record<string, { label: string } & BadgeTone> = {
  pending: { label: 'En attente', tint: 'warning' },
  partial: { label: 'Partiel', tint: 'info' },
  paid: { label: 'Payé', tint: 'success' },
  overdue: { label: 'En retard', tint: 'danger' },
};

/** The payment badge; any value it does not know reads as pending. */
export function paymentBadge(status: unknown): { label: string } & BadgeTone {
  const key = statusKey(status);
  return ownEntry(PAYMENT_BADGES, key) ?? PAYMENT_BADGES.pending;
}

/** "1 234,5 HTG": the total in the device's digits, at most three decimals; "—" when it does not read. */
export function cachedDeclarationTotal(row: PlainRecord, locale?: string): string {
  const raw = row.total_amount;
  const amount = raw === undefined || raw === null ? 0 : figureNumberOf(raw);
  const currency = filledText(row.currency) ?? 'HTG';
  // A figure that does not read shows as sent, never as 0.
  if (amount === null) return `${filledText(raw) ?? EMPTY_VALUE} ${currency}`;
  return `${amount.toLocaleString(locale, { maximumFractionDigits: 3 })} ${currency}`;
}

/** The day part of an ISO text (before "T"); nothing when absent. */
export const dayPart = (value: unknown): string => (readText(value) ?? '').split('T')[0];

// --- The declaration sheet ---

const DETAIL_LABELS: Record<string, string> = {
  dossier_ouvert: 'Dossier ouvert',
  documents_recus: 'Documents reçus',
  en_declaration: 'En déclaration',
  en_inspection: 'En inspection',
  en_attente_paiement: 'En attente paiement',
  dedouane: 'Dédouané',
  livre: 'Livré',
  archive: 'Archivé',
};

/** The sheet's badge: its own label, else the raw status, else "—"; light blue by default. */
export function declarationDetailBadge(status: unknown): { label: string } & BadgeTone {
  const key = statusKey(status);
  const label = ownEntry(DETAIL_LABELS, key) ?? key;
  return { label: label === '' ? EMPTY_VALUE : label, ...(statusFamily(key) ?? SKY) };
}

/** The record of a detail answer: its `data` when that is a record, else the answer itself. */
export function declarationOf(body: unknown): PlainRecord | null {
  const record = isRecord(body) && isRecord(body.data) ? body.data : body;
  if (!isRecord(record)) return null;
  return readText(record.id) !== null || filledText(record.reference_number) !== null ? record : null;
}

/** The timeline answer's entries: its `data` list, else its `timeline` list, in the order sent. */
export function timelineOf(body: unknown): PlainRecord[] {
  if (Array.isArray(body)) return recordsOf(body);
  if (!isRecord(body)) return [];
  if (Array.isArray(body.data)) return recordsOf(body.data);
  return recordsOf(body.timeline);
}

export const declarationHeading = (record: PlainRecord): string =>
  filledText(record.reference_number) ?? `DCL-${readText(record.id) ?? ''}`;

export type SheetRow = { label: string; value: string; total?: boolean };

type Format = 'T' | 'N';
type FieldRow = readonly [label: string, field: string, format?: Format];

const cell = (record: PlainRecord, [label, field, format = 'T']: FieldRow): SheetRow => ({
  label,
  value: format === 'N' ? fmtNum(record[field]) : fmt(record[field]),
});

const rows = (record: PlainRecord, table: readonly FieldRow[]) => table.map((row) => cell(record, row));

const IDENTIFICATION: readonly FieldRow[] = [
  ['Référence Douane', 'reference_number'],
  ['Date déclaration', 'declaration_date'],
  ['Form. No.', 'form_number'],
  ['Total formulaires', 'total_forms'],
  ['Série quittance', 'receipt_serial_number'],
  ['Numéro quittance', 'receipt_number'],
  ['Date quittance', 'receipt_date'],
  ['Manifeste', 'manifest_reference_number'],
  ['Type opération', 'operation_type'],
  ['Code procédure', 'declaration_gen_procedure_code'],
  ['Total colis', 'total_number_of_packages'],
  ['Bureau (10DP)', 'customs_office'],
];
const EXPORTER: readonly FieldRow[] = [
  ['Code', 'exporter_code'],
  ['Nom et Adresse', 'exporter_name'],
];
const CONSIGNEE: readonly FieldRow[] = [
  ['Code', 'consignee_code'],
  ['Nom et Adresse', 'consignee_name'],
  ['Adresse Complète', 'consignee_address'],
];
const DECLARANT: readonly FieldRow[] = [
  ['Code', 'declarant_code'],
  ['Nom et Adresse', 'declarant_name'],
  ['Représenté par', 'declarant_representative'],
  ['Référence', 'declarant_reference'],
];
const FINANCE: readonly FieldRow[] = [
  ['Code Financier', 'financial_code'],
  ['Nom Financier', 'financial_name'],
  ['Code Banque', 'bank_code'],
  ['Nom Banque', 'bank_name'],
  ['Succursale', 'bank_branch'],
  ['Référence Bancaire', 'bank_reference'],
  ['Code Termes', 'terms_code'],
  ['Réf. Paiement Différé', 'deferred_payment_reference'],
  ['Nom Garantie', 'guarantee_name'],
  ['Date Garantie', 'guarantee_date'],
];
const TRANSPORT_BEFORE_FLAG: readonly FieldRow[] = [
  ['16. Identité Transport', 'transport_identity'],
  ['Nationalité', 'transport_nationality'],
];
const TRANSPORT_AFTER_FLAG: readonly FieldRow[] = [
  ['21. Mode Transport', 'transport_mode_code'],
  ['27. Lieu de chargement', 'port_airport'],
  ['29. Bureau Entrée/Sortie', 'border_office_code'],
  ['30. Localisation Marchandises', 'location_of_goods'],
  ['Délai Entrepôt', 'warehouse_delay'],
];
const GENERAL: readonly FieldRow[] = [
  ["10. Pays d'origine", 'country_of_origin_name'],
  ["15. Pays d'exportation", 'export_country_name'],
  ['17. Pays de destination', 'country_of_destination_name'],
  ['11. Pays de provenance', 'trading_country'],
  ['20. Conditions livraison (Incoterm)', 'incoterm'],
  ['22. Devise', 'currency'],
  ['22. Montant total facturé', 'value', 'N'],
  ['23. Taux de change', 'exchange_rate', 'N'],
  ['7. Numéro BL/AWB', 'bl_awb_number'],
];
// The percentages are label text only: every amount comes from the record.
const TAXES: readonly FieldRow[] = [
  ["Base d'imposition DD (CIF)", 'cif_value', 'N'],
  ['DD — Droits de Douane (25%)', 'customs_duty', 'N'],
  ['FV — Frais de Vérification (6%)', 'tva', 'N'],
  ["TCA — Taxe Chiffre d'Affaires (10%)", 'tca', 'N'],
  ['CFG — Contribution collectivités (2%)', 'cfg', 'N'],
];
const PAYMENT: readonly FieldRow[] = [
  ['Mode de paiement', 'mode_of_payment'],
  ['Numéro de liquidation', 'liquidation_number'],
  ['Date liquidation', 'liquidation_date'],
  ['Garantie', 'guarantee_amount', 'N'],
  ['Taxes globales', 'global_taxes', 'N'],
];
const TRANSIT: readonly FieldRow[] = [
  ['Code Principal', 'transit_principal_code'],
  ['Nom Principal', 'transit_principal_name'],
  ['Lieu Signature', 'transit_signature_place'],
  ['Date Signature', 'transit_signature_date'],
  ['Bureau Destination', 'transit_destination_office'],
  ['Pays Destination', 'transit_destination_country'],
  ['Nombre de Scellés', 'transit_seals_number'],
  ['Identité Scellés', 'transit_seals_identity'],
];
const SYSTEM: readonly FieldRow[] = [
  ['Nombre de conteneurs', 'number_of_containers'],
  ['Numéro de dossier', 'dossier_number'],
  ['Mois attribué', 'assigned_month'],
];

/** "Oui" when the flag is on (true, a non-zero number, "1", "true"); "Non" otherwise: an unknown text is not a yes. */
export const containerFlagText = (value: unknown): 'Oui' | 'Non' => (isTruthyFlag(value) ? 'Oui' : 'Non');

const personName = (person: PlainRecord): string =>
  firstFilled(person, ['full_name', 'name', 'company_name']) ?? EMPTY_VALUE;

const agentName = (employee: PlainRecord): string => {
  const name = [readText(employee.first_name) ?? '', readText(employee.last_name) ?? ''].join(' ').trim();
  if (name !== '') return name;
  const id = readText(employee.id);
  return id === null ? EMPTY_VALUE : `#${id}`;
};

export type SheetSectionKey =
  | 'identification'
  | 'exporter'
  | 'consignee'
  | 'declarant'
  | 'finance'
  | 'transport'
  | 'general'
  | 'taxes'
  | 'transit'
  | 'system';

export type SheetSection = { key: SheetSectionKey; title: string; open: boolean; rows: SheetRow[] };

/** The record's sections of fields, in order, each with its rows; "50 — Transit" only when it has a code or country. */
export function declarationSections(record: PlainRecord): SheetSection[] {
  const currency = readText(record.currency) ?? '';
  const system = rows(record, SYSTEM);
  if (filledText(record.comments_free_text) !== null) {
    system.push({ label: 'Commentaires', value: fmt(record.comments_free_text) });
  }
  if (isRecord(record.client)) system.push({ label: 'Client', value: personName(record.client) });
  if (isRecord(record.employee)) system.push({ label: 'Agent douane', value: agentName(record.employee) });

  const sections: SheetSection[] = [
    {
      key: 'identification',
      title: 'A1 — Identification & Quittance',
      open: true,
      rows: [
        ...rows(record, IDENTIFICATION),
        { label: '40. Sommaire / Précédent', value: firstFilled(record, SUMMARY_FIELDS) ?? EMPTY_VALUE },
      ],
    },
    { key: 'exporter', title: 'A2 — Exportateur', open: false, rows: rows(record, EXPORTER) },
    { key: 'consignee', title: 'A8 — Destinataire', open: false, rows: rows(record, CONSIGNEE) },
    { key: 'declarant', title: 'A14 — Déclarant', open: false, rows: rows(record, DECLARANT) },
    { key: 'finance', title: 'Données Financières & Bancaires', open: false, rows: rows(record, FINANCE) },
    {
      key: 'transport',
      title: 'Transport & Conteneurs',
      open: false,
      rows: [
        ...rows(record, TRANSPORT_BEFORE_FLAG),
        { label: '19. Conteneur', value: containerFlagText(record.container_flag) },
        ...rows(record, TRANSPORT_AFTER_FLAG),
      ],
    },
    { key: 'general', title: 'Informations Générales', open: false, rows: rows(record, GENERAL) },
    {
      key: 'taxes',
      title: 'B — Calcul des Impositions',
      open: true,
      rows: [
        ...rows(record, TAXES),
        {
          label: 'Total impositions',
          value: `${fmtNum(record.total_amount)} ${currency}`.trimEnd(),
          total: true,
        },
        ...rows(record, PAYMENT),
      ],
    },
  ];
  if (
    filledText(record.transit_principal_code) !== null ||
    filledText(record.transit_destination_country) !== null
  ) {
    sections.push({ key: 'transit', title: '50 — Transit', open: false, rows: rows(record, TRANSIT) });
  }
  sections.push({ key: 'system', title: 'Informations Système', open: false, rows: system });
  return sections;
}

export type SheetContainer = { number: string; type: string | null };

export const declarationContainers = (record: PlainRecord): SheetContainer[] =>
  recordsOf(record.declaration_containers).map((container) => ({
    number: fmt(container.container_number),
    type: filledText(container.container_type),
  }));

/** The attached documents: `documents`, else `files`, else `declaration_files`, whichever is a list. */
export function declarationDocuments(record: PlainRecord): PlainRecord[] {
  for (const field of ['documents', 'files', 'declaration_files']) {
    if (Array.isArray(record[field])) return recordsOf(record[field]);
  }
  return [];
}

// An item row shows only with a value: absent, null, empty text, 0 and false are none.
const itemValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

const ITEM_TAXES = [
  ['DD', 'item_customs_duty'],
  ['FV', 'item_tva'],
  ['TCA', 'item_tca'],
  ['CFG', 'item_cfg'],
] as const;

export type ItemSheet = {
  heading: string;
  rows: SheetRow[];
  /** Null when the item carries neither a duty nor an FV key. */
  taxes: { code: string; value: string }[] | null;
};

/** An item sheet ("intercalaire"): its heading, the rows that hold a value, the tax cells. */
export function itemSheet(item: PlainRecord, index: number): ItemSheet {
  const out: SheetRow[] = [];
  const add = (label: string, raw: unknown, format: Format = 'T', value?: string) => {
    if (itemValue(raw)) out.push({ label, value: value ?? (format === 'N' ? fmtNum(raw) : fmt(raw)) });
  };
  add('33. Code HS', item.hs_code);
  add(
    '40. Sommaire / Précédent',
    itemValue(item.summary_declaration_sl) ? item.summary_declaration_sl : item.summary_declaration,
  );
  add('Description marchandises', item.description_of_goods);
  add('38. Poids brut (kg)', item.gross_weight, 'N');
  add('Poids net (kg)', item.net_weight, 'N');
  add('Quantité', item.quantity, 'N', `${fmtNum(item.quantity)} ${readText(item.unit) ?? ''}`.trimEnd());
  add("Pays d'origine", item.country_of_origin_code);
  add('Prix unitaire', item.item_price, 'N');
  add('46. Valeur CIF', item.total_cif_itm, 'N');
  const place = filledText(item.incoterm_place);
  add('Incoterm', item.incoterm_code, 'T', `${fmt(item.incoterm_code)}${place ? ` — ${place}` : ''}`);

  const has = (key: string) => hasOwn(item, key);
  const taxes =
    has('item_customs_duty') || has('item_tva')
      ? ITEM_TAXES.filter(([, key]) => has(key)).map(([code, key]) => ({ code, value: fmtNum(item[key]) }))
      : null;
  const number = filledText(item.item_number);
  return { heading: `Intercalaire #${number ?? index + 1}`, rows: out, taxes };
}

export type HistoryLine = { title: string; description: string | null; date: string };

/** A timeline entry as the history shows it, in the order received. */
export function historyLine(entry: PlainRecord): HistoryLine {
  return {
    title: firstFilled(entry, ['title', 'status', 'action', 'event']) ?? 'Mise à jour',
    description: filledText(entry.description),
    date: (filledText(entry.date) ?? filledText(entry.created_at) ?? '').slice(0, 16),
  };
}
