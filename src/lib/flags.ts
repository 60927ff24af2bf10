// Flags from the back end. PHP back ends send 1/0, "1"/"0" and "true"/"false" as well as booleans;
// any other text ("no", "non", "off", "null") says nothing sure, so it never reads as on by itself.

type FlagReading = 'on' | 'off' | 'unknown';

function readFlag(value: unknown): FlagReading {
  if (typeof value === 'boolean') return value ? 'on' : 'off';
  if (typeof value === 'number') {
    if (Number.isNaN(value)) return 'unknown';
    return value !== 0 ? 'on' : 'off';
  }
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === '1' || text === 'true') return 'on';
    if (text === '' || text === '0' || text === 'false') return 'off';
  }
  return 'unknown';
}

/**
 * On only for true, a non-zero number, "1" and "true" (case and blanks aside). Everything else is
 * off: the safe side of a verdict, a right or a state shown.
 */
export const isTruthyFlag = (value: unknown): boolean => readFlag(value) === 'on';

/** A flag that may be missing: `fallback` when absent, null or a text that is no flag form. */
export function flagOr(value: unknown, fallback: boolean): boolean {
  const reading = readFlag(value);
  return reading === 'unknown' ? fallback : reading === 'on';
}

/**
 * For a requirement the back end may state with any text ("yes", a version of the terms): on for
 * every non-empty text but "0" and "false", and for what `isTruthyFlag` reads as on.
 */
export function isRequiredFlag(value: unknown): boolean {
  const reading = readFlag(value);
  if (reading !== 'unknown') return reading === 'on';
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Only the boolean true. For the flags that open a payment, where the back end's 1 or "true" must
 * not offer one: every other flag is read with `isTruthyFlag`.
 */
export const isExactlyTrue = (value: unknown): boolean => value === true;

/**
 * A switch's value for a body: the stored flag as it came while the switch still shows what that
 * reads as (an untouched "yes" goes back as "yes", never as false); otherwise the switch.
 */
export function flagToSend(
  stored: unknown,
  shown: boolean,
  read: (value: unknown) => boolean = isTruthyFlag,
): unknown {
  return stored !== undefined && stored !== null && read(stored) === shown ? stored : shown;
}
