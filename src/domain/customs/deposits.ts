// Container guarantee deposits: the status table, amounts and the total of the deposits still held.
import type { StatusEntry } from '@/core/tokens';
import { formatNumber, isAboveZeroOrUnread } from '@/domain/finance/money';
import {
  figureNumberOf,
  figureShown,
  filledText,
  firstFilled,
  hasOwn,
  isPresent,
  isRecord,
  listOf,
  nonBlankText,
  ownEntry,
  readFieldFigure,
  textOf,
  type PlainRecord,
} from '@/lib';

export type DepositStatusStyle = StatusEntry & { icon: string };

/** Badge of a deposit by status; statuses the table lacks take the `pending` row. */
export const DEPOSIT_STATUS_STYLES: Readonly<Record<string, DepositStatusStyle>> = {
  active: { label: 'Actif', tint: 'success', icon: '✅' },
  pending: { label: 'En cours', tint: 'warning', icon: '⏳' },
  returned: { label: 'Remboursé', tint: 'info', icon: '↩️' },
  refunded: { label: 'Remboursé', tint: 'info', icon: '↩️' },
  forfeited: { label: 'Perdu', tint: 'danger', icon: '❌' },
  delayed: { label: 'En retard', tint: 'orange', icon: '⏰' },
  negative_balance: { label: 'Solde négatif', tint: 'danger', icon: '⚠️' },
  closed: { label: 'Clos', tint: 'neutral', icon: '🔒' },
};

// The older root list never had a refunded row: such a deposit reads "En cours" there.
const ROOT_LIST_MISSING = new Set(['refunded']);

export function depositStatusStyle(status: unknown, rootList = false): DepositStatusStyle {
  const key = textOf(status);
  if (key !== null && hasOwn(DEPOSIT_STATUS_STYLES, key) && !(rootList && ROOT_LIST_MISSING.has(key))) {
    return DEPOSIT_STATUS_STYLES[key];
  }
  return DEPOSIT_STATUS_STYLES.pending;
}

/** Statuses of a deposit the maritime company still holds. */
export const HELD_DEPOSIT_STATUSES: readonly string[] = ['active', 'pending', 'delayed', 'negative_balance'];

const DEFAULT_CURRENCY = 'HTG';

export const depositCurrency = (row: PlainRecord): string => filledText(row.currency) ?? DEFAULT_CURRENCY;

/** The cheque's amount as sent: `check_amount`, else `amount`; undefined when neither is there. */
function depositAmountValue(row: PlainRecord): unknown {
  for (const value of [row.check_amount, row.amount]) {
    if (!isPresent(value) || (typeof value === 'string' && value.trim() === '')) continue;
    return value;
  }
  return undefined;
}

/** French grouping with plain spaces, up to three decimals: 1 234,5. */
export function frenchNumber(value: number): string {
  return formatNumber(value, 'fr-FR', 0, 3).replace(/[\u00a0\u202f]/g, ' ');
}

/** The amount in French grouping; one that does not read shows as sent, never as 0. */
export const depositAmountText = (row: PlainRecord): string =>
  `${figureShown(depositAmountValue(row), frenchNumber, '0')} ${depositCurrency(row)}`;

/** A penalty or balance figure as the back end sends it, then the currency; "—" when absent. */
export function penaltyText(value: unknown, currency: string): string {
  const text = filledText(value);
  return text === null ? '—' : `${text} ${currency}`;
}

/** The list's penalty line: above 0, or there but not read (shown as sent, never hidden as none). */
export const showsPenalty = (row: PlainRecord): boolean => isAboveZeroOrUnread(row.total_penalty);

export type CurrencyTotal = { currency: string; total: number };

/** One total per currency over the deposits still held, in the order the currencies first appear. */
export function heldDepositTotals(rows: readonly PlainRecord[]): CurrencyTotal[] {
  const totals = new Map<string, number>();
  // A currency with an amount that does not read gets no total: a sum without it would be wrong.
  const unread = new Set<string>();
  for (const row of rows) {
    const status = textOf(row.status);
    if (status === null || !HELD_DEPOSIT_STATUSES.includes(status)) continue;
    const currency = depositCurrency(row);
    const value = depositAmountValue(row);
    const amount = value === undefined ? 0 : figureNumberOf(value);
    if (amount === null) unread.add(currency);
    totals.set(currency, (totals.get(currency) ?? 0) + (amount ?? 0));
  }
  return [...totals]
    .filter(([currency, total]) => total > 0 && !unread.has(currency))
    .map(([currency, total]) => ({ currency, total: Math.round(total * 100) / 100 }));
}

export const currencyTotalText = ({ currency, total }: CurrencyTotal): string =>
  `${frenchNumber(total)} ${currency}`;

/** The first ten characters of a date text (its day), or null. */
export function dayOf(value: unknown): string | null {
  const text = filledText(value);
  return text === null ? null : text.slice(0, 10);
}

/** The text before the first "T" of a date, or null. */
export function beforeT(value: unknown): string | null {
  const text = filledText(value);
  return text === null ? null : text.split('T')[0];
}

export type DepositHistoryLine = { date: string; text: string };

export function depositHistory(record: PlainRecord): DepositHistoryLine[] {
  return listOf(record.history).map((entry) => ({
    date: firstFilled(entry.date, entry.created_at) ?? '—',
    text: firstFilled(entry.description, entry.action, entry.status) ?? '—',
  }));
}

// ——— Back office: status table, calendar dates, the penalty preview and the shared formatters.

/** The five statuses the back office sets; the back end may send others, shown as they are. */
export const CONTAINER_DEPOSIT_STATUS_LABELS: Readonly<Record<string, string>> = {
  pending: 'En attente',
  returned: 'Retourné',
  delayed: 'En retard',
  negative_balance: 'Solde négatif',
  closed: 'Clos',
};

export const CONTAINER_DEPOSIT_STATUS_OPTIONS: readonly { value: string; label: string }[] = [
  { value: '', label: 'Tous les statuts' },
  ...Object.entries(CONTAINER_DEPOSIT_STATUS_LABELS).map(([value, label]) => ({ value, label })),
];

/** The label of a status key, the key itself when the table lacks it, "—" without one. */
export function containerDepositStatusLabel(status: unknown): string {
  const key = filledText(status);
  if (key === null) return '—';
  return ownEntry(CONTAINER_DEPOSIT_STATUS_LABELS, key) ?? key;
}

const DAY_MS = 86_400_000;

/**
 * A calendar date written YYYY-MM-DD (YYYY and YYYY-MM stand for the first day), as days since
 * 1970-01-01; null when the text is not such a date. No clock, time zone or daylight saving enters.
 */
function dayNumber(value: string): number | null {
  const match = /^(\d{4})(?:-(\d{2})(?:-(\d{2}))?)?$/.exec(value.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2] ?? '1'), Number(match[3] ?? '1')];
  const time = Date.UTC(year, month - 1, day);
  const check = new Date(time);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    return null;
  }
  return Math.round(time / DAY_MS);
}

// Days since 1970-01-01 of 0001-01-01 and 9999-12-31: beyond them a date has no YYYY-MM-DD text.
const FIRST_DAY = -719_162;
const LAST_DAY = 2_932_896;

/** The YYYY-MM-DD text of a day number, or null outside the four-digit years (never a RangeError). */
function dateOfDayNumber(days: number): string | null {
  if (!Number.isSafeInteger(days) || days < FIRST_DAY || days > LAST_DAY) return null;
  return new Date(days * DAY_MS).toISOString().slice(0, 10);
}

/**
 * The date that many calendar days later (earlier when negative); null when `date` does not read
 * or the result lies outside the four-digit years.
 */
export function addDays(date: string, days: number): string | null {
  const start = dayNumber(date);
  return start === null || !Number.isFinite(days) ? null : dateOfDayNumber(start + Math.trunc(days));
}

/** Calendar days from `from` to `to` (negative when `to` is earlier); null when either does not read. */
export function diffDays(from: string, to: string): number | null {
  const a = dayNumber(from);
  const b = dayNumber(to);
  return a === null || b === null ? null : b - a;
}

/** Today as the date of the current instant in UTC, YYYY-MM-DD. */
export const utcToday = (now: Date = new Date()): string => now.toISOString().slice(0, 10);

/** What the preview works out; a figure fed by a field that does not read surely is null. */
export type ContainerDepositPenaltyPreview = {
  days_delayed: number | null;
  total_penalty: number | null;
  remaining_deposit: number | null;
  additional_amount_due: number | null;
  penalty_start_date: string | null;
  /** The first field that does not read surely, by name, with how to write it; null when all read. */
  unread: string | null;
};

export type PenaltyPreviewInput = {
  maritime_company_id: unknown;
  release_date: unknown;
  container_return_date?: unknown;
  check_amount?: unknown;
  /** Whether the person typed the cheque; otherwise it is a figure from an answer. */
  check_amount_typed: boolean;
  /** By maritime company id written as text. */
  deposit_settings: Readonly<Record<string, PlainRecord>>;
};

export const DEPOSIT_CHEQUE_LABEL = 'Montant du Cheque';

// The settings are the company's, edited in "Parametres depot": the name says where to fix them.
const GRACE_SETTING_LABEL = 'Parametres depot : Delai grace (jours)';
const PER_DAY_SETTING_LABEL = 'Parametres depot : Penalite par jour';

/**
 * What a deposit not yet saved would cost: the grace runs from the release date, each day after
 * the penalty start date costs the company's daily penalty, and what the penalty exceeds the
 * cheque by is owed on top. Null when the company, its settings or the release date is missing,
 * or when the release date is no day. The settings are read as an answer's figures, the cheque as
 * it came (typed or not): one that does not read surely makes the figures it feeds null and is
 * named in `unread`, never counted 0.
 */
export function previewContainerDepositPenalties(
  input: PenaltyPreviewInput,
  today: string = utcToday(),
): ContainerDepositPenaltyPreview | null {
  const company = nonBlankText(input.maritime_company_id);
  const release = nonBlankText(input.release_date);
  if (company === null || release === null || addDays(release, 0) === null) return null;
  const settings = ownEntry(input.deposit_settings, company);
  if (!isRecord(settings)) return null;
  const returned = nonBlankText(input.container_return_date) ?? today;
  const unread: string[] = [];
  const read = (value: unknown, typed: boolean, label: string): number | null => {
    const reading = readFieldFigure({ value, typed, label });
    if (reading.ok) return reading.value ?? 0;
    unread.push(reading.refusal);
    return null;
  };
  const grace = read(settings.grace_period_days, false, GRACE_SETTING_LABEL);
  const start = grace === null ? null : addDays(release, Math.trunc(grace));
  // A grace past the four-digit years leaves no start date to count from.
  if (grace !== null && start === null) return null;
  const perDay = read(settings.penalty_per_day, false, PER_DAY_SETTING_LABEL);
  const cheque = read(input.check_amount, input.check_amount_typed, DEPOSIT_CHEQUE_LABEL);
  const late = start === null ? null : (diffDays(start, returned) ?? 0);
  const days = late === null ? null : Math.max(late, 0);
  const penalty = days === null || perDay === null ? null : days * perDay;
  const remaining = penalty === null || cheque === null ? null : cheque - penalty;
  return {
    days_delayed: days,
    total_penalty: penalty,
    remaining_deposit: remaining === null ? null : Math.max(remaining, 0),
    additional_amount_due: remaining === null ? null : Math.max(-remaining, 0),
    penalty_start_date: start,
    unread: unread[0] ?? null,
  };
}

const usd = (number: number): string => `${formatNumber(number, 'en-US', 2, 2)} USD`;

/**
 * An amount in US dollars, US grouping and two decimals: 1,234.50 USD, from any of the back end's
 * forms ("2,500.00", "1 000,00"). Absent or blank reads 0; a value that is not a figure shows
 * "—", never "NaN USD" nor 0.
 */
export function fmtUsd(value: unknown): string {
  if (!isPresent(value) || (typeof value === 'string' && value.trim() === '')) return usd(0);
  const number = figureNumberOf(value);
  return number === null ? '—' : usd(number);
}

/** Day/month/year of a date or date-time, parts as written; "—" when empty. */
export function fmtDateFr(value: unknown): string {
  const text = filledText(value);
  if (text === null) return '—';
  const head = text.slice(0, 10);
  const parts = head.split('-');
  return parts.length === 3 && parts.every((part) => part !== '')
    ? `${parts[2]}/${parts[1]}/${parts[0]}`
    : head;
}
