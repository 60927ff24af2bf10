// The staff lists of the accounting database: supplier bills, sales invoices, payroll sessions.
import { hue, neutral } from '@/core/tokens';
import {
  extractApiList,
  hasOwn,
  isListAnswer,
  isRecord,
  ownEntry,
  countShown,
  recordOf,
  textOf,
  type PlainRecord,
} from '@/lib';
import { CACHE_KEYS, type CacheKey } from '@/lib/storageKeys';

import { formatCurrency, formatDateFr, summandOf } from './money';

export type AccountingListKind = 'bills' | 'invoices' | 'payroll';

export const ACCOUNTING_LISTS: Readonly<
  Record<AccountingListKind, { key: CacheKey; title: string; empty: string }>
> = Object.freeze({
  bills: {
    key: CACHE_KEYS.accountingBills,
    title: 'Dépenses & Factures Fournisseurs',
    empty: 'Aucune dépense trouvée dans la base SQL.',
  },
  invoices: {
    key: CACHE_KEYS.accountingInvoices,
    title: 'Factures de Ventes (Recettes)',
    empty: 'Aucune facture de vente trouvée dans la base SQL.',
  },
  payroll: {
    key: CACHE_KEYS.accountingPayroll,
    title: 'Sessions de Paie (Payroll)',
    empty: 'Aucune session de paie trouvée dans la base SQL.',
  },
});

/**
 * The rows under the answer's `data`; a body without `data` lists nothing. Null for an answer that
 * is no list (text, a number, a refusal, `{data:"x"}`): a failed load, not an empty list.
 */
export function accountingRowsOf(answer: unknown): PlainRecord[] | null {
  if (!isListAnswer(answer)) return null;
  if (!isRecord(answer)) return extractApiList<PlainRecord>(answer);
  return hasOwn(answer, 'data') ? extractApiList<PlainRecord>(answer.data) : [];
}

const STATUS_COLOURS: Readonly<Record<string, string>> = {
  paid: hue.green,
  partial: hue.amber,
  unpaid: hue.redBright,
};

/** A bill's or invoice's badge: its colour by the exact status, the status in capitals. */
export function paymentStatusBadge(status: unknown): { label: string; color: string } {
  const text = textOf(status) ?? '';
  // Own keys only: "constructor" or "toString" would otherwise give a function as the colour.
  return { label: text.toUpperCase(), color: ownEntry(STATUS_COLOURS, text) ?? neutral.textFaint };
}

export function payrollStatusBadge(status: unknown): { label: string; color: string } {
  const text = textOf(status) ?? '';
  return { label: text.toUpperCase(), color: text === 'paid' ? hue.green : hue.amber };
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** A day as dd/mm/yyyy: a back-end date (with or without a time) is read as written, not shifted by the zone. */
export function accountingDay(value: unknown): string {
  const text = textOf(value) ?? '';
  const day = DAY.exec(text.trim());
  if (day) return `${day[3]}/${day[2]}/${day[1]}`;
  return formatDateFr(text);
}

const MONTHS = [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
];

/** The date square of a payroll session: the French short month in capitals over the day. */
export function payDateSquare(value: unknown): { month: string; day: string } {
  const day = DAY.exec((textOf(value) ?? '').trim());
  if (!day) return { month: '', day: '' };
  const month = MONTHS[Number(day[2]) - 1];
  return { month: month ? month.toUpperCase() : '', day: `${Number(day[3])}` };
}

export const htg = (value: unknown): string => formatCurrency(value);

/**
 * What is still due on a sales invoice: the total less what was paid (an absent one counts 0);
 * null when either is there but does not read, as the difference would be wrong.
 */
export function salesInvoiceDue(row: unknown): number | null {
  const record = recordOf(row);
  const total = summandOf(record.total);
  const paid = summandOf(record.paid_amount);
  return total === null || paid === null ? null : total - paid;
}

/** What is due for display; "—" when it cannot be worked out. */
export function salesInvoiceDueText(row: unknown): string {
  const due = salesInvoiceDue(row);
  return due === null ? '—' : htg(due);
}

/** A bill's paid line, only when something was paid. */
export function billPaidLine(row: unknown): string | null {
  const value = recordOf(row).paid_amount;
  const paid = summandOf(value);
  // One that does not read is shown as sent, never hidden as nothing paid.
  if (paid === null) return `${htg(value)} payé`;
  return paid > 0 ? `${htg(paid)} payé` : null;
}

export const employeeCountLine = (row: unknown): string =>
  `${countShown(recordOf(row).employee_count)} employés`;

export const payrollPeriod = (row: unknown): string => {
  const record = recordOf(row);
  return `Période: ${textOf(record.start_date) ?? ''} - ${textOf(record.end_date) ?? ''}`;
};
