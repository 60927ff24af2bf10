/**
 * A flag from the back end: true, a non-zero number, or a text other than "", "0" and "false".
 * PHP back ends send "0" and "false" for false, which a plain truthiness test would take as true.
 */
export function isTruthyFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text !== '' && text !== '0' && text !== 'false';
  }
  return false;
}

/** A flag that may be missing: `fallback` when absent or null, else read as `isTruthyFlag` does. */
export function flagOr(value: unknown, fallback: boolean): boolean {
  return value === undefined || value === null ? fallback : isTruthyFlag(value);
}

/**
 * Only the boolean true. For the flags that open a payment, where the back end's 1 or "true" must
 * not offer one: every other flag is read with `isTruthyFlag`.
 */
export const isExactlyTrue = (value: unknown): boolean => value === true;
