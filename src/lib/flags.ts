// Flags from the back end. PHP back ends send 1/0, "1"/"0" and "true"/"false" as well as booleans,
// and some fields the plain words ("yes", "oui", "off"); any other text ("null", "X") says nothing
// sure, so it falls on the flag's safe side.

const ON_WORDS = new Set(['1', 'true', 'yes', 'oui', 'on', 'y', 'vrai']);
const OFF_WORDS = new Set(['', '0', 'false', 'no', 'non', 'off', 'n', 'faux']);

type FlagReading = 'on' | 'off' | 'unknown';

function readFlag(value: unknown): FlagReading {
  if (typeof value === 'boolean') return value ? 'on' : 'off';
  if (typeof value === 'number') {
    if (Number.isNaN(value)) return 'unknown';
    return value !== 0 ? 'on' : 'off';
  }
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (ON_WORDS.has(text)) return 'on';
    if (OFF_WORDS.has(text)) return 'off';
  }
  return 'unknown';
}

/**
 * On for true, a non-zero number and the words of yes ("1", "true", "yes", "oui", "on", "y",
 * "vrai"; case and blanks aside). Everything else is off: the safe side of a verdict, a right or a
 * state shown.
 */
export const isTruthyFlag = (value: unknown): boolean => readFlag(value) === 'on';

/** A flag that may be missing: `fallback` when absent, null or a text that is no flag form. */
export function flagOr(value: unknown, fallback: boolean): boolean {
  const reading = readFlag(value);
  return reading === 'unknown' ? fallback : reading === 'on';
}

/**
 * For a requirement or a charge that applies, which the back end may state with any text (a
 * version of the terms): off only for the words of no, on for every other non-empty text.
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
 * A switch's value for a body: the boolean it shows, except for a stored text that is no flag
 * form ("X"), which goes back as it came while the switch still shows what that reads as.
 */
export function flagToSend(
  stored: unknown,
  shown: boolean,
  read: (value: unknown) => boolean = isTruthyFlag,
): unknown {
  const unknownText = typeof stored === 'string' && readFlag(stored) === 'unknown';
  return unknownText && read(stored) === shown ? stored : shown;
}
