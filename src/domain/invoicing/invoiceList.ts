// The back office's invoice list: query, totals with their fall-backs, the card of a row.
import { filledText, firstFilled, isPresent, listOf, recordOf, textOf, textOrEmpty } from '@/lib';

import { fmtAmount, invoiceRemaining } from './money';
import { readAmount } from '@/domain/finance/money';

export type InvoiceListFilters = { search: string; status: string; client_id: string };
export const EMPTY_INVOICE_FILTERS: InvoiceListFilters = Object.freeze({
  search: '',
  status: '',
  client_id: '',
});

export type InvoiceTotals = {
  total_count: number;
  total_amount: number;
  total_paid: number;
  total_remaining: number;
};

/** The three sums of the invoices held in one currency. */
export type InvoiceCurrencyTotals = {
  currency: string;
  total_amount: number;
  total_paid: number;
  total_remaining: number;
};

/** The tiles: the count, and the sums per currency (never dollars added into gourdes). */
export type InvoiceTileTotals = { total_count: number; currencies: InvoiceCurrencyTotals[] };

/** The filters that are set, and at most 50 rows. */
export function invoiceListQuery(filters: InvoiceListFilters) {
  return { ...invoicePrintQuery(filters), per_page: 50 };
}

/** The print list's filters, those set only. */
export function invoicePrintQuery(filters: Partial<InvoiceListFilters>) {
  const query: { search?: string; status?: string; client_id?: string } = {};
  const search = textOrEmpty(filters.search).trim();
  if (search) query.search = search;
  if (filledText(filters.status)) query.status = textOrEmpty(filters.status);
  if (filledText(filters.client_id)) query.client_id = textOrEmpty(filters.client_id);
  return query;
}

const firstAmount = (source: Record<string, unknown>, ...keys: string[]): number | null => {
  for (const key of keys) {
    if (isPresent(source[key])) {
      const value = readAmount(source[key]);
      if (value !== null) return value;
    }
  }
  return null;
};

/** `totals`, else `statistics`; each figure falls back as the list shows it. */
export function invoiceTotals(answer: unknown, rowCount: number): InvoiceTotals {
  const body = recordOf(answer);
  const source = recordOf(isPresent(body.totals) ? body.totals : body.statistics);
  return {
    total_count: firstAmount(source, 'total_count', 'total') ?? rowCount,
    total_amount: firstAmount(source, 'total_amount') ?? 0,
    total_paid: firstAmount(source, 'total_paid', 'paid_amount') ?? 0,
    total_remaining: firstAmount(source, 'total_remaining', 'remaining_amount') ?? 0,
  };
}

const rowCurrency = (row: unknown): string =>
  filledText(recordOf(row).currency)?.trim().toUpperCase() ?? 'USD';
const cents = (value: number): number => Math.round(value * 100) / 100;

/** The sums per currency over the rows, in the order the currencies first appear. */
export function rowCurrencyTotals(rows: readonly unknown[]): InvoiceCurrencyTotals[] {
  const sums = new Map<string, InvoiceCurrencyTotals>();
  for (const row of rows) {
    const currency = rowCurrency(row);
    const sum = sums.get(currency) ?? { currency, total_amount: 0, total_paid: 0, total_remaining: 0 };
    const record = recordOf(row);
    sum.total_amount = cents(sum.total_amount + (readAmount(record.total_amount) ?? 0));
    sum.total_paid = cents(sum.total_paid + (readAmount(record.paid_amount) ?? 0));
    sum.total_remaining = cents(sum.total_remaining + invoiceRemaining(record));
    sums.set(currency, sum);
  }
  return [...sums.values()];
}

/**
 * The tiles' figures: the back end's sums per currency when it gives them (`by_currency`); else its
 * sums in the one currency the rows share (HTG when there are none); with rows in several
 * currencies and no breakdown, the sums of the rows received, per currency.
 */
export function invoiceTileTotals(answer: unknown, rows: readonly unknown[]): InvoiceTileTotals {
  const totals = invoiceTotals(answer, rows.length);
  const body = recordOf(answer);
  const source = recordOf(isPresent(body.totals) ? body.totals : body.statistics);
  const given = listOf(source.by_currency).flatMap((entry) => {
    const currency = filledText(entry.currency)?.trim().toUpperCase();
    if (!currency) return [];
    return [
      {
        currency,
        total_amount: firstAmount(entry, 'total_amount') ?? 0,
        total_paid: firstAmount(entry, 'total_paid', 'paid_amount') ?? 0,
        total_remaining: firstAmount(entry, 'total_remaining', 'remaining_amount') ?? 0,
      },
    ];
  });
  if (given.length > 0) return { total_count: totals.total_count, currencies: given };
  const currencies = [...new Set(rows.map(rowCurrency))];
  if (currencies.length > 1) return { total_count: totals.total_count, currencies: rowCurrencyTotals(rows) };
  const { total_amount, total_paid, total_remaining } = totals;
  return {
    total_count: totals.total_count,
    currencies: [{ currency: currencies[0] ?? 'HTG', total_amount, total_paid, total_remaining }],
  };
}

/** Day/month/year from the first ten characters; anything else as it is; empty "—". */
export function fmtInvoiceListDate(value: unknown): string {
  const text = textOrEmpty(value);
  if (text === '') return '—';
  const head = text.slice(0, 10);
  const parts = head.split('-');
  return parts.length === 3 && parts.every((part) => part !== '')
    ? `${parts[2]}/${parts[1]}/${parts[0]}`
    : head;
}

/** The client's name as the list and the detail show it; null when the invoice names none. */
export function invoiceClientName(row: unknown): string | null {
  const record = recordOf(row);
  const client = recordOf(record.client);
  const names = [textOf(client.first_name), textOf(client.last_name)].filter((part) => filledText(part));
  return (
    firstFilled(record.client_name, client.company_name, client.full_name) ??
    (names.length > 0 ? names.join(' ') : filledText(client.name))
  );
}

export const invoiceClientLabel = (row: unknown): string => invoiceClientName(row) ?? '—';

export function invoiceCard(row: unknown) {
  const record = recordOf(row);
  const dossier = firstFilled(record.display_dossier_number, record.dossier_number);
  const paid = readAmount(record.paid_amount) ?? 0;
  return {
    title: firstFilled(record.invoice_number) ?? `FACT-${textOrEmpty(record.id)}`,
    dossier: dossier ? `Dossier : ${dossier}` : null,
    client: `👤 ${invoiceClientLabel(record)}`,
    date: `Date : ${fmtInvoiceListDate(firstFilled(record.invoice_date) ?? record.created_at)}`,
    amount: `Montant : ${fmtAmount(record.total_amount, record.currency)}`,
    paid: `Paye : ${fmtAmount(paid, record.currency)}`,
    remaining: `Restant : ${fmtAmount(invoiceRemaining(record), record.currency)}`,
    status: textOrEmpty(record.status),
  };
}

/** The client choices of the filter: `label`, else a name, else the id. */
export function invoiceClientChoices(meta: unknown): { value: string; label: string }[] {
  return listOf(recordOf(meta).clients).flatMap((client) => {
    const value = textOf(client.id);
    if (value === null) return [];
    return [{ value, label: firstFilled(client.label, client.full_name, client.company_name) ?? value }];
  });
}
