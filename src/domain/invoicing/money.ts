// Amounts of the invoice and payment screens; each screen has its own shape. A figure is read in
// any form the back end writes it ("1,234.50"); one that is there but reads as no number shows as
// sent, never as 0; only a missing one is 0.
import { amountShown, formatNumber, readAmount, summandOf } from '@/domain/finance/money';
import { filledText, fixedText, recordOf } from '@/lib';

/** The list's tiles: French grouping, two decimals, then the currency, HTG by default ("1 234,50 HTG"). */
export const fmtHtg = (value: unknown, currency = 'HTG'): string =>
  amountShown(value, (figure) => `${formatNumber(figure, 'fr-FR', 2, 2)} ${currency}`);

/** A row's amount: US grouping, two decimals, then its currency, USD when none ("1,234.50 HTG"). */
export const fmtAmount = (value: unknown, currency?: unknown): string =>
  amountShown(value, (figure) => `${formatNumber(figure, 'en-US', 2, 2)} ${filledText(currency) ?? 'USD'}`);

/**
 * What is still due: the back end's `remaining_amount`, else total less paid (a missing one 0);
 * null when a figure it needs does not read.
 */
export function invoiceRemaining(row: unknown): number | null {
  const record = recordOf(row);
  const given = readAmount(record.remaining_amount);
  if (given !== null) return given;
  const total = summandOf(record.total_amount);
  const paid = summandOf(record.paid_amount);
  return total === null || paid === null ? null : total - paid;
}

/**
 * The remaining amount to show: the back end's as it sent it when it gave one, else total less
 * paid; "—" when that cannot be worked out.
 */
export function invoiceRemainingShown(row: unknown): unknown {
  const record = recordOf(row);
  if (filledText(record.remaining_amount) !== null && readAmount(record.remaining_amount) === null)
    return record.remaining_amount;
  return invoiceRemaining(record) ?? '—';
}

/** Payment list amounts: French grouping, exactly two decimals ("12,35"). */
export const fmtSitePaymentAmount = (value: unknown): string =>
  amountShown(value, (figure) => formatNumber(figure, 'fr-FR', 2, 2));

/** Payment detail amounts: French grouping, a third decimal when the amount has one ("12,346"). */
export const fmtSitePaymentDetailAmount = (value: unknown): string =>
  amountShown(value, (figure) => formatNumber(figure, 'fr-FR', 2, 3));

/** The invoice detail: "$1250.50" in dollars (or no currency), else "1250.50 HTG". */
export function fmtInvoiceDetailAmount(value: unknown, currency?: unknown): string {
  const code = filledText(currency)?.trim().toUpperCase() ?? 'USD';
  return amountShown(value, (figure) =>
    code === 'USD' ? `$${fixedText(figure, 2)}` : `${fixedText(figure, 2)} ${code}`,
  );
}
