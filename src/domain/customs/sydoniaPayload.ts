// What the SYDONIA form sends and reads: the body built from the layout tables, the merge of a
// loaded record or a parsed XML file into the form, and the choice lists of its pickers.
import {
  filledText,
  isRecord,
  isRefusalAnswer,
  listOf,
  memberOf,
  nonBlankText,
  ownEntry,
  positiveId,
  recordWithId,
  textOf,
  type PlainRecord,
} from '@/lib/readers';
import { flagToSend, isTruthyFlag } from '@/lib/flags';
import { storedDayText } from '@/lib/dates';
import {
  fieldFigure,
  loadedValue,
  readTypedNumber,
  sumFieldFigures,
  type FieldFigureReading,
} from '@/lib/numbers';

import {
  createEmptyIntercalaire,
  INTERCALAIRE_FIELDS,
  NUMERIC_DECLARATION_KEYS,
  NUMERIC_ITEM_KEYS,
  SYDONIA_FIELDS,
  type DeclarationFormState,
  type DeclarationOption,
  type IntercalaireState,
  type SydoniaFormField,
} from './sydoniaForm';
import { typedDayRefusal } from './read';

export type DeclarationContainerRow = { container_number: string; container_type: string };

export type DeclarationPayload = {
  status: string;
  client_id: number | null;
  dedouanement_order_id?: number;
  items: PlainRecord[];
  declaration_containers: { container_number: string; container_type: string | null }[];
  [key: string]: unknown;
};

const TAX_KEYS: readonly string[] = ['customs_duty', 'tva', 'tca', 'cfg'];
const TOTAL_KEY = 'total_amount';

/** A number written plainly: no grouping, no exponent, no rounding beyond what the number holds. */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = `${value}`;
  if (!/e/i.test(text)) return text;
  // Beyond 1e21 a double holds no fraction; below 1e-6 `toFixed` keeps enough digits.
  if (Math.abs(value) >= 1) return BigInt(value).toString();
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** The label of a value in a choice list; an unknown value shows as itself. */
export function labelFor(options: readonly DeclarationOption[], value: unknown): string {
  const text = textOf(value) ?? '';
  if (text === '') return '— Choisir —';
  return options.find((option) => option.value === text)?.label ?? text;
}

const asFormText = (value: unknown): string => textOf(value) ?? '';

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

/** Typed amounts, weights and counts of a declaration are never negative. */
const SYDONIA_NUMBER = { min: 0 } as const;

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/** A date field's refusal: a day, or a date and time, as the back end writes them; blank passes. */
function dateRefusal(field: { type: string; label: string }, text: string): string | null {
  if (text === '') return null;
  if (field.type === 'date') return typedDayRefusal(text, field.label);
  if (field.type === 'month' && !MONTH.test(text)) return `« ${field.label} » doit être un mois (AAAA-MM).`;
  return null;
}

/** Where a value of the form came from: an answer (a loaded record, an XML import) or the user. */
export type ValueOrigin = 'answer' | 'typed';

/** Origins by key; a key absent holds the form's own starting value. */
export type FieldOrigins = Readonly<Record<string, ValueOrigin>>;

/**
 * The origins of the general part and of each item row, row for row. `total_amount` is "typed"
 * once a tax amount was typed since an answer last gave it: the total is then the form's own sum.
 */
export type SydoniaOrigins = { readonly fields: FieldOrigins; readonly items: readonly FieldOrigins[] };

/** A form nobody filled: the starting values, one row of each item sheet. */
export const startingOrigins = (rows = 1): SydoniaOrigins => ({
  fields: {},
  items: Array.from({ length: rows }, () => ({})),
});

const NO_ORIGINS: SydoniaOrigins = { fields: {}, items: [] };

const fromAnswer = (origins: FieldOrigins | undefined, key: string): boolean =>
  origins !== undefined && ownEntry(origins, key) === 'answer';

const FIELD_KEYS = new Set(SYDONIA_FIELDS.map((field) => field.key));
const ITEM_KEYS = new Set(INTERCALAIRE_FIELDS.map((field) => field.key));

/** The layout keys an answer fills, as the merge takes them: present, and a flag or a text. */
function answeredKeys(data: unknown, keys: ReadonlySet<string>): Record<string, ValueOrigin> {
  const answered: Record<string, ValueOrigin> = {};
  if (!isRecord(data)) return answered;
  for (const [key, value] of Object.entries(data)) {
    if (!keys.has(key)) continue;
    if (typeof value === 'boolean' || textOf(value) !== null) answered[key] = 'answer';
  }
  return answered;
}

/**
 * The origins of a loaded record's values: each member it holds is the answer's. Without items
 * the form keeps its starting row, which is nobody's answer.
 */
export function originsOfRecord(record: unknown): SydoniaOrigins {
  const items = listOf(memberOf(record, 'items'));
  return {
    fields: answeredKeys(record, FIELD_KEYS),
    items: items.length === 0 ? startingOrigins().items : items.map((item) => answeredKeys(item, ITEM_KEYS)),
  };
}

/** What the form keeps of its state while the user edits it. */
export type SydoniaDraft = {
  fields: DeclarationFormState;
  items: IntercalaireState[];
  origins: SydoniaOrigins;
};

/** The user types into a field of the general part; a tax amount makes the total the form's sum. */
export function typeIntoField(
  draft: SydoniaDraft,
  key: string,
  value: string | boolean,
): Pick<SydoniaDraft, 'fields' | 'origins'> {
  const typed: Record<string, ValueOrigin> = { [key]: 'typed' };
  if (TAX_KEYS.includes(key)) typed[TOTAL_KEY] = 'typed';
  return {
    fields: { ...draft.fields, [key]: value },
    origins: { ...draft.origins, fields: { ...draft.origins.fields, ...typed } },
  };
}

/** The user types into one item row; the others stay as they were. */
export function typeIntoItem(
  draft: SydoniaDraft,
  index: number,
  key: string,
  value: string,
): Pick<SydoniaDraft, 'items' | 'origins'> {
  const rows = itemOrigins(draft);
  return {
    items: draft.items.map((row, at) => (at === index ? { ...row, [key]: value } : row)),
    origins: {
      ...draft.origins,
      items: rows.map((row, at) => (at === index ? { ...row, [key]: 'typed' } : row)),
    },
  };
}

export function addItem(draft: SydoniaDraft): Pick<SydoniaDraft, 'items' | 'origins'> {
  return {
    items: [...draft.items, createEmptyIntercalaire()],
    origins: { ...draft.origins, items: [...itemOrigins(draft), {}] },
  };
}

export function removeItem(draft: SydoniaDraft, index: number): Pick<SydoniaDraft, 'items' | 'origins'> {
  return {
    items: draft.items.filter((_, at) => at !== index),
    origins: { ...draft.origins, items: itemOrigins(draft).filter((_, at) => at !== index) },
  };
}

// One origin entry per item row, whatever the draft held.
const itemOrigins = (draft: SydoniaDraft): FieldOrigins[] =>
  draft.items.map((_, at) => draft.origins.items[at] ?? {});

/**
 * A parsed XML file merged into what the form holds: what it brings is the answer's, never read
 * as typing, until the user types into that field; its items replace the rows when it has any.
 */
export function mergeImport(draft: SydoniaDraft, parsed: unknown): SydoniaDraft {
  const rows = itemRowsOfImport(memberOf(parsed, 'items'));
  const fields = { ...draft.origins.fields, ...answeredKeys(parsed, FIELD_KEYS) };
  return {
    fields: applyParsedDataToForm(draft.fields, parsed),
    items: rows ?? draft.items,
    origins: {
      fields,
      items:
        rows === null
          ? itemOrigins(draft)
          : listOf(memberOf(parsed, 'items')).map((item) => answeredKeys(item, ITEM_KEYS)),
    },
  };
}

const TAX_FIELDS = SYDONIA_FIELDS.filter((field) => TAX_KEYS.includes(field.key));

/**
 * `total_amount`: as an answer gave it (or the form's start) until a tax amount is typed; then the
 * sum of the four, each read by where it came from. One that does not read surely makes no sum.
 */
export type TaxTotal = { kind: 'given' } | { kind: 'sum'; reading: FieldFigureReading };

export function taxTotal(form: DeclarationFormState, origins: SydoniaOrigins = NO_ORIGINS): TaxTotal {
  if (ownEntry(origins.fields, TOTAL_KEY) !== 'typed') return { kind: 'given' };
  const reading = sumFieldFigures(
    TAX_FIELDS.map((field) => ({
      value: form[field.key],
      typed: !fromAnswer(origins.fields, field.key),
      label: field.label,
    })),
  );
  return { kind: 'sum', reading };
}

/** What "Total impositions" shows: the sum, the given text, or "—" with why it cannot be summed. */
export function taxTotalShown(
  form: DeclarationFormState,
  origins: SydoniaOrigins = NO_ORIGINS,
): { text: string; refusal: string | null } {
  const total = taxTotal(form, origins);
  if (total.kind === 'given') return { text: asFormText(form[TOTAL_KEY]), refusal: null };
  return total.reading.ok
    ? { text: plainDecimal(total.reading.value ?? 0), refusal: null }
    : { text: '—', refusal: total.reading.refusal };
}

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

/**
 * Why the typing is not sent, naming the first field refused: a number that does not read, is
 * negative or is beyond the sane maximum (a "12abc" would otherwise go out as 0 over the real
 * figure), or a date that is no calendar day. Read-only fields are not the person's typing, nor is
 * a value an answer gave (loaded or imported): neither ever blocks a save.
 */
export function sydoniaTypingRefusal(
  form: DeclarationFormState,
  items: readonly IntercalaireState[],
  origins: SydoniaOrigins = NO_ORIGINS,
): string | null {
  for (const field of SYDONIA_FIELDS) {
    if (field.readOnly || fromAnswer(origins.fields, field.key)) continue;
    const text = asFormText(form[field.key]).trim();
    if (NUMERIC_DECLARATION_KEYS.has(field.key)) {
      const read = readTypedNumber(text, { label: field.label, ...SYDONIA_NUMBER });
      if (!read.ok) return read.refusal;
    }
    const refusal = dateRefusal(field, text);
    if (refusal !== null) return refusal;
  }
  for (let index = 0; index < items.length; index += 1) {
    for (const field of INTERCALAIRE_FIELDS) {
      if (!NUMERIC_ITEM_KEYS.has(field.key) || fromAnswer(origins.items[index], field.key)) continue;
      const label = `${field.label} (intercalaire #${index + 1})`;
      const read = readTypedNumber(asFormText(items[index][field.key]), { label, ...SYDONIA_NUMBER });
      if (!read.ok) return read.refusal;
    }
  }
  return null;
}

// Ids come from the choosers; anything but a positive whole id is none.
const idNumber = (value: unknown): number | null => positiveId(nonBlankText(value));

/**
 * A number of the body. One an answer gave (or a read-only one) goes back as it came, never
 * re-read ("2,500" is no 2.5, "1,234.50" no 0); what the user typed, by the typed reader.
 */
const numberField = (given: boolean, value: unknown): unknown =>
  given ? loadedValue(value) : fieldFigure(value, true);

// A layout field the person cannot edit: its value is the record's.
const isReadOnly = (field: SydoniaFormField): boolean => field.readOnly !== undefined;

export type SydoniaBody = { ok: true; body: DeclarationPayload } | { ok: false; refusal: string };

/**
 * The body of a save, members in the order the back end reads them; refused, naming the field,
 * when the typing does not read or the total to send cannot be summed.
 */
export function buildPayload(
  form: DeclarationFormState,
  items: readonly IntercalaireState[],
  containers: readonly DeclarationContainerRow[],
  origins: SydoniaOrigins = NO_ORIGINS,
): SydoniaBody {
  const refusal = sydoniaTypingRefusal(form, items, origins);
  if (refusal !== null) return { ok: false, refusal };
  const total = taxTotal(form, origins);
  if (total.kind === 'sum' && !total.reading.ok) return { ok: false, refusal: total.reading.refusal };

  const ordered: PlainRecord = { status: asFormText(form.status), client_id: idNumber(form.client_id) };
  for (const field of SYDONIA_FIELDS) {
    const value = form[field.key];
    const given = isReadOnly(field) || fromAnswer(origins.fields, field.key);
    if (field.type === 'checkbox') {
      // A stored flag left alone goes back as the boolean it reads as; only a text that is no
      // flag form ("X") goes back as it came.
      ordered[field.key] = given ? flagToSend(value, isFlagOn(value)) : isFlagOn(value);
      continue;
    }
    if (field.key === TOTAL_KEY && total.kind === 'sum' && total.reading.ok) {
      ordered[field.key] = total.reading.value ?? 0;
      continue;
    }
    const text = asFormText(value).trim();
    ordered[field.key] =
      text === '' ? null : NUMERIC_DECLARATION_KEYS.has(field.key) ? numberField(given, value) : text;
  }
  const orderId = idNumber(form.dedouanement_order_id);
  if (orderId !== null) ordered.dedouanement_order_id = orderId;
  ordered.items = items.map((row, index) => {
    const item: PlainRecord = {};
    for (const field of INTERCALAIRE_FIELDS) {
      const value = row[field.key];
      const text = asFormText(value).trim();
      if (text === '') continue;
      item[field.key] = NUMERIC_ITEM_KEYS.has(field.key)
        ? numberField(fromAnswer(origins.items[index], field.key), value)
        : text;
    }
    return item;
  });
  ordered.declaration_containers = containers
    .map((row) => ({ number: row.container_number.trim(), type: row.container_type.trim() }))
    .filter((row) => row.number !== '')
    .map((row) => ({ container_number: row.number, container_type: row.type === '' ? null : row.type }));
  return { ok: true, body: ordered as DeclarationPayload };
}

/**
 * The text members of the multipart body, in the body's order: nulls left out, flags as "1"/"0",
 * the lists as JSON.
 */
export function multipartFields(body: DeclarationPayload): [string, string][] {
  const fields: [string, string][] = [];
  for (const [key, value] of Object.entries(body)) {
    if (key === 'items' || key === 'declaration_containers' || value === null || value === undefined)
      continue;
    if (typeof value === 'boolean') fields.push([key, value ? '1' : '0']);
    else if (typeof value === 'number') fields.push([key, plainDecimal(value)]);
    else if (typeof value === 'string') fields.push([key, value]);
  }
  fields.push(['items_json', JSON.stringify(body.items)]);
  fields.push(['declaration_containers_json', JSON.stringify(body.declaration_containers)]);
  return fields;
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
