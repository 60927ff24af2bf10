import { isPlainObject } from '@/api/normalize';

import type { ListPage } from './useListQuery';

const finite = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};

/**
 * Whether a page envelope (`data`, `current_page`, `next_page_url`, `last_page`, possibly one
 * level down under `data`) says that a further page exists. `next_page_url` decides when sent.
 */
export function hasNextPage(body: unknown): boolean {
  if (!isPlainObject(body)) return false;
  const envelope = isPlainObject(body.data) && !('current_page' in body) ? body.data : body;
  if ('next_page_url' in envelope) {
    return typeof envelope.next_page_url === 'string' && envelope.next_page_url !== '';
  }
  const current = finite(envelope.current_page);
  const last = finite(envelope.last_page);
  return current !== null && last !== null && current < last;
}

/** One page of a list answer: the rows read from the body, and whether the envelope goes on. */
export function envelopePage<Row>(body: unknown, rowsOf: (body: unknown) => Row[]): ListPage<Row> {
  return { rows: rowsOf(body), hasMore: hasNextPage(body), answer: body };
}
