import { loadedValue, readTypedNumber, type NumberValue, type TypedNumberRule } from '@/lib/numbers';

/** How one typed number of a form is read before it is sent. */
export type NumberRule = TypedNumberRule;

export type { NumberValue };

export type NumberRules<F> = { readonly [K in keyof F & string]?: NumberRule };

export type ReadNumbers = { ok: true; values: Record<string, NumberValue> } | { ok: false; refusal: string };

/**
 * Reads the number fields of a form as a person typed them, the decimal comma accepted
 * ("12,5" is 12.5). A field that does not read is refused by its name: it is never sent as 0.
 * A field the user left as loaded (`untouched`) is the back end's own value: it goes back as it
 * loaded, and never refuses the save.
 */
export function readNumberFields<F extends object>(
  form: F,
  rules: NumberRules<F>,
  untouched: (key: string) => boolean = () => false,
): ReadNumbers {
  const values: Record<string, NumberValue> = {};
  for (const [key, rule] of Object.entries(rules) as [string, NumberRule | undefined][]) {
    if (!rule) continue;
    const value = (form as Record<string, unknown>)[key];
    if (untouched(key)) {
      values[key] = loadedValue(value);
      continue;
    }
    const reading = readTypedNumber(value, rule);
    if (!reading.ok) return reading;
    values[key] = reading.value;
  }
  return { ok: true, values };
}
