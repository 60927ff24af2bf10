// Back-office tasks: the body sent (texts as typed, ids as numbers; an id that does not read is
// refused), what the list and the detail show, and the form's values of a stored task.
import {
  dayOf,
  filledText,
  listOf,
  memberOf,
  positiveIdText,
  readTypedId,
  recordOf,
  storedDayText,
  textOf,
  textOrEmpty,
} from '@/lib';

import type { BodyResult } from './contracts';

const TEXT_MEMBERS = ['title', 'description', 'priority', 'status', 'due_date', 'notes'] as const;

const ID_FIELDS = {
  assigned_to: { label: 'Assigne à ID', blank: 0 },
  customs_declaration_id: { label: 'Declaration ID', blank: null },
  shipping_package_id: { label: 'Colis ID', blank: null },
} as const;

type TaskField = (typeof TEXT_MEMBERS)[number] | keyof typeof ID_FIELDS;

/**
 * The nine texts of the form, and the due date as the stored task held it (absent for a new
 * task): the field shows that date's day, and goes back as it came while it still shows it.
 */
export type TaskForm = Record<TaskField, string> & { stored_due_date?: string };

/** The form of a new task. */
export const EMPTY_TASK_FORM: Readonly<TaskForm> = Object.freeze({
  title: '',
  description: '',
  priority: 'medium',
  status: 'pending',
  assigned_to: '',
  customs_declaration_id: '',
  shipping_package_id: '',
  due_date: '',
  notes: '',
});

/** The day a stored due date shows in the form: its calendar day, else the text as stored. */
const dueDateShown = (stored: unknown): string => storedDayText(stored) ?? textOrEmpty(stored);

/**
 * The nine members sent on creation and update. A due date left as loaded goes back as the task
 * held it ("2026-03-12 00:00:00" included) and is never judged; one typed must be a calendar day.
 */
export function buildTaskBody(values: Partial<TaskForm>): BodyResult {
  const body: Record<string, string | number | null> = {};
  for (const member of TEXT_MEMBERS) body[member] = values[member] ?? '';
  for (const [field, { label, blank }] of Object.entries(ID_FIELDS)) {
    const text = (values[field as TaskField] ?? '').trim();
    if (text === '') {
      body[field] = blank;
      continue;
    }
    // An id is a whole number above 0, typed in digits; anything else would point at no record.
    const id = readTypedId(text, { label });
    if (!id.ok) return { ok: false, field, message: id.refusal };
    body[field] = id.value;
  }
  const stored = values.stored_due_date;
  if (stored !== undefined && values.due_date === dueDateShown(stored)) {
    body.due_date = stored;
    return { ok: true, body };
  }
  // A typed due date goes as typed, but only when it is a calendar day.
  const due = (values.due_date ?? '').trim();
  if (due !== '' && dayOf(due) === null) {
    return {
      ok: false,
      field: 'due_date',
      message: `Date limite : « ${due} » n'est pas une date (AAAA-MM-JJ).`,
    };
  }
  return { ok: true, body };
}

/**
 * The stored task as the form's texts: priority and status default, an id of 0 left empty, an
 * assignee sent as an object read by its id, the due date shown as its day.
 */
export function taskFormOf(task: unknown): TaskForm {
  const record = recordOf(task);
  const id = (value: unknown) => positiveIdText(value) ?? '';
  const assignee = positiveIdText(record.assigned_to) ?? positiveIdText(memberOf(record.assigned_to, 'id'));
  return {
    title: textOrEmpty(record.title),
    description: textOrEmpty(record.description),
    priority: filledText(record.priority) ?? 'medium',
    status: filledText(record.status) ?? 'pending',
    assigned_to: assignee ?? '',
    customs_declaration_id: id(record.customs_declaration_id),
    shipping_package_id: id(record.shipping_package_id),
    due_date: dueDateShown(record.due_date),
    stored_due_date: textOrEmpty(record.due_date),
    notes: textOrEmpty(record.notes),
  };
}

/**
 * How many employees the metadata offers; null when it holds no list of them (a text, an empty
 * body): a count that did not load is not drawn as 0.
 */
export function taskEmployeeCount(meta: unknown): number | null {
  const employees = memberOf(meta, 'employees');
  return Array.isArray(employees) ? listOf(employees).length : null;
}

/** The list's assignee: `assignedTo`'s name, else that of an `assigned_to` object, else "—". */
export function taskAssignee(row: unknown): string {
  const record = recordOf(row);
  return filledText(recordOf(record.assignedTo).name) ?? filledText(recordOf(record.assigned_to).name) ?? '—';
}

export function taskCard(row: unknown) {
  const record = recordOf(row);
  return {
    title: textOrEmpty(record.title),
    status: (textOf(record.status) ?? '').toUpperCase(),
    line: `Priorité: ${filledText(record.priority) ?? '—'} · Assigné: ${taskAssignee(record)}`,
  };
}

/** The detail's pairs, in order; the assignee read from `assignedTo` only. */
export function taskDetailRows(task: unknown): { key: string; label: string; value: string }[] {
  const record = recordOf(task);
  const shown = (value: unknown) => filledText(value) ?? '-';
  return [
    { key: 'title', label: 'Titre', value: shown(record.title) },
    { key: 'status', label: 'Statut', value: shown(record.status) },
    { key: 'priority', label: 'Priorite', value: shown(record.priority) },
    { key: 'assignee', label: 'Assigne à', value: shown(recordOf(record.assignedTo).name) },
    { key: 'description', label: 'Description', value: shown(record.description) },
    { key: 'due_date', label: 'Date limite', value: shown(record.due_date) },
  ];
}
