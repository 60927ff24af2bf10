// What the SYDONIA form sends: the body built from the layout tables, the tax total it holds, and
// that body as multipart text members.
import { nonBlankText, ownEntry, positiveId, type PlainRecord } from '@/lib/readers';
import { flagToSend } from '@/lib/flags';
import { fieldFigure, loadedValue, sumFieldFigures, type FieldFigureReading } from '@/lib/numbers';

import {
  INTERCALAIRE_FIELDS,
  NUMERIC_DECLARATION_KEYS,
  NUMERIC_ITEM_KEYS,
  SYDONIA_FIELDS,
  type DeclarationFormState,
  type IntercalaireState,
  type SydoniaFormField,
} from './sydoniaForm';
import { asFormText, isFlagOn, type DeclarationContainerRow } from './sydoniaAnswers';
import { sydoniaTypingRefusal } from './sydoniaChecks';
import { fromAnswer, NO_ORIGINS, TAX_KEYS, TOTAL_KEY, type SydoniaOrigins } from './sydoniaOrigins';

export type DeclarationPayload = {
  status: string;
  client_id: number | null;
  dedouanement_order_id?: number;
  items: PlainRecord[];
  declaration_containers: { container_number: string; container_type: string | null }[];
  [key: string]: unknown;
};

/** A number written plainly: no grouping, no exponent, no rounding beyond what the number holds. */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = `${value}`;
  if (!/e/i.test(text)) return text;
  // Beyond 1e21 a double holds no fraction; below 1e-6 `toFixed` keeps enough digits.
  if (Math.abs(value) >= 1) return BigInt(value).toString();
  return value.toFixed(20).replace(/\.?0+$/, '');
}

const TAX_FIELDS = SYDONIA_FIELDS.filter((field) => TAX_KEYS.includes(field.key));

/**
 * `total_amount`: as an answer gave it (or the form's start) until a tax amount is typed; then the
 * sum of the four, each read by where it came from. One that does not read surely makes no sum.
 */
type TaxTotal = { kind: 'given' } | { kind: 'sum'; reading: FieldFigureReading };

function taxTotal(form: DeclarationFormState, origins: SydoniaOrigins = NO_ORIGINS): TaxTotal {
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
