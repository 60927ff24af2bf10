// Where each value of the SYDONIA form came from, an answer or the user's typing, kept beside the
// form while it is edited: only typing is judged, and read as typing.
import { isRecord, listOf, memberOf, ownEntry, textOf } from '@/lib/readers';

import {
  createEmptyIntercalaire,
  INTERCALAIRE_FIELDS,
  SYDONIA_FIELDS,
  type DeclarationFormState,
  type IntercalaireState,
} from './sydoniaForm';
import { applyParsedDataToForm, itemRowsOfImport } from './sydoniaAnswers';

export const TAX_KEYS: readonly string[] = ['customs_duty', 'tva', 'tca', 'cfg'];
export const TOTAL_KEY = 'total_amount';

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

export const NO_ORIGINS: SydoniaOrigins = { fields: {}, items: [] };

export const fromAnswer = (origins: FieldOrigins | undefined, key: string): boolean =>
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
