// Quote requests (quotes still waiting for a price) and the quotes offered as PDFs.
import { isHttpAddress } from '@/domain/payments/flow';
import { isPresent, listOf, positiveId, recordOf, textOf, type PlainRecord } from '@/lib';

const rowsOf = (answer: unknown): PlainRecord[] => {
  const body = recordOf(answer);
  return listOf(isPresent(body.data) ? body.data : answer);
};

/** Only a status written exactly "pending" is a request. */
export const pendingQuoteRows = (answer: unknown): PlainRecord[] =>
  rowsOf(answer).filter((row) => row.status === 'pending');

export const quotePdfRows = rowsOf;

/** The quote whose PDF a row downloads: its id, else its `quote_id`. */
export const pdfQuoteIdOf = (row: PlainRecord): number | null =>
  positiveId(row.id) ?? positiveId(row.quote_id);

/** The PDF address of a `pdf-url` answer, when it is a web address. */
export function quotePdfAddress(answer: unknown): string | null {
  const address = textOf(recordOf(answer).pdf_url);
  return address && isHttpAddress(address) ? address.trim() : null;
}
