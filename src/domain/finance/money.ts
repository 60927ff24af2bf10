// Money and date texts of the home and wallet tabs. Intl does the work where the engine has the
// locale; Hermes builds may lack some (fr-HT above all), and then the same shapes are built by hand.
import {
  dateOf,
  figureNumberOf,
  figureShown,
  filledText,
  fixedText,
  plainNumberText,
  textOf,
  typedNumberOf,
} from '@/lib';

export type MoneyLocale = 'fr-FR' | 'fr-HT' | 'en-US';

type Separators = { group: string; decimal: string };

// What the locale data of a full engine uses; the fallback copies it.
const SEPARATORS: Record<MoneyLocale, Separators> = {
  'fr-FR': { group: '\u202f', decimal: ',' },
  'fr-HT': { group: '\u202f', decimal: ',' },
  'en-US': { group: ',', decimal: '.' },
};

function hasLocale(locale: string): boolean {
  try {
    return (
      typeof Intl !== 'undefined' &&
      typeof Intl.NumberFormat === 'function' &&
      Intl.NumberFormat.supportedLocalesOf([locale]).length > 0
    );
  } catch {
    return false;
  }
}

// A value that rounds to zero at the shown decimals is drawn as 0, never "-0".
const unsignedZero = (value: number, decimals: number): number =>
  Number(Math.abs(value).toFixed(decimals)) === 0 ? 0 : value;

const formatters = new Map<string, Intl.NumberFormat | null>();

/** The engine's formatter for this locale and these options, or null when it lacks the locale. */
function intlFormatter(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat | null {
  const key = `${locale}|${JSON.stringify(options)}`;
  if (!formatters.has(key)) {
    let formatter: Intl.NumberFormat | null = null;
    if (hasLocale(locale)) {
      try {
        formatter = new Intl.NumberFormat(locale, options);
      } catch {
        formatter = null;
      }
    }
    formatters.set(key, formatter);
  }
  return formatters.get(key) ?? null;
}

/** Grouped digits with at least `min` and at most `max` decimals, built without Intl. */
function formatByHand(value: number, min: number, max: number, { group, decimal }: Separators): string {
  const fixed = fixedText(Math.abs(value), max);
  const [whole, fraction = ''] = fixed.split('.');
  let digits = fraction;
  while (digits.length > min && digits.endsWith('0')) digits = digits.slice(0, -1);
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, group);
  const body = digits === '' ? grouped : `${grouped}${decimal}${digits}`;
  // A value that rounds to zero shows no sign.
  return value < 0 && Number(fixed) !== 0 ? `-${body}` : body;
}

/** A number in the locale's digits, with the fallback when the engine lacks the locale. */
export function formatNumber(
  value: number,
  locale: MoneyLocale,
  minDecimals: number,
  maxDecimals: number,
): string {
  const formatter = intlFormatter(locale, {
    minimumFractionDigits: minDecimals,
    maximumFractionDigits: maxDecimals,
  });
  if (formatter) return formatter.format(unsignedZero(value, maxDecimals));
  return formatByHand(value, minDecimals, maxDecimals, SEPARATORS[locale]);
}

/**
 * An amount as the back end sends it, in any of its forms (12.5, "12,5", "1,234.50", "1 234,50")
 * as a number; anything else is null.
 */
export const readAmount = (value: unknown): number | null => figureNumberOf(value);

/**
 * An amount to add up: a missing or blank one counts 0; one that is there but does not read is
 * null, so that no sum is made of it (a sum that counted it 0 would be shown as the whole).
 */
export function summandOf(value: unknown): number | null {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return 0;
  return readAmount(value);
}

/**
 * An amount that counts as owed or charged: above 0, or a text there that does not read (shown as
 * sent, never hidden as none). What holds no text (absent, blank, an object) is none.
 */
export function isAboveZeroOrUnread(value: unknown): boolean {
  if (filledText(value) === null) return false;
  const amount = readAmount(value);
  return amount === null || amount > 0;
}

/** An amount for display: `format` of its number, of 0 when missing; a text that is no amount as sent. */
export const amountShown = (value: unknown, format: (amount: number) => string): string =>
  figureShown(value, format, format(0));

/**
 * A figure of an answer as a form field's text: as sent when it reads as typed ("12,5"), else its
 * number when written with thousands separators ("1,234.50"), which no one types so.
 */
export function figureFieldText(text: string): string {
  const figure = typedNumberOf(text) === null ? readAmount(text) : null;
  return figure === null ? text : plainNumberText(figure);
}

// Half away from zero, as a cashier rounds; never "-0".
function roundWhole(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/**
 * Staff dashboard amounts: fr-FR digits, at most three decimals, then " HTG"; nothing shows "—", a
 * text that is no amount shows as sent.
 */
export const fmtHt = (value: unknown): string =>
  figureShown(value, (number) => `${formatNumber(number, 'fr-FR', 0, 3)} HTG`, '—');

function htgCurrency(value: number): string {
  const options: Intl.NumberFormatOptions = {
    style: 'currency',
    currency: 'HTG',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  };
  const formatter = intlFormatter('fr-HT', options) ?? intlFormatter('fr-FR', options);
  if (formatter) return formatter.format(unsignedZero(value, 2));
  return `${formatByHand(value, 2, 2, SEPARATORS['fr-HT'])}\u00a0HTG`;
}

/**
 * Accounting amounts: currency HTG under fr-HT, two decimals (fr-FR, then by hand, where fr-HT is
 * missing); nothing is 0, a text that is no amount shows as sent.
 */
export const formatCurrency = (amount: unknown): string => amountShown(amount, htgCurrency);

/**
 * Client wallet amounts: HTG whole with fr-FR grouping, any other currency as "$" with en-US digits;
 * nothing is 0, a text that is no amount shows as sent.
 */
export function formatMoney(amount: unknown, currency?: string | null): string {
  const code = typeof currency === 'string' && currency.trim() !== '' ? currency.trim().toUpperCase() : 'HTG';
  const format =
    code === 'HTG'
      ? (value: number) => `${formatNumber(roundWhole(value), 'fr-FR', 0, 0)} HTG`
      : (value: number) => `$${formatNumber(value, 'en-US', 2, 2)}`;
  return amountShown(amount, format);
}

const pad = (n: number) => `${n}`.padStart(2, '0');

/** A date or date and time text as a fr-FR day/month/year date; an unreadable one is shown as sent. */
export function formatDateFr(value: unknown): string {
  const sent = textOf(value);
  if (sent === null || sent === '') return '';
  // A date-only text is that calendar day wherever the device is.
  const date = dateOf(sent);
  if (date === null) return sent;
  if (hasLocale('fr-FR')) {
    try {
      return new Intl.DateTimeFormat('fr-FR').format(date);
    } catch {
      // by hand below
    }
  }
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}
