// The SYDONIA form's checks of what the user typed, made before any body is built.
import { readTypedNumber } from '@/lib/numbers';

import {
  INTERCALAIRE_FIELDS,
  NUMERIC_DECLARATION_KEYS,
  NUMERIC_ITEM_KEYS,
  SYDONIA_FIELDS,
  type DeclarationFormState,
  type IntercalaireState,
} from './sydoniaForm';
import { typedDayRefusal } from './read';
import { asFormText } from './sydoniaAnswers';
import { fromAnswer, NO_ORIGINS, type SydoniaOrigins } from './sydoniaOrigins';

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
