// Number readers. A back-end value is a number or a text that is wholly a decimal written with a
// point; what a person types may use the decimal comma ("2,5" is 2.5). Hex, "Infinity", thousands
// separators and units are not numbers here, whatever Number() would make of them.

const WHOLE = {
  point: /^[-+]?(\d+(\.\d*)?|\.\d+)(e[-+]?\d+)?$/i,
  comma: /^[-+]?(\d+([.,]\d*)?|[.,]\d+)(e[-+]?\d+)?$/i,
};
const LEADING = {
  point: /^[-+]?(\d+(\.\d*)?|\.\d+)(e[-+]?\d+)?/i,
  comma: /^[-+]?(\d+([.,]\d*)?|[.,]\d+)(e[-+]?\d+)?/i,
};

// Longer texts are not amounts; the cap also keeps the patterns' work small.
const MAX_NUMBER_TEXT = 64;

// "2,500": one comma, then exactly three digits, after one to three digits not starting with 0. A
// person may mean 2500 or 2.5; neither is taken.
const TWO_WAYS = /^[-+]?[1-9]\d{0,2},\d{3}$/;

function readNumber(value: unknown, pattern: RegExp): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.length > MAX_NUMBER_TEXT) return null;
  const match = pattern.exec(value.trim());
  if (!match) return null;
  // Only the comma readers can meet it: "2,500" and "2,500 kg" are no 2.5.
  if (TWO_WAYS.test(match[0])) return null;
  const number = Number(match[0].replace(',', '.'));
  return Number.isFinite(number) ? number : null;
}

/** A finite number, or a text that is wholly a decimal number; null otherwise. */
export const numberOf = (value: unknown): number | null => readNumber(value, WHOLE.point);

/** The number at the start of a value's text ("12.5 USD" is 12.5); null when there is none. */
export const leadingNumberOf = (value: unknown): number | null => readNumber(value, LEADING.point);

/** A text whose number reads two ways: "2,500" (or "2,500 kg") may be 2500 or 2.5. */
export function readsTwoWays(value: unknown): boolean {
  if (typeof value !== 'string' || value.length > MAX_NUMBER_TEXT) return false;
  const match = LEADING.comma.exec(value.trim());
  return match !== null && TWO_WAYS.test(match[0]);
}

/** A number typed by a person, wholly a number, the decimal comma accepted. */
export const typedNumberOf = (value: unknown): number | null => readNumber(value, WHOLE.comma);

/** The number at the start of a person's typing, the decimal comma accepted ("2,5 kg" is 2.5). */
export const typedLeadingNumberOf = (value: unknown): number | null => readNumber(value, LEADING.comma);

/** Rounds to the given decimals, halves away from zero, never "-0". */
export function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  // The epsilon keeps 1.005 from reading as 1.00499…
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * factor + 1e-9)) / factor;
  return rounded === 0 ? 0 : rounded;
}

/** The number with that many decimals, never in exponent form; one that is not finite reads as 0. */
export function fixedText(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(decimals);
  // From 1e15 a double holds no cents, and toFixed writes exponent form from 1e21: write the integer.
  if (Math.abs(value) < 1e15) return roundTo(value, decimals).toFixed(decimals);
  return BigInt(Math.round(value)).toString() + (decimals > 0 ? `.${'0'.repeat(decimals)}` : '');
}

/** The number as a person writes it ("2.5", "12"), never in exponent form; not finite reads as "0". */
export function plainNumberText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = value.toString();
  if (!/e/i.test(text)) return text;
  if (Math.abs(value) >= 1) return fixedText(value, 0);
  return fixedText(value, 6).replace(/\.?0+$/, '') || '0';
}

/** Above this no figure typed into the app is sane (amounts, prices, weights, counts). */
export const MAX_TYPED_NUMBER = 1_000_000_000_000;

/** The refusal of a figure that reads two ways, with how to write it. */
export const twoWaysRefusal = (label: string, text: string): string =>
  `« ${label} » (« ${text.trim()} ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5).`;

/** How one number typed by a person is read. */
export type TypedNumberRule = {
  /** Named in the refusal: « Poids » doit être un nombre. */
  label: string;
  /** Whole numbers only (a quantity, a count). */
  integer?: boolean;
  /** Bounds, both included; `max` defaults to MAX_TYPED_NUMBER. */
  min?: number;
  max?: number;
  /** Strictly above 0 (a quantity). */
  positive?: boolean;
  /** A blank field is refused; otherwise it reads as null (left empty). */
  required?: boolean;
};

export type TypedNumberReading = { ok: true; value: number | null } | { ok: false; refusal: string };

const typedText = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? `${value}` : '';

/**
 * One number typed by a person, the decimal comma accepted ("12,5" is 12.5), within its bounds; one
 * that does not read, or lies outside them, is refused by the field's name, never read as 0.
 */
export function readTypedNumber(value: unknown, rule: TypedNumberRule): TypedNumberReading {
  const text = typedText(value);
  if (text === '') {
    return rule.required
      ? { ok: false, refusal: `« ${rule.label} » est obligatoire.` }
      : { ok: true, value: null };
  }
  if (TWO_WAYS.test(text)) return { ok: false, refusal: twoWaysRefusal(rule.label, text) };
  const number = typedNumberOf(text);
  if (number === null) return { ok: false, refusal: `« ${rule.label} » doit être un nombre.` };
  if (rule.integer && !Number.isInteger(number)) {
    return { ok: false, refusal: `« ${rule.label} » doit être un nombre entier.` };
  }
  if (rule.positive && number <= 0) {
    return { ok: false, refusal: `« ${rule.label} » doit être supérieur à 0.` };
  }
  if (rule.min !== undefined && number < rule.min) {
    return { ok: false, refusal: `« ${rule.label} » doit valoir au moins ${plainNumberText(rule.min)}.` };
  }
  const max = rule.max ?? MAX_TYPED_NUMBER;
  if (number > max) {
    return { ok: false, refusal: `« ${rule.label} » doit valoir au plus ${plainNumberText(max)}.` };
  }
  return { ok: true, value: number };
}

// The forms a back end writes a figure in besides the plain decimal: "12,5", "1,234.50",
// "1 234,50", "1.234,50". A lone comma before three digits ("1,234") may be either a thousands
// separator or a decimal comma, so it is not read at all.
const FIGURE_FORMS: readonly { pattern: RegExp; read: (text: string) => string }[] = [
  { pattern: /^0,\d+$|^\d+,(\d{1,2}|\d{4,})$|^\d{4,},\d{3}$/, read: (t) => t.replace(',', '.') },
  { pattern: /^\d{1,3}(,\d{3})+\.\d+$|^\d{1,3}(,\d{3}){2,}$/, read: (t) => t.replace(/,/g, '') },
  {
    pattern: /^\d{1,3}([ \u00a0\u202f\u2009]\d{3})+([.,]\d+)?$/,
    read: (t) => t.replace(/[ \u00a0\u202f\u2009]/g, '').replace(',', '.'),
  },
  {
    pattern: /^\d{1,3}(\.\d{3})+,\d+$|^\d{1,3}(\.\d{3}){2,}$/,
    read: (t) => t.replace(/\./g, '').replace(',', '.'),
  },
];

/**
 * A figure from an answer, in any of the forms the back end writes: a finite number, a plain
 * decimal, or one with a decimal comma or thousands separators. Null when it is no number, or when
 * reading it would mean guessing ("1,234").
 */
export function figureNumberOf(value: unknown): number | null {
  const plain = numberOf(value);
  if (plain !== null || typeof value !== 'string' || value.length > MAX_NUMBER_TEXT) return plain;
  const text = value.trim();
  const sign = /^[-+]/.test(text) ? text[0] : '';
  const digits = sign ? text.slice(1) : text;
  for (const form of FIGURE_FORMS) {
    if (!form.pattern.test(digits)) continue;
    const number = Number(sign + form.read(digits));
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/**
 * A figure from an answer for display: `format` of its number when it reads, else the text as
 * the back end sent it, else `fallback` (absent, blank, not text). A figure that is there is never
 * shown as 0.
 */
export function figureShown(value: unknown, format: (figure: number) => string, fallback: string): string {
  const number = figureNumberOf(value);
  if (number !== null) return format(number);
  const text = typeof value === 'string' ? value.trim() : '';
  return text !== '' ? text : fallback;
}

/** A count from an answer, plainly written ("1234"); one that does not read, as sent; "0" when absent. */
export const countShown = (value: unknown): string => figureShown(value, plainNumberText, '0');

/** As for a typed number: the number, null for a blank, or the refusal naming the field. */
export type FieldFigureReading = TypedNumberReading;

/** A form field a computation reads: its value, whether the user typed it, and its name. */
export type FieldFigureSource = { value: unknown; typed: boolean; label: string };

/**
 * A form field's figure for a total, an estimate or a preview, read by where it came from: what the
 * user typed by the typed reader ("12,5" is 12.5); what an answer gave (as loaded, imported or
 * pre-filled) by the figure reader ("1,234.50" is 1234.5). Blank reads as null. A value that does not
 * read surely ("2,500", "abc") is refused by the field's name: it makes no sum, never 0 nor a guess.
 */
export function readFieldFigure(field: FieldFigureSource): FieldFigureReading {
  const text = typedText(field.value);
  if (text === '') return { ok: true, value: null };
  if (TWO_WAYS.test(text)) return { ok: false, refusal: twoWaysRefusal(field.label, text) };
  const number = field.typed ? typedNumberOf(field.value) : figureNumberOf(field.value);
  if (number !== null) return { ok: true, value: number };
  return {
    ok: false,
    refusal: field.typed
      ? `« ${field.label} » doit être un nombre.`
      : `« ${field.label} » (« ${text} ») ne se lit pas comme un nombre : saisissez-le à nouveau.`,
  };
}

/** A field's figure alone: null when blank or when it does not read surely. */
export function fieldFigure(value: unknown, typed: boolean): number | null {
  const reading = readFieldFigure({ value, typed, label: '' });
  return reading.ok ? reading.value : null;
}

/** The sum of fields, a blank one counting 0; the first that does not read surely makes no sum. */
export function sumFieldFigures(fields: readonly FieldFigureSource[]): FieldFigureReading {
  let total = 0;
  for (const field of fields) {
    const reading = readFieldFigure(field);
    if (!reading.ok) return reading;
    total += reading.value ?? 0;
  }
  return { ok: true, value: total };
}

/**
 * A number field as it is sent: the number typed, null for a blank, or the stored value as it
 * loaded when the user left it alone (a figure in the back end's own form, "2,500", stays text).
 */
export type NumberValue = number | string | null;

// A number written as the back end writes a plain one; "1e3", "2,500" or " 12" stay text.
const PLAIN_DECIMAL = /^-?\d{1,15}(\.\d{1,15})?$/;

/**
 * A value as it loaded into the form, for the body: a plain decimal as its number, a blank as
 * null, any other text as it came. It is never read as typing: "2,500" is no 2.5.
 */
export function loadedValue(value: unknown): NumberValue {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  return PLAIN_DECIMAL.test(value) ? Number(value) : value;
}

export type TypedIdReading = { ok: true; value: number | null } | { ok: false; refusal: string };

/**
 * An id a person types (a client, a company): digits only, above 0. "1e3", "12.5", "-3" or "0x1A"
 * are refused by the field's name, never sent as another number. Blank reads as null unless required.
 */
export function readTypedId(value: unknown, rule: { label: string; required?: boolean }): TypedIdReading {
  const text = typedText(value);
  if (text === '') {
    return rule.required
      ? { ok: false, refusal: `« ${rule.label} » est obligatoire.` }
      : { ok: true, value: null };
  }
  const id = /^\d{1,15}$/.test(text) ? Number(text) : 0;
  return id > 0
    ? { ok: true, value: id }
    : { ok: false, refusal: `« ${rule.label} » doit être un identifiant entier supérieur à 0.` };
}
