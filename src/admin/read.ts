// Tolerant readers for back-office answers: any JSON value in, a usable value out.

export type AnyRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A string as it is, a finite number as its text; anything else is absent (''). */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The object rows of a list; anything else in the list, or a value that is no list, gives none. */
export function readRecords(value: unknown): AnyRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A member of an object answer, or undefined. */
export function member(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** The back end's own `message` in a failed call's answer, else the fallback. */
export function serverMessageOr(error: unknown, fallback: string): string {
  const text = readText(member(member(member(error, 'response'), 'data'), 'message')).trim();
  return text !== '' ? text : fallback;
}
