// Site payments: the list's and the detail's label tables, amounts, rows and figures.
import type { TintName } from '@/core/tokens';
import {
  extractApiList,
  filledText,
  firstFilled,
  hasOwn,
  countShown,
  isPresent,
  recordOf,
  requireListAnswer,
  textOrEmpty,
} from '@/lib';

import { sumsPerCurrency, type CurrencySums } from './currencySums';
import { fmtSitePaymentAmount, fmtSitePaymentDetailAmount } from './money';
import { readAmount, summandOf } from '@/domain/finance/money';

/**
 * Each field is optional, and the functions below that read a payment take `unknown` instead of
 * this type. Declaring a field here therefore checks nothing: each reader still has to cope with a
 * missing or oddly typed value.
 */
export type SitePayment = {
  id?: number;
  payment_number?: string;
  status?: string;
  amount?: number;
  currency?: string;
  payment_method?: string;
  payment_date?: string;
  created_at?: string;
  transaction_id?: string;
  reference?: string;
  notes?: string;
  client?: Record<string, unknown> | null;
  invoice?: Record<string, unknown> | null;
  links?: { print_url?: string } | null;
};

export type SitePaymentHue = 'amber' | 'green' | 'red' | 'slate';

/**
 * The empty key stands for no particular status. Code that looks a label up in this table has to
 * leave it out, as `sitePaymentListBadge` does.
 */
export const SITE_PAYMENT_STATUS_CHIPS: readonly { key: string; label: string }[] = Object.freeze([
  { key: '', label: 'Tous' },
  { key: 'pending', label: 'En attente' },
  { key: 'completed', label: 'Complété' },
  { key: 'failed', label: 'Échoué' },
  { key: 'refunded', label: 'Remboursé' },
]);

const LIST_TINTS: Record<string, TintName> = {
  pending: 'warning',
  completed: 'green',
  failed: 'danger',
  refunded: 'neutral',
};

/** The list's badge: its label and tint; another key shows itself on slate. */
export function sitePaymentListBadge(status: unknown): { label: string; tint: TintName } {
  const key = textOrEmpty(status);
  // Without the test for the empty key, a payment with no status would match the first chip and be
  // badged "Tous".
  const chip = SITE_PAYMENT_STATUS_CHIPS.find((c) => c.key !== '' && c.key === key);
  // `hasOwn` keeps inherited names out: a status such as "constructor" would otherwise find a
  // member of Object's prototype and not a tint. An unlisted status keeps its raw key as label.
  return { label: chip?.label ?? key, tint: hasOwn(LIST_TINTS, key) ? LIST_TINTS[key] : 'neutral' };
}

/** The detail's status buttons, in order. */
export const SITE_PAYMENT_STATUS_BUTTONS: readonly { key: string; label: string }[] = Object.freeze([
  { key: 'pending', label: 'En attente' },
  { key: 'completed', label: 'Complete' },
  { key: 'failed', label: 'Echoue' },
  { key: 'refunded', label: 'Rembourse' },
]);

/**
 * "refunded" has no entry, so it shares slate with the statuses this table does not know.
 */
const DETAIL_HUES: Record<string, SitePaymentHue> = { pending: 'amber', completed: 'green', failed: 'red' };
export const sitePaymentDetailHue = (status: unknown): SitePaymentHue => {
  const key = textOrEmpty(status);
  return hasOwn(DETAIL_HUES, key) ? DETAIL_HUES[key] : 'slate';
};

/**
 * Each pair holds the list's label first and the detail's second. `sitePaymentMethodLabel` picks
 * by position, so swapping the two would exchange the wording of the screens without a type error.
 */
const METHODS: Record<string, [string, string]> = {
  moncash: ['MonCash', 'MonCash'],
  natcash: ['NatCash', 'NatCash'],
  bank_transfer: ['Virement', 'Virement bancaire'],
  cash: ['Espèces', 'Especes'],
  check: ['Chèque', 'Cheque'],
  other: ['Autre', 'Autre'],
};

export function sitePaymentMethodLabel(method: unknown, where: 'list' | 'detail'): string {
  const key = textOrEmpty(method);
  // An unlisted method is shown as its raw key, so a new one stays visible before it gets a label
  // here.
  return hasOwn(METHODS, key) ? METHODS[key][where === 'list' ? 0 : 1] : key;
}

export function sitePaymentClientName(client: unknown): string {
  const record = recordOf(client);
  const company = filledText(record.company_name);
  if (company) return company;
  // The trim removes the space left when one of the names is missing. When both are, the lone
  // space becomes an empty text and the dash is returned.
  const name = `${textOrEmpty(record.first_name)} ${textOrEmpty(record.last_name)}`.trim();
  return name || '—';
}

/**
 * The rows: `payments` as a list or a paged `{ data }`, else the body. A `payments` that is no list
 * (text, a number) makes the answer no list: `requireListAnswer` throws for it.
 */
export function sitePaymentRows(answer: unknown): Record<string, unknown>[] {
  // The whole answer must pass the list check before its `payments` is looked at; `payments` then
  // goes through the same check on its own.
  const body = recordOf(requireListAnswer(answer));
  if (!isPresent(body.payments)) return extractApiList(answer);
  return extractApiList(requireListAnswer(body.payments));
}

/** The sums of one currency; sums of several currencies together mean nothing. */
export type SitePaymentCurrencyStats = CurrencySums<'total_completed' | 'total_pending' | 'total_amount'>;

export type SitePaymentStats = {
  /** The back end's count as sent. */
  total_count: unknown;
  currencies: SitePaymentCurrencyStats[];
};

/**
 * The default has to match the `rowCurrency` given in `sitePaymentStats`. Otherwise a payment
 * naming no currency would be shown in one currency and summed in another.
 */
const currencyOf = (record: Record<string, unknown>) => filledText(record.currency) ?? 'HTG';
// The back end's own figures, as it sent them (the tiles show a text that is no number as sent).
const sumsOf = (source: Record<string, unknown>) => ({
  total_completed: source.total_completed,
  total_pending: source.total_pending,
  total_amount: source.total_amount,
});

/** The figures; null when the answer has none (the tiles keep what they showed); sums per currency. */
export function sitePaymentStats(answer: unknown): SitePaymentStats | null {
  const stats = recordOf(answer).statistics;
  // This return comes before `sitePaymentRows` is called, so an answer without statistics gives
  // null and does not reach the list check, which can throw.
  if (!isPresent(stats)) return null;
  const record = recordOf(stats);
  return {
    total_count: record.total_count,
    currencies: sumsPerCurrency({
      given: record.by_currency,
      readGiven: sumsOf,
      rows: sitePaymentRows(answer),
      rowCurrency: 'HTG',
      // A row always counts in the total, but in at most one of the other two sums. A pending 500
      // gives 0, 500 and 500; a failed 500 gives 0, 0 and 500, so the total can exceed completed
      // plus pending.
      rowSums: (row) => {
        // An amount that does not read is passed on as null, not 0, but only into the sums its
        // status puts it in.
        const amount = summandOf(row.amount);
        const status = textOrEmpty(row.status);
        return {
          total_completed: status === 'completed' ? amount : 0,
          total_pending: status === 'pending' ? amount : 0,
          total_amount: amount,
        };
      },
      overall: sumsOf(record),
      count: readAmount(record.total_count),
    }),
  };
}

type Sum = 'total_completed' | 'total_pending' | 'total_amount';
/**
 * Null stats give a single zero line in HTG, so a tile is not blank before any figures arrive.
 * Stats with an empty `currencies` give no line at all.
 */
const sumLines = (stats: SitePaymentStats | null, sum: Sum): string[] =>
  (stats?.currencies ?? [{ currency: 'HTG', total_completed: 0, total_pending: 0, total_amount: 0 }]).map(
    (figures) => `${fmtSitePaymentAmount(figures[sum])} ${figures.currency}`,
  );

/** The tiles, each a label over one line per currency. */
export function sitePaymentTiles(stats: SitePaymentStats | null) {
  return [
    {
      key: 'count',
      label: 'Nombre',
      lines: [countShown(stats?.total_count)],
      hue: null,
    },
    { key: 'completed', label: 'Complétés', lines: sumLines(stats, 'total_completed'), hue: 'green' },
    { key: 'pending', label: 'En attente', lines: sumLines(stats, 'total_pending'), hue: 'amber' },
    { key: 'total', label: 'Total', lines: sumLines(stats, 'total_amount'), hue: 'indigo' },
  ] as const;
}

/**
 * The date falls back to the creation time when no payment date is filled, and is cut to ten
 * characters: "2024-05-01T10:00:00" shows as "2024-05-01", without reordering.
 */
export function sitePaymentCard(row: unknown) {
  const record = recordOf(row);
  const invoiceNumber = filledText(recordOf(record.invoice).invoice_number);
  return {
    title: firstFilled(record.payment_number) ?? `PAY-${textOrEmpty(record.id)}`,
    badge: sitePaymentListBadge(record.status),
    amount: `${fmtSitePaymentAmount(record.amount)} ${currencyOf(record)}`,
    client: `👤 ${sitePaymentClientName(record.client)}`,
    method: `${sitePaymentMethodLabel(record.payment_method, 'list')}${invoiceNumber ? ` · Facture ${invoiceNumber}` : ''}`,
    date: (firstFilled(record.payment_date) ?? textOrEmpty(record.created_at)).slice(0, 10),
  };
}

/**
 * The detail keeps a third decimal that the card rounds away: 12.346 reads "12,346 HTG" here and
 * "12,35 HTG" in the list.
 */
export const sitePaymentDetailAmount = (payment: unknown): string => {
  const record = recordOf(payment);
  return `${fmtSitePaymentDetailAmount(record.amount)} ${currencyOf(record)}`;
};

/** The labelled rows of the detail's first card, those with a value. */
export function sitePaymentDetailRows(payment: unknown, localDateTime: (iso: string) => string) {
  const record = recordOf(payment);
  // Read ahead of the rows so that `localDateTime` is called only with a filled text.
  const created = filledText(record.created_at);
  // Each row is key, label and value; a null value marks a row to drop.
  const rows: [string, string, string | null][] = [
    ['method', 'Methode', filledText(sitePaymentMethodLabel(record.payment_method, 'detail'))],
    ['date', 'Date paiement', filledText(textOrEmpty(record.payment_date).slice(0, 10))],
    ['transaction', 'Ndeg transaction', filledText(record.transaction_id)],
    ['reference', 'Reference', filledText(record.reference)],
    ['notes', 'Notes', filledText(record.notes)],
    ['created', 'Cree le', created ? localDateTime(created) : null],
  ];
  // The type predicate tells the compiler what the filter has removed, so callers get a plain
  // string as value.
  return rows.filter((row): row is [string, string, string] => row[2] !== null);
}

/**
 * The name row is always present, because `sitePaymentClientName` falls back to a dash. The email
 * is taken from the client first, then from its nested `user`.
 */
export function sitePaymentClientRows(payment: unknown): [string, string, string][] {
  const client = recordOf(recordOf(payment).client);
  const rows: [string, string, string | null][] = [
    ['name', 'Nom', sitePaymentClientName(client)],
    ['email', 'Email', firstFilled(client.email, recordOf(client.user).email)],
    ['phone', 'Telephone', filledText(client.phone)],
  ];
  return rows.filter((row): row is [string, string, string] => row[2] !== null);
}

/** The linked invoice's rows, its figures as the back end sends them. */
export function sitePaymentInvoiceRows(invoice: unknown): [string, string, string][] {
  const record = recordOf(invoice);
  // Kept apart so that a missing total drops its row instead of leaving a bare currency code. No
  // currency is assumed here: 1500 with "HTG" gives "1500 HTG", and without one the trim leaves
  // "1500".
  const total = filledText(record.total_amount);
  const rows: [string, string, string | null][] = [
    ['number', 'Ndeg facture', filledText(record.invoice_number)],
    ['total', 'Montant facture', total !== null ? `${total} ${textOrEmpty(record.currency)}`.trim() : null],
    ['paid', 'Paye', filledText(record.paid_amount)],
    ['remaining', 'Reste', filledText(record.remaining_amount)],
    ['status', 'Statut facture', filledText(record.status)],
  ];
  // None of these rows has a fallback value, so an invoice with nothing filled gives an empty
  // list.
  return rows.filter((row): row is [string, string, string] => row[2] !== null);
}
