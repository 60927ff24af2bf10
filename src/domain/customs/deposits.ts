// Container guarantee deposits: the status table, amounts and the total of the deposits still held.
import type { StatusEntry } from '@/core/tokens';
import { formatNumber } from '@/domain/finance/money';
import { filledText, firstFilled, isPresent, listOf, textOf, type PlainRecord } from '@/lib';

import { readDecimal } from './read';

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
  if (
    key !== null &&
    Object.hasOwn(DEPOSIT_STATUS_STYLES, key) &&
    !(rootList && ROOT_LIST_MISSING.has(key))
  ) {
    return DEPOSIT_STATUS_STYLES[key];
  }
  return DEPOSIT_STATUS_STYLES.pending;
}

/** Statuses of a deposit the maritime company still holds. */
export const HELD_DEPOSIT_STATUSES: readonly string[] = ['active', 'pending', 'delayed', 'negative_balance'];

const DEFAULT_CURRENCY = 'HTG';

export const depositCurrency = (row: PlainRecord): string => filledText(row.currency) ?? DEFAULT_CURRENCY;

/** The cheque's amount: `check_amount`, else `amount`, else 0 (an unreadable value too). */
export function depositAmount(row: PlainRecord): number {
  for (const value of [row.check_amount, row.amount]) {
    if (!isPresent(value) || (typeof value === 'string' && value.trim() === '')) continue;
    return readDecimal(value) ?? 0;
  }
  return 0;
}

/** French grouping with plain spaces, up to three decimals: 1 234,5. */
export function frenchNumber(value: number): string {
  return formatNumber(value, 'fr-FR', 0, 3).replace(/[\u00a0\u202f]/g, ' ');
}

export const depositAmountText = (row: PlainRecord): string =>
  `${frenchNumber(depositAmount(row))} ${depositCurrency(row)}`;

/** A penalty or balance figure as the back end sends it, then the currency; "—" when absent. */
export function penaltyText(value: unknown, currency: string): string {
  const text = filledText(value);
  return text === null ? '—' : `${text} ${currency}`;
}

export function showsPenalty(row: PlainRecord): boolean {
  const penalty = readDecimal(row.total_penalty);
  return penalty !== null && penalty > 0;
}

export type CurrencyTotal = { currency: string; total: number };

/** One total per currency over the deposits still held, in the order the currencies first appear. */
export function heldDepositTotals(rows: readonly PlainRecord[]): CurrencyTotal[] {
  const totals = new Map<string, number>();
  for (const row of rows) {
    const status = textOf(row.status);
    if (status === null || !HELD_DEPOSIT_STATUSES.includes(status)) continue;
    const currency = depositCurrency(row);
    totals.set(currency, (totals.get(currency) ?? 0) + depositAmount(row));
  }
  return [...totals]
    .filter(([, total]) => total > 0)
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
