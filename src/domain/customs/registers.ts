// Readers of the customs registers: HS codes, stored documents, dossier milestones, receptions, deliveries.
import type { TintName } from '@/core/tokens';
import {
  filledText,
  firstFilled,
  isPresent,
  isRecord,
  listOf,
  ownEntry,
  textOf,
  type PlainRecord,
} from '@/lib';

import { beforeT, dayOf } from './deposits';

// --- HS codes ---

export const HS_MIN_CHARS = 2;
export const HS_PAUSE_MS = 500;

/** The duty pill: the rate (0 included) and its caption, else "—". */
export function hsDutyText(value: unknown): string {
  const rate = isPresent(value) ? textOf(value) : null;
  return rate === null || rate.trim() === '' ? '—' : `${rate}% DD — Droits de Douane`;
}

// --- Stored documents ---

/** `flat` when a list, else `data` when a list, else the answer when a list. */
export function documentRows(answer: unknown): PlainRecord[] {
  if (isRecord(answer)) {
    if (Array.isArray(answer.flat)) return listOf(answer.flat);
    if (Array.isArray(answer.data)) return listOf(answer.data);
    return [];
  }
  return listOf(answer);
}

export const DOCUMENT_ICONS: Readonly<Record<string, string>> = {
  invoice: '🧾',
  declaration: '📋',
  certificate: '📜',
  permit: '🪪',
  contract: '📝',
  other: '📄',
};

const iconFor = (value: unknown): string | null => {
  const key = textOf(value);
  return ownEntry(DOCUMENT_ICONS, key) ?? null;
};

/** The tab screen reads `document_type` before `type`; the root list reads `type` alone. */
export function documentIcon(doc: PlainRecord, rootList = false): string {
  return (rootList ? null : iconFor(doc.document_type)) ?? iconFor(doc.type) ?? DOCUMENT_ICONS.other;
}

export const documentTitle = (doc: PlainRecord): string => firstFilled(doc.name, doc.filename) ?? 'Document';

/** The customs file a document belongs to: the declaration's reference or dossier, else its own. */
export function documentReference(doc: PlainRecord): string | null {
  const declaration = isRecord(doc.customs_declaration) ? doc.customs_declaration : {};
  return firstFilled(declaration.reference_number, declaration.dossier_number, doc.reference_number);
}

export const documentDate = (doc: PlainRecord): string => beforeT(doc.created_at) ?? '—';

export const documentKindLine = (doc: PlainRecord): string =>
  `${firstFilled(doc.document_category, doc.type) ?? 'Document'} • ${documentDate(doc)}`;

/** The root list's type: each word with a capital ("bill of lading" → "Bill Of Lading"). */
export function capitalizedType(doc: PlainRecord): string {
  const type = filledText(doc.type) ?? 'Document';
  return type.replace(/(^|\s)(\S)/g, (_all, space: string, letter: string) => space + letter.toUpperCase());
}

// --- Dossier status ---

export type DossierStep = { key: string; label: string; field: string; icon?: string };

export const DOSSIER_PROGRESS_STEPS: readonly DossierStep[] = [
  { key: 'arrival', label: 'Arrivée', field: 'real_arrival_date' },
  { key: 'manifest', label: 'Manifeste', field: 'manifest_date' },
  { key: 'presentation', label: 'Présentation', field: 'presentation_date' },
  { key: 'release', label: 'Libération', field: 'release_date' },
  { key: 'delivery', label: 'Livraison', field: 'delivery_date' },
];

export const DOSSIER_TIMELINE_STEPS: readonly DossierStep[] = [
  { key: 'arrival', label: 'Arrivée réelle', field: 'real_arrival_date', icon: '🚢' },
  { key: 'manifest', label: 'Date manifeste', field: 'manifest_date', icon: '📋' },
  { key: 'presentation', label: 'Présentation douane', field: 'presentation_date', icon: '🏛️' },
  { key: 'release', label: 'Libération', field: 'release_date', icon: '✅' },
  { key: 'inspection', label: 'Inspection', field: 'inspection_date', icon: '🔍' },
  { key: 'delivery', label: 'Livraison', field: 'delivery_date', icon: '🚚' },
];

export type StepState = 'done' | 'current' | 'todo';

/** The tint of a list card's step dot. */
export function stepStatus(state: StepState): TintName {
  if (state === 'current') return 'info';
  if (state === 'done') return 'success';
  return 'neutral';
}

export type DossierProgress = {
  done: number;
  total: number;
  steps: { key: string; label: string; state: StepState; dot: string }[];
};

const isSet = (record: PlainRecord, field: string): boolean => filledText(record[field]) !== null;

/** Done steps are those with a date, in any order; the current one is the first without. */
export function dossierProgress(record: PlainRecord): DossierProgress {
  const current = DOSSIER_PROGRESS_STEPS.findIndex((step) => !isSet(record, step.field));
  const steps = DOSSIER_PROGRESS_STEPS.map((step, index) => {
    const state: StepState = isSet(record, step.field) ? 'done' : index === current ? 'current' : 'todo';
    return { key: step.key, label: step.label, state, dot: state === 'done' ? '✓' : `${index + 1}` };
  });
  return {
    done: steps.filter((step) => step.state === 'done').length,
    total: DOSSIER_PROGRESS_STEPS.length,
    steps,
  };
}

export const dossierTimeline = (record: PlainRecord) =>
  DOSSIER_TIMELINE_STEPS.map((step) => {
    const day = dayOf(record[step.field]);
    return { ...step, done: day !== null, date: day ?? '—' };
  });

export const dossierContainer = (record: PlainRecord): string | null =>
  isRecord(record.container) ? filledText(record.container.container_number) : null;

// --- Document receptions and deliveries ---

export function receptionTitle(row: PlainRecord): string {
  const id = textOf(row.id);
  const number = firstFilled(row.document_number, row.bill_number) ?? `#${id ?? ''}`;
  return `${filledText(row.document_type) ?? 'Réception'} — ${number}`;
}

/** File names of a reception, shown as plain text. */
export const receptionFiles = (row: PlainRecord): string[] =>
  listOf(row.files).map((file) => firstFilled(file.original_name, file.file_name) ?? 'Fichier');

/** A reception field: "—" for absent, empty and 0. */
export function receptionValue(value: unknown): string {
  const text = filledText(value);
  return text === null || value === 0 ? '—' : text;
}

export const deliveryTitle = (row: PlainRecord): string =>
  filledText(row.tracking_number) ?? `Colis #${textOf(row.id) ?? ''}`;

export const nameOf = (value: unknown): string | null => (isRecord(value) ? filledText(value.name) : null);
