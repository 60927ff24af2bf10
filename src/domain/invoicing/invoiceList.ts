// The back office's invoice list: query, totals with their fall-backs, the card of a row.
import { filledText, firstFilled, isPresent, listOf, recordOf, textOf, textOrEmpty } from '@/lib';

import { sumsPerCurrency, type CurrencySums } from './currencySums';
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
export type InvoiceCurrencyTotals = CurrencySums<'total_amount' | 'total_paid' | 'total_remaining'>;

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

const totalsSource = (answer: unknown) => {
  const body = recordOf(answer);
  return recordOf(isPresent(body.totals) ? body.totals : body.statistics);
};

/** `totals`, else `statistics`; each figure falls back as the list shows it. */
export function invoiceTotals(answer: unknown, rowCount: number): InvoiceTotals {
  const source = totalsSource(answer);
  return { total_count: firstAmount(source, 'total_count', 'total') ?? rowCount, ...sumsOf(source) };
}

// The three sums as the back end words them, over all invoices or one currency's.
const sumsOf = (source: Record<string, unknown>) => ({
  total_amount: firstAmount(source, 'total_amount') ?? 0,
  total_paid: firstAmount(source, 'total_paid', 'paid_amount') ?? 0,
  total_remaining: firstAmount(source, 'total_remaining', 'remaining_amount') ?? 0,
});

/**
 * The tiles' figures: the count, and the sums per currency (see `sumsPerCurrency`); a row that names
 * no currency is in dollars.
 */
export function invoiceTileTotals(answer: unknown, rows: readonly unknown[]): InvoiceTileTotals {
  const source = totalsSource(answer);
  return {
    total_count: invoiceTotals(answer, rows.length).total_count,
    currencies: sumsPerCurrency({
      given: source.by_currency,
      readGiven: sumsOf,
      rows,
      rowCurrency: 'USD',
      rowSums: (row) => ({
        total_amount: readAmount(row.total_amount) ?? 0,
        total_paid: readAmount(row.paid_amount) ?? 0,
        total_remaining: invoiceRemaining(row),
      }),
      overall: sumsOf(source),
      count: firstAmount(source, 'total_count', 'total'),
    }),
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
