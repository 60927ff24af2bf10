// Where one declaration stands in the clearance process, and its history as timeline events.
import { hue, neutral } from '@/core/tokens';
import {
  dateOf,
  filledText,
  firstFilled,
  isRecord,
  listOf,
  memberOf,
  ownEntry,
  paramText,
  type PlainRecord,
} from '@/lib';

import { DARK } from './space';

export type WorkflowStep = Readonly<{ key: string; title: string; description: string; icon: string }>;

export const CUSTOMS_WORKFLOW_STEPS: readonly WorkflowStep[] = Object.freeze([
  { key: 'dossier_ouvert', title: 'Dossier Ouvert', description: 'Le dossier a ete cree', icon: '📂' },
  {
    key: 'documents_recus',
    title: 'Documents Collectes',
    description: 'Tous les documents necessaires recus',
    icon: '📄',
  },
  {
    key: 'en_declaration',
    title: 'En Déclaration',
    description: 'Déclaration soumise aux douanes',
    icon: '🏛️',
  },
  { key: 'en_inspection', title: 'En Inspection', description: 'Vérification par les douanes', icon: '🔍' },
  {
    key: 'en_attente_paiement',
    title: 'Attente Paiement',
    description: 'Taxes et droits calcules',
    icon: '💰',
  },
  { key: 'dedouane', title: 'Dedouane', description: 'Autorisation de sortie obtenue', icon: '✅' },
  { key: 'livre', title: 'Livre', description: 'Marchandises remises', icon: '🚚' },
]);

export type WorkflowStepState = 'passed' | 'current' | 'upcoming';

/**
 * Each step's state for a status. A status outside the steps (an archived file among them)
 * marks nothing: every step is to come.
 */
export function stepStates(status: unknown): WorkflowStepState[] {
  const current = CUSTOMS_WORKFLOW_STEPS.findIndex((step) => step.key === status);
  return CUSTOMS_WORKFLOW_STEPS.map((_, index) =>
    current < 0 || index > current ? 'upcoming' : index === current ? 'current' : 'passed',
  );
}

export const STEP_COLORS: Readonly<Record<WorkflowStepState, { disc: string; line: string; title: string }>> =
  {
    passed: { disc: DARK.green, line: DARK.green, title: DARK.green },
    current: { disc: DARK.blue, line: DARK.green, title: DARK.green },
    upcoming: { disc: neutral.textStrong, line: DARK.line, title: DARK.muted },
  };

const EVENT_LOOKS: Readonly<Record<string, { icon: string; color: string }>> = {
  creation: { icon: '🆕', color: hue.blue },
  order: { icon: '📋', color: hue.violet },
  assignment: { icon: '👤', color: hue.cyan },
  document: { icon: '📄', color: hue.amber },
  declaration: { icon: '🏛️', color: hue.blueDeep },
  inspection: { icon: '🔍', color: hue.red },
  payment: { icon: '💰', color: hue.greenDeep },
  clearance: { icon: '✅', color: hue.green },
  delivery: { icon: '🚚', color: hue.green },
  invoice: { icon: '💳', color: hue.orange },
};
const OTHER_EVENT = { icon: '📌', color: neutral.textMuted };

const eventLook = (kind: unknown) => {
  const key = filledText(kind);
  return ownEntry(EVENT_LOOKS, key) ?? OTHER_EVENT;
};
export const getEventIcon = (kind: unknown): string => eventLook(kind).icon;
export const getEventColor = (kind: unknown): string => eventLook(kind).color;

export type WorkflowEvent = {
  date: string | null;
  event: string;
  title: string;
  description: string;
  user: string;
};

/** An event of the timeline request, drawn as it comes. */
export const eventOf = (row: PlainRecord): WorkflowEvent => ({
  date: firstFilled(row.date, row.created_at),
  event: filledText(row.event) ?? '',
  title: filledText(row.title) ?? '',
  description: filledText(row.description) ?? '',
  user: filledText(row.user) ?? '',
});

/** The history stored on the declaration as events; an entry without a date stays undated. */
export const mapStoredTimeline = (entries: unknown): WorkflowEvent[] =>
  listOf(entries).map((entry) => ({
    date: firstFilled(entry.completed_at, entry.created_at, entry.date),
    event: firstFilled(entry.event, entry.step) ?? 'declaration',
    title: firstFilled(entry.title, entry.step_label, entry.step) ?? 'Etape',
    description: firstFilled(entry.description, entry.notes) ?? '',
    user: filledText(entry.user) ?? 'Systeme',
  }));

/** The events of a timeline answer, whether the list comes under `data` or under `timeline`. */
export function timelineEvents(answer: unknown): WorkflowEvent[] {
  const data = memberOf(answer, 'data');
  const list = Array.isArray(data) ? data : memberOf(isRecord(data) ? data : answer, 'timeline');
  return listOf(list).map(eventOf);
}

/** The route's id read from its leading digits ("12abc" is 12); null when none is usable. */
export function workflowIdOf(value: unknown): number | null {
  const text = paramText(value);
  if (text === undefined) return null;
  const digits = /^\s*(\d{1,15})/.exec(text);
  const id = digits ? Number(digits[1]) : 0;
  return id > 0 ? id : null;
}

export function employeeDisplayName(employee: unknown): string | null {
  if (!isRecord(employee)) return null;
  const joined = [filledText(employee.first_name) ?? '', filledText(employee.last_name) ?? '']
    .join(' ')
    .trim();
  return joined !== '' ? joined : filledText(employee.name);
}

export const operationLabel = (type: unknown): string =>
  type === 'import' ? '📥 Import' : type === 'export' ? '📤 Export' : '🔄 Transit';

/**
 * Date and time in the device's format; a date-only text is that calendar day (never the day
 * before west of UTC); a text that is no date is shown as sent.
 */
export function eventDateText(date: string | null): string {
  if (date === null) return '';
  const read = dateOf(date);
  return read === null ? date : read.toLocaleString();
}
