// The advanced search: the kinds of record, the result cards and the CSV exports' texts.
import { firstFilled, isRecord, listOf, textOf, type PlainRecord } from '@/lib';

export const ADVANCED_SEARCH_TYPES = [
  'dossier',
  'container',
  'invoice',
  'bl',
  'client',
  'warehouse',
] as const;
export type AdvancedSearchType = (typeof ADVANCED_SEARCH_TYPES)[number];

export const CSV_PREVIEW_LINES = 8;
export const RESULT_PREVIEW_CHARS = 350;

/**
 * The `results` of a search or JSON export answer (none when it has no `results`); null when
 * `results` is there but is no list: a failed search, not "no result".
 */
export function searchResults(body: unknown): PlainRecord[] | null {
  const results = isRecord(body) ? body.results : undefined;
  if (results !== undefined && results !== null && !Array.isArray(results)) return null;
  return listOf(results);
}

export function resultTitle(result: PlainRecord): string {
  const named = firstFilled(
    result.reference_number,
    result.container_number,
    result.invoice_number,
    result.name,
  );
  if (named !== null) return named;
  const id = textOf(result.id);
  return id === null ? '—' : `ID #${id}`;
}

export const resultPreview = (result: PlainRecord): string =>
  JSON.stringify(result).slice(0, RESULT_PREVIEW_CHARS);

/** The first lines of a CSV text, or null when it holds nothing. */
export function csvPreview(text: string): string | null {
  if (text.trim() === '') return null;
  return text.split('\n').slice(0, CSV_PREVIEW_LINES).join('\n');
}

/** The CSV export's text; an answer that is not text is written as its JSON. */
export const exportText = (body: unknown): string =>
  typeof body === 'string' ? body : (JSON.stringify(body) ?? '');

export const searchExportFileName = (type: AdvancedSearchType, now: number): string =>
  `admin-search-${type}-${now}.csv`;
