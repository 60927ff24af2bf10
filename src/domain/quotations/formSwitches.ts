// The quotation form's switches: how a stored flag shows, and the stored ones that say nothing sure,
// kept to go back as they came.
import { flagOr, isRequiredFlag, isTruthyFlag } from '@/lib';

export const FORM_FLAGS = ['customs_enabled', 'customs_taxes_pending', 'droit_circulation_apply'] as const;
export type FormFlag = (typeof FORM_FLAGS)[number];
export const LINE_FLAGS = ['is_enabled', 'is_amount_unknown', 'is_custom'] as const;
export type LineFlag = (typeof LINE_FLAGS)[number];

/**
 * How a stored flag shows. A text that is no flag form falls on the safe side: the taxes and the
 * circulation duty apply, the amounts are not yet known (a quotation is never too low); a line
 * counts; a line is not one added by hand.
 */
export const FLAG_READERS: Readonly<Record<FormFlag | LineFlag, (value: unknown) => boolean>> = {
  customs_enabled: isRequiredFlag,
  customs_taxes_pending: isRequiredFlag,
  droit_circulation_apply: isRequiredFlag,
  is_enabled: (value) => flagOr(value, true),
  is_amount_unknown: isRequiredFlag,
  is_custom: isTruthyFlag,
};

/** The stored flags that say nothing sure ("X"): they go back as they came while left alone. */
export type StoredFlags<K extends string> = Partial<Record<K, string>>;

export function unsureFlags<K extends FormFlag | LineFlag>(
  record: Record<string, unknown>,
  keys: readonly K[],
): StoredFlags<K> | undefined {
  const found: StoredFlags<K> = {};
  for (const key of keys) {
    const value = record[key];
    if (typeof value === 'string' && flagOr(value, true) !== flagOr(value, false)) found[key] = value;
  }
  return Object.keys(found).length > 0 ? found : undefined;
}
