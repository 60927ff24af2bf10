// Quote and invoice authentication: an answer proves something only when it names a record.
import { getApiErrorMessage } from '@/api/errors';
import {
  filledText,
  isNotTheRecord,
  isRecord,
  isRefusalAnswer,
  isTruthyFlag,
  listOf,
  positiveId,
  recordOf,
  textOf,
  type PlainRecord,
} from '@/lib';

export type VerifyRow = { label: string; value: string };

const DASH = '—';
const orDash = (value: unknown): string => filledText(value) ?? DASH;

const recordUnder = (answer: unknown, key: string): PlainRecord | null => {
  // A refusal authenticates nothing, even one that carries a record.
  if (!isRecord(answer) || isRefusalAnswer(answer)) return null;
  return isRecord(answer[key]) ? answer[key] : answer;
};

/** The invoice of a verification answer; null unless it carries an id or a number. */
export function verifiedInvoice(answer: unknown): PlainRecord | null {
  const record = recordUnder(answer, 'invoice');
  if (!record) return null;
  return positiveId(record.id) !== null || filledText(record.invoice_number) !== null ? record : null;
}

/** The quote of a verification answer; null unless it carries an id. */
export function verifiedQuote(answer: unknown): PlainRecord | null {
  const record = recordUnder(answer, 'quote');
  return record && positiveId(record.id) !== null ? record : null;
}

export function invoiceRows(invoice: PlainRecord): VerifyRow[] {
  const quoteId = textOf(recordOf(invoice.quote).id);
  return [
    { label: 'Numéro', value: orDash(invoice.invoice_number) },
    { label: 'Statut', value: orDash(invoice.status) },
    {
      label: 'Montant',
      value: `${textOf(invoice.amount) ?? '0'} ${filledText(invoice.currency) ?? 'USD'}`,
    },
    { label: 'Devis', value: quoteId ? `#${quoteId}` : DASH },
  ];
}

/** The back end's own table when it sent one, else the six rows built from the quote. */
export function verifiedQuoteRows(answer: unknown, quote: PlainRecord): VerifyRow[] {
  const table = recordOf(answer).info_table;
  if (Array.isArray(table)) {
    return listOf(table).map((row) => ({ label: textOf(row.label) ?? '', value: textOf(row.value) ?? '' }));
  }
  const user = recordOf(quote.user);
  return [
    { label: 'N° Devis', value: `#${textOf(quote.id) ?? ''}` },
    { label: 'Statut', value: filledText(quote.status_label) ?? orDash(quote.status) },
    { label: 'Trajet', value: `${orDash(quote.origin_country)} → ${orDash(quote.destination_country)}` },
    {
      label: 'Prix',
      value: filledText(quote.price_display) ?? `${textOf(quote.price) ?? '0'} USD`,
    },
    { label: 'Client', value: filledText(user.name) ?? orDash(user.email) },
    { label: 'Date', value: filledText(quote.created_at_display) ?? orDash(quote.created_at) },
  ];
}

/** The `message` of a failed call's answer body, else the fallback. */
export function answerMessage(error: unknown, fallback: string): string {
  const message = recordOf(recordOf(recordOf(error).response).data).message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/**
 * The answer body's message; for a failed call without one, the French text of its status;
 * for the app's own errors (a file that could not be attached), their message.
 */
export function failureMessage(error: unknown, fallback: string): string {
  // A 200 that said it failed: its own text, else the screen's.
  if (isNotTheRecord(error)) return error.answerMessage ?? fallback;
  const failure = recordOf(error);
  if (isTruthyFlag(failure.isAxiosError) || failure.response !== undefined)
    return getApiErrorMessage(error, fallback);
  const own = failure.message;
  return answerMessage(error, typeof own === 'string' && own.trim() !== '' ? own : fallback);
}
