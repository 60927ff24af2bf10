import { textOrEmpty } from './readers';

// Back-end texts whose UTF-8 was read as Windows-1252 upstream. Order matters: the
// multi-character forms go before the single marks they contain.
const REPAIRS: readonly (readonly [string, string])[] = [
  ['\u2019', "'"],
  ['\u00E2\u20AC\u201C', '\u2013'],
  ['\u201C', '"'],
  ['\u00E2\u20AC\u009D', '"'],
  ['\u00E2\u20AC\u201D', '\u2014'],
  ['\u00E2\u2020\u0090', '\u2190'],
  ['\u201D\u201D', '\u2014'],
  // The same fault on the accents and signs of our French texts.
  ['\u00C3\u00A9', 'é'],
  ['\u00C3\u00A8', 'è'],
  ['\u00C3\u00AA', 'ê'],
  ['\u00C3\u00A0', 'à'],
  ['\u00C3\u00A2', 'â'],
  ['\u00C3\u00AE', 'î'],
  ['\u00C3\u00B4', 'ô'],
  ['\u00C3\u00B9', 'ù'],
  ['\u00C3\u00BB', 'û'],
  ['\u00C3\u00A7', 'ç'],
  ['\u00C3\u2030', 'É'],
  ['\u00C3\u20AC', 'À'],
  ['\u00C3\u2021', 'Ç'],
  ['\u00C2\u00B7', '·'],
  ['\u00C2\u00A9', '©'],
  ['\u00E2\u2013\u00BC', '▼'],
  ['\u00E2\u2013\u00B6', '▶'],
  ['\u00E2\u2020\u00BB', '↻'],
];

/** A text or number as display text, with mis-read UTF-8 repaired; anything else gives "". */
export function sanitizeDisplayText(value: unknown): string {
  let text = textOrEmpty(value);
  if (text === '') return '';
  for (const [from, to] of REPAIRS) text = text.split(from).join(to);
  return text;
}
