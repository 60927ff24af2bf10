// The customs invoice as the back office reads it, and its status vocabulary.
import { isHttpUrl } from '@/lib/urls';
import { filledText, hasOwn, textOrEmpty } from '@/lib';

export type CustomsInvoiceLine = {
  id?: number;
  description?: string;
  label?: string;
  quantity?: number;
  unit_price?: number;
  total?: number;
  amount?: number;
};

export type CustomsInvoice = {
  id?: number;
  invoice_number?: string;
  reference_number?: string;
  display_dossier_number?: string;
  dossier_number?: string;
  client?: Record<string, unknown> | null;
  client_name?: string;
  status?: string;
  currency?: string;
  invoice_date?: string;
  created_at?: string;
  due_date?: string;
  items?: CustomsInvoiceLine[];
  subtotal?: number;
  tax_rate?: number;
  tax_amount?: number;
  total_amount?: number;
  paid_amount?: number;
  remaining_amount?: number;
  is_payable?: boolean;
  notes?: string;
  payments?: Record<string, unknown>[];
  documents?: Record<string, unknown>[];
  links?: { print_url?: string } | null;
};

/** The list's status filter; the empty key is no filter. */
export const INVOICE_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  '': 'Tous les statuts',
  draft: 'Brouillon',
  sent: 'Envoyée',
  paid: 'Payée',
  partial: 'Partielle',
  overdue: 'En retard',
  pending: 'En attente',
  cancelled: 'Annulée',
});

export const INVOICE_STATUS_OPTIONS: readonly { value: string; label: string }[] = Object.freeze(
  Object.entries(INVOICE_STATUS_LABELS).map(([value, label]) => Object.freeze({ value, label })),
);

/** The statuses staff set from the detail, with that screen's own (unaccented) labels. */
export const INVOICE_DETAIL_STATUS_CHOICES: readonly { key: string; label: string }[] = Object.freeze([
  { key: 'draft', label: 'Brouillon' },
  { key: 'sent', label: 'Envoyee' },
  { key: 'paid', label: 'Payee' },
  { key: 'partial', label: 'Partielle' },
  { key: 'overdue', label: 'En retard' },
  { key: 'cancelled', label: 'Annulee' },
]);

/** Every settable status except the one the invoice holds. */
export function invoiceStatusChoices(current: unknown): { key: string; label: string }[] {
  const key = textOrEmpty(current);
  return INVOICE_DETAIL_STATUS_CHOICES.filter((choice) => choice.key !== key);
}

/** "Statut actuel: " and the detail's label, else the raw key, else "-". */
export function currentInvoiceStatusLine(current: unknown): string {
  const key = textOrEmpty(current);
  const known = INVOICE_DETAIL_STATUS_CHOICES.find((choice) => choice.key === key);
  return `Statut actuel: ${known?.label ?? filledText(current) ?? '-'}`;
}

export const invoiceStatusFilterLabel = (status: string): string =>
  hasOwn(INVOICE_STATUS_LABELS, status) ? INVOICE_STATUS_LABELS[status] : status;

/** A web address that may be handed to a browser; any other scheme is refused. */
export function webAddressOf(value: unknown): string | null {
  return isHttpUrl(value) ? value.trim() : null;
}
