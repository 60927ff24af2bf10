// The accounting views: the dashboard's figures and the transaction rows.
import { summandOf } from '@/domain/finance/money';
import {
  answerShapeOf,
  dateOf,
  datePart,
  figureShown,
  firstFilled,
  fixedText,
  isRecord,
  listOf,
  recordOf,
  requireListAnswer,
  storedDayText,
  textOf,
  textOrEmpty,
  type PlainRecord,
} from '@/lib';

export type TransactionTone = 'income' | 'expense' | 'other';

/** Income when the type reads as money in ("income", "credit", "entr…"), expense when out. */
export function transactionTone(row: unknown): TransactionTone {
  const record = recordOf(row);
  const type = (firstFilled(record.type, record.transaction_type) ?? '').toLowerCase();
  if (/income|credit|entr/.test(type)) return 'income';
  if (/expense|debit|sort/.test(type)) return 'expense';
  return 'other';
}

export const TRANSACTION_TYPE_CHIPS: readonly { key: string; label: string }[] = Object.freeze([
  { key: '', label: 'Tous' },
  { key: 'income', label: 'Entrées' },
  { key: 'expense', label: 'Sorties' },
]);

export function transactionCard(row: unknown) {
  const record = recordOf(row);
  return {
    title:
      firstFilled(record.description, record.label, record.reference) ??
      `Transaction #${textOrEmpty(record.id)}`,
    amount: figureShown(
      record.amount,
      (amount) => `${fixedText(amount, 2)} ${textOrEmpty(record.currency)}`,
      '—',
    ),
    tone: transactionTone(record),
    type: firstFilled(record.type, record.transaction_type) ?? '—',
    date: firstFilled(record.date, record.created_at),
  };
}

/**
 * A transaction's date in the device's short form: a date-only text is that calendar day in every
 * time zone; a text that holds no date is shown as sent; nothing gives "".
 */
export function transactionDateText(value: string | null): string {
  if (!value) return '';
  const date = dateOf(value);
  return date === null ? value : date.toLocaleDateString();
}

/**
 * The transactions of the answer: under `transactions`, else the body itself. A `transactions`
 * that is no list (text, a number) makes the answer no list: `requireListAnswer` throws for it.
 */
export function transactionsOf(answer: unknown): unknown {
  const inner = recordOf(requireListAnswer(answer)).transactions;
  if (inner === undefined) return answer;
  return inner === null ? inner : requireListAnswer(inner);
}

/** The day of a date and time text ("2026-03-05T10:00:00Z", "2026-03-05 10:00:00"); else the part before its "T". */
export const dateOnly = (value: unknown): string => storedDayText(value) ?? datePart(value);

export type AccountingDashboard = { stats: PlainRecord; recent: PlainRecord[] };

/**
 * The dashboard's figures and latest movements. Any JSON record is a dashboard (one without
 * `stats` shows $0 on its cards); text, a list, a number or nothing is none.
 */
export function readAccountingDashboard(answer: unknown): AccountingDashboard | null {
  if (!isRecord(answer) || answerShapeOf(answer) !== 'record') return null;
  const { stats, recent_transactions: recent } = answer;
  return { stats: isRecord(stats) ? stats : {}, recent: listOf(recent) };
}

/** A figure as "$" and the locale's digits; one sent as text is shown as sent. */
export function dashboardFigure(value: unknown, locale?: string): string {
  if (typeof value === 'string' && value.trim() !== '') return `$${value}`;
  const number = summandOf(value);
  // Neither a number nor a text: nothing the screen can show as a figure.
  if (number === null) return '—';
  return `$${number.toLocaleString(locale, { maximumFractionDigits: 3 })}`;
}

export const recentTransactionAmount = (row: unknown): string => {
  const record = recordOf(row);
  return `${record.type === 'income' ? '+' : '-'}$${textOf(record.amount) ?? ''}`;
};
