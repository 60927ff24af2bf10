import { typedNumberOf } from '@/lib/numbers';

/** How one typed number of a form is read before it is sent. */
export type NumberRule = {
  /** Named in the refusal: « Poids » doit être un nombre. */
  label: string;
  /** Whole numbers only (a quantity, a count). */
  integer?: boolean;
  /** Bounds, both included. */
  min?: number;
  max?: number;
  /** A blank field is refused; otherwise it is sent as null (left empty). */
  required?: boolean;
};

export type NumberRules<F> = { readonly [K in keyof F & string]?: NumberRule };

export type ReadNumbers =
  { ok: true; values: Record<string, number | null> } | { ok: false; refusal: string };

const asText = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? `${value}` : '';

/**
 * Reads the number fields of a form as a person typed them, the decimal comma accepted
 * ("12,5" is 12.5). A field that does not read is refused by its name: it is never sent as 0.
 */
export function readNumberFields<F extends object>(form: F, rules: NumberRules<F>): ReadNumbers {
  const values: Record<string, number | null> = {};
  for (const [key, rule] of Object.entries(rules) as [string, NumberRule | undefined][]) {
    if (!rule) continue;
    const text = asText((form as Record<string, unknown>)[key]);
    if (text === '') {
      if (rule.required) return { ok: false, refusal: `« ${rule.label} » est obligatoire.` };
      values[key] = null;
      continue;
    }
    const number = typedNumberOf(text);
    if (number === null) return { ok: false, refusal: `« ${rule.label} » doit être un nombre.` };
    if (rule.integer && !Number.isInteger(number)) {
      return { ok: false, refusal: `« ${rule.label} » doit être un nombre entier.` };
    }
    if (rule.min !== undefined && number < rule.min) {
      return { ok: false, refusal: `« ${rule.label} » doit valoir au moins ${rule.min}.` };
    }
    if (rule.max !== undefined && number > rule.max) {
      return { ok: false, refusal: `« ${rule.label} » doit valoir au plus ${rule.max}.` };
    }
    values[key] = number;
  }
  return { ok: true, values };
}
