import { apiService } from '@/api/apiService';
import { getApiErrorMessage, getApiServerMessage, failureStatus, isEnglishNotice } from '@/api/errors';
import {
  extractApiList,
  filledText,
  isNotTheRecord,
  isPresent,
  isRecord,
  isExactlyTrue,
  isListAnswer,
  isRefusalAnswer,
  isTruthyFlag,
  nonBlankText,
  ownEntry,
  recordOf,
  refusalText,
  textOf,
} from '@/lib';
import type { PlainRecord } from '@/lib';
import { fmtInvoiceAmount, fmtInvoiceDate } from '@/lib/invoiceFormat';

import { answerFigure } from './figures';

export { fmtInvoiceAmount, fmtInvoiceDate };

export const SHIPPING_INVOICE_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  '': 'Toutes',
  pending: 'En attente',
  pending_confirmation: 'Validation en attente',
  paid: 'Payée',
  paid_or_pending: 'Payées / Validation',
  overdue: 'En retard',
  cancelled: 'Annulée',
  abandoned: 'Abandonnée',
});

export const SHIPPING_INVOICE_STATUS_OPTIONS: readonly string[] = Object.freeze([
  '',
  'pending',
  'pending_confirmation',
  'paid',
  'paid_or_pending',
  'overdue',
  'cancelled',
]);

export const shippingInvoiceStatusLabel = (status: unknown): string | null => {
  return textOf(status) === '' ? null : (ownEntry(SHIPPING_INVOICE_STATUS_LABELS, status) ?? null);
};

export const INVOICES_PER_PAGE = 15;
export const INVOICES_FAILED = 'Impossible de charger les factures.';
export const INVOICES_DENIED = 'Accès expédition refusé (permission manquante).';
export const QUOTES_FAILED = "Impossible de charger vos factures d'expédition.";

export type InvoiceStatistics = Record<string, unknown>;
export type InvoiceSource = 'invoices_api' | 'quotes_fallback';
export type InvoiceLoad = {
  items: PlainRecord[];
  statistics: InvoiceStatistics | null;
  source: InvoiceSource;
  error?: string;
};

export function computeStatistics(items: readonly PlainRecord[]) {
  const count = (status: string) => items.filter((row) => row.status === status).length;
  return {
    total: items.length,
    pending: count('pending'),
    pending_confirmation: count('pending_confirmation'),
    paid: count('paid'),
    overdue: count('overdue'),
  };
}

const PAYABLE = new Set(['pending', 'overdue', 'sent', 'unpaid', 'pending_payment']);
const NOTHING_LEFT = new Set(['paid', 'cancelled', 'abandoned']);

/** An invoice row rebuilt from a quote and the invoice it embeds; null without an invoice id. */
export function normalizeFromQuote(quote: PlainRecord): PlainRecord | null {
  const inv = recordOf(quote.invoice);
  if (!isPresent(inv.id) || inv.id === '') return null;
  const first = [inv.payable_amount, inv.total_amount, inv.amount, inv.total].find(isPresent);
  // A figure that does not read stays as sent, for the screens to show so, never as 0.
  const total: unknown = answerFigure(first) ?? nonBlankText(first) ?? 0;
  const status = inv.status;
  return {
    id: inv.id,
    invoice_number: inv.invoice_number,
    quote_id: quote.id,
    invoice_date: isPresent(inv.invoice_date) ? inv.invoice_date : inv.created_at,
    due_date: inv.due_date,
    total_amount: total,
    payable_amount: total,
    amount: total,
    paid_amount: status === 'paid' ? total : 0,
    remaining_amount: typeof status === 'string' && NOTHING_LEFT.has(status) ? 0 : total,
    currency: filledText(inv.currency) ?? 'USD',
    status,
    created_at: inv.created_at,
    is_payable: typeof status === 'string' && PAYABLE.has(status),
    quote: {
      id: quote.id,
      origin_country: quote.origin_country,
      destination_country: quote.destination_country,
      package_type: quote.package_type,
    },
    _source: 'quotes_fallback',
  };
}

type Filters = { search?: string; status?: string };

/**
 * The server's own words when the answer carries them (never the framework's English "Server
 * Error"), else this screen's text; without an answer (time-out, no network) the shared wording
 * of that failure.
 */
export function invoiceFailureText(failure: unknown, fallback: string): string {
  if (isNotTheRecord(failure)) return failure.answerMessage ?? fallback;
  if (!isRecord(recordOf(failure).response)) return getApiErrorMessage(failure, fallback);
  return getApiServerMessage(failure) ?? fallback;
}

/** What a 200 answer that says it failed gives as its reason: its `message`, else its `error`. */
function invoiceRefusalText(body: unknown): string | null {
  const text = nonBlankText(recordOf(body).message) ?? refusalText(body);
  return text === null || isEnglishNotice(text) ? null : text;
}

/**
 * Why a 200 answer of a list read is no list: a refusal's own words (else `fallback`), `fallback`
 * for a body that holds no list (text, a number, `{data:"x"}`); null for a list.
 */
export function notAListText(body: unknown, fallback: string): string | null {
  if (isRefusalAnswer(body)) return invoiceRefusalText(body) ?? fallback;
  return isListAnswer(body) ? null : fallback;
}

/**
 * A failure that is no answer of the back end: a proxy's HTML page or JSON cut short. Rebuilding
 * the list from the quotes over it would pass a broken service for an empty one.
 */
export const isNotAnAnswer = (failure: unknown): boolean => {
  const record = recordOf(failure);
  return isTruthyFlag(record.isCdnChallenge) || isTruthyFlag(record.isUnreadableAnswer);
};

const hasFilter = ({ search, status }: Filters): boolean => (search ?? '') !== '' || (status ?? '') !== '';

async function fromQuotes(): Promise<InvoiceLoad> {
  try {
    const answer = await apiService.getQuotes();
    const problem = notAListText(answer.data, QUOTES_FAILED);
    if (problem !== null) return { items: [], statistics: null, source: 'quotes_fallback', error: problem };
    const items = extractApiList(answer.data)
      .map(normalizeFromQuote)
      .filter((row): row is PlainRecord => row !== null);
    return { items, statistics: computeStatistics(items), source: 'quotes_fallback' };
  } catch (failure) {
    return {
      items: [],
      statistics: null,
      source: 'quotes_fallback',
      error: invoiceFailureText(failure, QUOTES_FAILED),
    };
  }
}

/**
 * The client's shipping invoices; with nothing there and no filter, rebuilt from the invoiced
 * quotes. Never rejects: a failure becomes `error`. Without a filter a failure other than 403
 * or a refusal still tries the quotes and keeps the first failure's text.
 */
export async function loadShippingInvoices(filters: Filters = {}): Promise<InvoiceLoad> {
  const filtered = hasFilter(filters);
  let firstFailure: unknown = null;
  try {
    const query: Filters = {};
    if (filters.search) query.search = filters.search;
    if (filters.status) query.status = filters.status;
    const answer = await apiService.getColvexInvoices(query);
    // A refusal or a body that holds no list is a failure of its own, never "no invoices" to rebuild.
    const problem = notAListText(answer.data, INVOICES_FAILED);
    if (problem !== null) return { items: [], statistics: null, source: 'invoices_api', error: problem };
    const items = extractApiList(answer.data);
    if (items.length > 0 || filtered) {
      const own = recordOf(answer.data).statistics;
      return { items, statistics: isRecord(own) ? own : computeStatistics(items), source: 'invoices_api' };
    }
  } catch (failure) {
    if (failureStatus(failure) === 403 || filtered || isNotAnAnswer(failure)) {
      return {
        items: [],
        statistics: null,
        source: 'invoices_api',
        error: invoiceFailureText(
          failure,
          failureStatus(failure) === 403 ? INVOICES_DENIED : INVOICES_FAILED,
        ),
      };
    }
    firstFailure = failure;
  }
  const rebuilt = await fromQuotes();
  if (firstFailure !== null && rebuilt.error === undefined) {
    return { ...rebuilt, error: invoiceFailureText(firstFailure, '') || undefined };
  }
  return rebuilt;
}

/** "Montant total" reads `total_amount`, else `payable_amount` when it is null or absent. */
export const invoiceTotal = (invoice: PlainRecord): unknown =>
  isPresent(invoice.total_amount) ? invoice.total_amount : invoice.payable_amount;

export const invoiceReference = (invoice: PlainRecord): string =>
  filledText(invoice.invoice_number) ?? `FACT-${textOf(invoice.id) ?? ''}`;

/** `is_payable`: only the boolean true offers a payment (1 or "true" do not). */
export const isPayable = (invoice: PlainRecord): boolean => isExactlyTrue(invoice.is_payable);
export const PENDING_CONFIRMATION_NOTICE =
  'Votre preuve de paiement a bien été reçue. Notre équipe va la vérifier sous peu.';
