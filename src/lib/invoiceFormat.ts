import { figureShown } from './numbers';
import { nonBlankText, textOf } from './readers';

/** Filter labels of a client customs invoice's status; "" is no filter. */
export const CLIENT_INVOICE_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  '': 'Tous les statuts',
  draft: 'Brouillon',
  sent: 'Envoyée',
  paid: 'Payée',
  partial: 'Partielle',
  overdue: 'En retard',
  pending_confirmation: 'En validation',
  cancelled: 'Annulée',
});

export type ClientInvoiceStatusOption = { value: string; label: string };

/** The filter chips, in display order. */
export const CLIENT_INVOICE_STATUS_OPTIONS: readonly ClientInvoiceStatusOption[] = Object.freeze(
  ['', 'draft', 'sent', 'paid', 'partial', 'overdue', 'pending_confirmation', 'cancelled'].map((value) =>
    Object.freeze({ value, label: CLIENT_INVOICE_STATUS_LABELS[value] }),
  ),
);

/** "2024-03-05…" as 05/03/2024; anything else comes back cut to 10 characters. */
export function fmtInvoiceDate(value: unknown): string {
  const sent = textOf(value);
  if (sent === null || sent === '') return '—';
  const head = sent.slice(0, 10);
  const [year, month, day] = head.split('-');
  return year && month && day ? `${day}/${month}/${year}` : head;
}

const FRENCH_AMOUNT = new Intl.NumberFormat('fr-FR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * An amount in French digits with two decimals and its currency code: 1 234,50 USD. No amount
 * reads 0,00; one that does not read as a figure shows as sent, never as 0.
 */
export function fmtInvoiceAmount(amount: unknown, currency: unknown = 'USD'): string {
  const code = nonBlankText(currency) ?? 'USD';
  return `${figureShown(amount, (figure) => FRENCH_AMOUNT.format(figure), FRENCH_AMOUNT.format(0))} ${code}`;
}
