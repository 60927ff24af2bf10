// The back office's invoice list: query, totals with their fall-backs, the card of a row.
import { filledText, firstFilled, isPresent, listOf, recordOf, textOf, textOrEmpty } from '@/lib';

import { sumsPerCurrency, type CurrencySums } from './currencySums';
import { fmtAmount, invoiceRemaining, invoiceRemainingShown } from './money';
import { readAmount, summandOf } from '@/domain/finance/money';

export type InvoiceListFilters = { search: string; status: string; client_id: string };
export const EMPTY_INVOICE_FILTERS: InvoiceListFilters = Object.freeze({
  search: '',
  status: '',
  client_id: '',
});

/** The list's figures for display: numbers, or the back end's text as it sent it. */
export type InvoiceTotals = {
  total_count: unknown;
  total_amount: unknown;
  total_paid: unknown;
  total_remaining: unknown;
};

/** The three sums of the invoices held in one currency. */
export type InvoiceCurrencyTotals = CurrencySums<'total_amount' | 'total_paid' | 'total_remaining'>;

/** The tiles: the count, and the sums per currency (never dollars added into gourdes). */
export type InvoiceTileTotals = { total_count: unknown; currencies: InvoiceCurrencyTotals[] };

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
    const value = readAmount(source[key]);
    if (value !== null) return value;
  }
  return null;
};

// The first of the keys that holds a figure, as sent: one that reads, else a text that does not;
// `absent` when none holds anything.
const firstFigure = (source: Record<string, unknown>, keys: readonly string[], absent: unknown): unknown => {
  const read = firstAmount(source, ...keys);
  if (read !== null) return read;
  for (const key of keys) if (filledText(source[key]) !== null) return source[key];
  return absent;
};

const totalsSource = (answer: unknown) => {
  const body = recordOf(answer);
  return recordOf(isPresent(body.totals) ? body.totals : body.statistics);
};

/** `totals`, else `statistics`; each figure falls back as the list shows it, as sent when it is no number. */
export function invoiceTotals(answer: unknown, rowCount: number): InvoiceTotals {
  const source = totalsSource(answer);
  return { total_count: firstFigure(source, ['total_count', 'total'], rowCount), ...sumsOf(source) };
}

// The three sums as the back end words them, over all invoices or one currency's.
const sumsOf = (source: Record<string, unknown>) => ({
  total_amount: firstFigure(source, ['total_amount'], 0),
  total_paid: firstFigure(source, ['total_paid', 'paid_amount'], 0),
  total_remaining: firstFigure(source, ['total_remaining', 'remaining_amount'], 0),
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
        total_amount: summandOf(row.total_amount),
        total_paid: summandOf(row.paid_amount),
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
  return {
    title: firstFilled(record.invoice_number) ?? `FACT-${textOrEmpty(record.id)}`,
    dossier: dossier ? `Dossier : ${dossier}` : null,
    client: `👤 ${invoiceClientLabel(record)}`,
    date: `Date : ${fmtInvoiceListDate(firstFilled(record.invoice_date) ?? record.created_at)}`,
    amount: `Montant : ${fmtAmount(record.total_amount, record.currency)}`,
    paid: `Paye : ${fmtAmount(record.paid_amount, record.currency)}`,
    remaining: `Restant : ${fmtAmount(invoiceRemainingShown(record), record.currency)}`,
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
