// Reading rules of the client's customs invoices (list rows and the detail).
import {
  filledText,
  firstFilled,
  isExactlyTrue,
  isPresent,
  listOf,
  nonBlankText,
  type PlainRecord,
} from '@/lib';
import { fmtInvoiceAmount } from '@/lib/invoiceFormat';

/** The status whose proof of payment the team still has to check. */
export const PROOF_PENDING_STATUS = 'pending_confirmation';

export const INVOICE_NOT_FOUND = 'Facture introuvable.';

export const invoiceTitle = (invoice: PlainRecord): string =>
  filledText(invoice.invoice_number) ?? `FACT-${filledText(invoice.id) ?? ''}`;

export const invoiceCurrency = (invoice: PlainRecord): string => nonBlankText(invoice.currency) ?? 'USD';

export const invoiceDossier = (invoice: PlainRecord): string | null =>
  firstFilled(invoice.display_dossier_number, invoice.dossier_number);

export const invoiceDate = (invoice: PlainRecord): unknown =>
  filledText(invoice.invoice_date) ?? invoice.created_at;

/** Only the boolean true opens the checkout: 1, "1" or "true" are not a promise to accept payment. */
export const isInvoicePayable = (invoice: PlainRecord): boolean => isExactlyTrue(invoice.is_payable);

/** The notice compares the status exactly; the badge alone ignores case. */
export const showsProofNotice = (invoice: PlainRecord): boolean => invoice.status === PROOF_PENDING_STATUS;

/** The remaining amount has its own line on the detail only when the back end sent one. */
export const hasRemaining = (invoice: PlainRecord): boolean => isPresent(invoice.remaining_amount);

export type InvoiceLine = { key: string; label: string; sub: string | null; amount: string };

export function invoiceItemLines(invoice: PlainRecord): InvoiceLine[] {
  const currency = invoiceCurrency(invoice);
  return listOf(invoice.items).map((item, index) => ({
    key: `${index}`,
    label: firstFilled(item.description, item.label) ?? `Ligne ${index + 1}`,
    sub: null,
    amount: fmtInvoiceAmount(isPresent(item.amount) ? item.amount : item.total, currency),
  }));
}

export function invoicePaymentLines(
  invoice: PlainRecord,
  formatDate: (value: unknown) => string,
): InvoiceLine[] {
  const currency = invoiceCurrency(invoice);
  return listOf(invoice.payments).map((payment, index) => {
    const method = filledText(payment.payment_method);
    return {
      key: `${index}`,
      label: filledText(payment.payment_number) ?? `Paiement #${filledText(payment.id) ?? ''}`,
      sub:
        method === null
          ? formatDate(payment.payment_date)
          : `${formatDate(payment.payment_date)} · ${method}`,
      amount: fmtInvoiceAmount(payment.amount, nonBlankText(payment.currency) ?? currency),
    };
  });
}

/** The not-found text after a failed read: the server's message, else the invoice's number. */
export const invoiceMissingText = (message: string | null, id: string): string =>
  message ?? `Facture #${id} introuvable.`;
