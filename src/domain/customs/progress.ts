// The client's customs files in progress: colour band, bar and step dots of each card.
import { summandOf } from '@/domain/finance/money';
import {
  dateOf,
  filledText,
  listOf,
  memberOf,
  ownEntry,
  plainNumberText,
  textOf,
  type PlainRecord,
} from '@/lib';

import { DARK } from './space';

export const CUSTOMS_PROCESS_STEPS = Object.freeze([
  { step: 1, title: 'Dossier ouvert', description: 'Votre commande a été reçue et enregistrée' },
  { step: 2, title: 'Documents reçus', description: 'Tous les documents nécessaires sont collectés' },
  { step: 3, title: 'En déclaration', description: 'Déclaration soumise aux autorités douanières' },
  { step: 4, title: 'En inspection', description: 'Vérification par les services douaniers' },
  { step: 5, title: 'Attente paiement', description: 'Taxes et droits de douane calculés' },
  { step: 6, title: 'Dédouané', description: 'Autorisation de sortie obtenue' },
  { step: 7, title: 'Livré', description: 'Marchandises remises au client' },
]);

const STATUS_ICONS: Readonly<Record<string, string>> = {
  dossier_ouvert: '📂',
  documents_recus: '📄',
  en_declaration: '🏛️',
  en_inspection: '🔍',
  en_attente_paiement: '💰',
  dedouane: '✅',
  livre: '🚚',
  bloque: '🚫',
};

export const getStatusIcon = (status: unknown): string => {
  const key = textOf(status);
  return ownEntry(STATUS_ICONS, key) ?? '📋';
};

// Absent is 0; a figure that is there but does not read is null, never drawn as 0.
const figureOrZero = summandOf;

/** The percentage within 0-100, 0 when absent; null when it is there but does not read. */
export function clampPercent(value: unknown): number | null {
  const read = figureOrZero(value);
  return read === null ? null : Math.min(100, Math.max(0, read));
}

/** The card's figure: the percentage and "%", or the text as sent when it does not read. */
export const percentText = (value: unknown): string => {
  const percent = clampPercent(value);
  return percent === null ? (filledText(value) ?? '') : `${plainNumberText(percent)}%`;
};

/** The band of a percentage; a neutral one for a percentage that does not read. */
export function progressBand(percent: number | null): string {
  if (percent === null) return DARK.line;
  if (percent >= 85) return DARK.green;
  if (percent >= 60) return DARK.info;
  if (percent >= 40) return DARK.amber;
  return DARK.red;
}

/** The band made faint for the bar's track (#RRGGBBAA). */
export const faint = (color: string): string => `${color}20`;

/** At most this many dots, however many steps the back end counts. */
export const MAX_DOTS = 20;

const wholeIn = (value: unknown, max: number): number | null => {
  const read = figureOrZero(value);
  return read === null ? null : Math.min(max, Math.max(0, Math.floor(read)));
};

/** How many dots are drawn and how many of them are filled; none when either count does not read. */
export function stepDots(current: unknown, total: unknown): { total: number; filled: number } {
  const drawn = wholeIn(total, MAX_DOTS);
  const reached = wholeIn(current, MAX_DOTS);
  if (drawn === null || reached === null) return { total: 0, filled: 0 };
  return { total: drawn, filled: Math.min(drawn, reached) };
}

export const progressItems = (answer: unknown): PlainRecord[] => {
  const data = memberOf(answer, 'data');
  return listOf(data !== undefined ? data : answer);
};

/** The short date of the device, or the text as sent when it is no date. */
export function shortDate(value: unknown): string {
  const text = textOf(value);
  if (text === null || text === '') return '—';
  const date = dateOf(text);
  return date === null ? text : date.toLocaleDateString();
}
