// What the SYDONIA form reads from the back end: a loaded record or a parsed XML file merged into
// the form, the choice lists of its pickers, and the text of a failed save.
import {
  filledText,
  isRecord,
  isRefusalAnswer,
  listOf,
  memberOf,
  positiveId,
  recordWithId,
  textOf,
  type PlainRecord,
} from '@/lib/readers';
import { isTruthyFlag } from '@/lib/flags';
import { storedDayText } from '@/lib/dates';

import {
  createEmptyIntercalaire,
  INTERCALAIRE_FIELDS,
  SYDONIA_FIELDS,
  type DeclarationFormState,
  type DeclarationOption,
  type IntercalaireState,
} from './sydoniaForm';

export type DeclarationContainerRow = { container_number: string; container_type: string };

/** The label of a value in a choice list; an unknown value shows as itself. */
export function labelFor(options: readonly DeclarationOption[], value: unknown): string {
  const text = textOf(value) ?? '';
  if (text === '') return '— Choisir —';
  return options.find((option) => option.value === text)?.label ?? text;
}

export const asFormText = (value: unknown): string => textOf(value) ?? '';

/**
 * A loaded record or a parsed XML answer merged into the form: every member present replaces the
 * form's value (a flag kept as a flag, the rest as text); `items` and "_" members are left out.
 */
export function applyParsedDataToForm(form: DeclarationFormState, data: unknown): DeclarationFormState {
  const next: DeclarationFormState = { ...form };
  if (!isRecord(data)) return next;
  for (const [key, value] of Object.entries(data)) {
    if (key === 'items' || key.startsWith('_') || value === null || value === undefined) continue;
    if (typeof value === 'boolean') next[key] = value;
    else {
      const text = textOf(value);
      // A nested record has no text of its own: the form never shows nor sends those members.
      if (text !== null) next[key] = text;
    }
  }
  return next;
}

/** The item rows of a loaded record: the 32 keys as text, absent ones empty. */
export function itemRowsOfRecord(items: unknown): IntercalaireState[] | null {
  const rows = listOf(items);
  if (rows.length === 0) return null;
  return rows.map((item) => {
    const row: IntercalaireState = {};
    for (const field of INTERCALAIRE_FIELDS) row[field.key] = asFormText(item[field.key]);
    return row;
  });
}

/** The item rows of a parsed XML answer: a fresh row taking every member present. */
export function itemRowsOfImport(items: unknown): IntercalaireState[] | null {
  const rows = listOf(items);
  if (rows.length === 0) return null;
  return rows.map((item) => {
    const row = createEmptyIntercalaire();
    for (const [key, value] of Object.entries(item)) {
      const text = textOf(value);
      if (text !== null) row[key] = text;
    }
    return row;
  });
}

export function containerRowsOfRecord(containers: unknown): DeclarationContainerRow[] | null {
  const rows = listOf(containers);
  if (rows.length === 0) return null;
  return rows.map((row) => ({
    container_number: asFormText(row.container_number),
    container_type: asFormText(row.container_type),
  }));
}

/** A switch's value as a flag: 1, "1", "true" and true are on; 0, "0", "false" and blank off. */
export const isFlagOn = (value: unknown): boolean => isTruthyFlag(value);

/** A date field of a loaded record holds the calendar day of a stored date-time, as written. */
export function withStoredDays(form: DeclarationFormState): DeclarationFormState {
  const next = { ...form };
  for (const field of SYDONIA_FIELDS) {
    if (field.type !== 'date') continue;
    const day = storedDayText(next[field.key]);
    if (day !== null) next[field.key] = day;
  }
  return next;
}

const rowsOf = (answer: unknown): PlainRecord[] => {
  const data = memberOf(answer, 'data');
  return listOf(Array.isArray(data) ? data : answer);
};

/** Client choices: company and person joined by " — ", else "Client #id". */
export function clientOptions(answer: unknown): DeclarationOption[] {
  return rowsOf(answer).flatMap((client) => {
    const id = textOf(client.id);
    if (id === null) return [];
    const person = [filledText(client.first_name), filledText(client.last_name)].filter(Boolean).join(' ');
    const label = [filledText(client.company_name), person].filter(Boolean).join(' — ');
    return [{ value: id, label: label || `Client #${id}` }];
  });
}

/** Order choices: only orders with no declaration yet and not cancelled. */
export function linkableOrderOptions(answer: unknown): DeclarationOption[] {
  return rowsOf(answer).flatMap((order) => {
    const id = textOf(order.id);
    if (id === null) return [];
    const linked = order.customs_declaration_id;
    if ((linked !== null && linked !== undefined && linked !== '') || order.status === 'cancelled') return [];
    const client = memberOf(order, 'client');
    const who =
      filledText(memberOf(client, 'company_name')) ?? filledText(memberOf(client, 'full_name')) ?? 'Client';
    return [{ value: id, label: `${filledText(order.order_number) ?? `CMD-${id}`} — ${who}` }];
  });
}

/**
 * The declaration an answer holds (bare or under `data`): with `id`, only the record of that id;
 * without (a creation), any record that has an id. Null for anything else: `{success:false}`, an
 * empty body, `{data:"x"}`, `{data:[]}` or another declaration, so no blank form can save over one.
 */
export function declarationOfAnswer(answer: unknown, id?: number): PlainRecord | null {
  // A refusal is never the record, whatever id it carries.
  if (isRefusalAnswer(answer)) return null;
  if (id !== undefined) return recordWithId(answer, id);
  const data = memberOf(answer, 'data');
  const record = isRecord(data) ? data : answer;
  return isRecord(record) && positiveId(record.id) !== null ? record : null;
}

/**
 * What an XML import parsed (its `data`, else the answer): an object with at least one member
 * and no `success: false`; null otherwise, so a refused parse never reads as imported.
 */
export function parsedImportOf(answer: unknown): PlainRecord | null {
  if (isRefusalAnswer(answer)) return null;
  const data = memberOf(answer, 'data');
  const record = isRecord(data) ? data : isRecord(answer) && !('data' in answer) ? answer : null;
  if (record === null) return null;
  const members = Object.keys(record).filter((key) => key !== 'success' && key !== 'message');
  return members.length > 0 ? record : null;
}

/** A failed save's text: every field error, else the message, else the error, else the fallback. */
export function saveErrorText(body: unknown, fallback: string): string {
  const errors = memberOf(body, 'errors');
  if (isRecord(errors)) {
    const lines = Object.values(errors).flatMap((value) =>
      Array.isArray(value) ? value.map(filledText) : [filledText(value)],
    );
    const texts = lines.filter((line): line is string => line !== null);
    if (texts.length > 0) return texts.join('\n');
  }
  return filledText(memberOf(body, 'message')) ?? filledText(memberOf(body, 'error')) ?? fallback;
}
