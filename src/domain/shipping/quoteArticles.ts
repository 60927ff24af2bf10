// The quote form's article: its blank record, its number fields as typed or as loaded, and why a
// figure of it does not stand.
import { MAX_TYPED_NUMBER, plainNumberText, readFieldFigure, readsTwoWays } from '@/lib';

import type { QuoteFormItem, QuoteNumberField } from './types';

export const EMPTY_QUOTE_ITEM: Readonly<QuoteFormItem> = Object.freeze({
  id: '',
  package_type: '',
  description: '',
  hs_code: '',
  dd_percent: 0,
  quantity: 1,
  weight: 0,
  length: 0,
  width: 0,
  height: 0,
  unit_cost: 0,
  price: 0,
  volumetric_weight: 0,
  billable_weight: 0,
});

export const newQuoteItem = (now: number = Date.now()): QuoteFormItem => ({
  ...EMPTY_QUOTE_ITEM,
  id: now.toString(),
});

/** The labels of the article number fields, as the form shows them. */
export const QUOTE_NUMBER_LABELS: Readonly<Record<QuoteNumberField, string>> = Object.freeze({
  dd_percent: 'DD — Droits de Douane %',
  quantity: 'Quantite',
  weight: 'Poids (lbs)',
  unit_cost: 'Valeur $ (USD)',
  length: 'L',
  width: 'l',
  height: 'H',
});

/** The article number fields, in the form's order. */
export const QUOTE_NUMBER_FIELDS = Object.keys(QUOTE_NUMBER_LABELS) as readonly QuoteNumberField[];

/** The fields a price by weight rests on; a fixed price rests on none of them. */
export const WEIGHT_FIELDS: readonly QuoteNumberField[] = ['weight', 'length', 'width', 'height'];

/** No parcel weighs or measures more; a larger figure is a typing slip. */
export const QUOTE_MEASURE_MAX = 100_000;

const MEASURES: ReadonlySet<QuoteNumberField> = new Set(['quantity', 'weight', 'length', 'width', 'height']);

/** Why an article's number may not stand, or null: never negative, whole quantities from 1, sane sizes. */
export function articleValueProblem(field: QuoteNumberField, value: number): string | null {
  if (!Number.isFinite(value)) return 'indiquez un nombre';
  if (field === 'quantity' && (!Number.isInteger(value) || value < 1))
    return "indiquez un nombre entier d'au moins 1";
  if (value < 0) return 'indiquez un nombre positif';
  if (MEASURES.has(field) && value > QUOTE_MEASURE_MAX) return 'pas plus de 100 000';
  if (value > MAX_TYPED_NUMBER) return 'pas plus de 1 000 000 000 000';
  return null;
}

export type ArticleNumberReading = { value: number; problem: null } | { value: null; problem: string };

/**
 * A typed article number: the decimal comma reads as a point, an empty decimal field is 0. A
 * "2,500" is refused by the field's name with how to write it, never read as 2.5.
 */
export function readArticleNumber(field: QuoteNumberField, text: string): ArticleNumberReading {
  if (text.trim() === '') {
    return field === 'quantity'
      ? { value: null, problem: 'indiquez un nombre' }
      : { value: 0, problem: null };
  }
  const reading = readFieldFigure({ value: text, typed: true, label: QUOTE_NUMBER_LABELS[field] });
  if (!reading.ok)
    return { value: null, problem: readsTwoWays(text) ? reading.refusal : 'indiquez un nombre' };
  const value = reading.value ?? 0;
  const problem = articleValueProblem(field, value);
  return problem === null ? { value, problem: null } : { value: null, problem };
}

/** A decimal field's text: nothing for 0, never exponent form. */
export const decimalFieldText = (value: number): string => (value === 0 ? '' : plainNumberText(value));

/** The text a number field holds where no number stands: typed and refused, or loaded and unread. */
export const heldNumberText = (item: QuoteFormItem, field: QuoteNumberField): string | undefined =>
  item.refused?.[field] ?? item.unread?.[field];

/** Whether some number field of the article holds a text that stands for no number. */
export const holdsUnreadNumber = (item: QuoteFormItem): boolean =>
  QUOTE_NUMBER_FIELDS.some((field) => heldNumberText(item, field) !== undefined);

// A refusal, and whether it already names its field (a sentence of its own) or is a short phrase.
type FieldRefusal = { text: string; named: boolean };

function fieldRefusal(item: QuoteFormItem, field: QuoteNumberField): FieldRefusal | null {
  const label = QUOTE_NUMBER_LABELS[field];
  const typed = item.refused?.[field];
  if (typed !== undefined) {
    const problem = readArticleNumber(field, typed).problem ?? 'indiquez un nombre';
    return { text: problem, named: readsTwoWays(typed) };
  }
  const loaded = item.unread?.[field];
  if (loaded !== undefined) {
    // Read as the figure it is: never as typing, which would take "1,234" for 1.234.
    const reading = readFieldFigure({ value: loaded, typed: false, label });
    return {
      text: reading.ok ? `« ${label} » (« ${loaded} ») ne se lit pas comme un nombre.` : reading.refusal,
      named: true,
    };
  }
  const problem = articleValueProblem(field, item[field]);
  return problem === null ? null : { text: problem, named: false };
}

/** Why the field's figure does not stand, as shown under the field; null when it does. */
export const articleFieldProblem = (item: QuoteFormItem, field: QuoteNumberField): string | null =>
  fieldRefusal(item, field)?.text ?? null;

const articleRefusalText = (index: number, field: QuoteNumberField, refusal: FieldRefusal): string =>
  refusal.named
    ? `Article ${index + 1} : ${refusal.text}`
    : `Article ${index + 1}, ${QUOTE_NUMBER_LABELS[field]} : ${refusal.text}.`;

/**
 * The first of these fields, article by article, that holds a text standing for no number, named
 * for the person; null when each of them stands. Numbers that read but lie out of bounds are not
 * counted here: they are figures, and a sum can be made of them.
 */
export function heldNumberProblem(
  items: readonly QuoteFormItem[],
  fieldsOf: (item: QuoteFormItem) => readonly QuoteNumberField[] = () => QUOTE_NUMBER_FIELDS,
): string | null {
  for (const [index, item] of items.entries()) {
    for (const field of fieldsOf(item)) {
      if (heldNumberText(item, field) === undefined) continue;
      const refusal = fieldRefusal(item, field);
      if (refusal !== null) return articleRefusalText(index, field, refusal);
    }
  }
  return null;
}

/** The first article number that may not be sent, named for the person ("Article 2, Poids (lbs) : …"). */
export function articleNumberProblem(items: readonly QuoteFormItem[]): string | null {
  for (const [index, item] of items.entries()) {
    for (const field of QUOTE_NUMBER_FIELDS) {
      const refusal = fieldRefusal(item, field);
      if (refusal !== null) return articleRefusalText(index, field, refusal);
    }
  }
  return null;
}
