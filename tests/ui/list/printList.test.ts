/*
 * Checks that the address of a printable list is read from `pdf_url` at the top of an answer or
 * inside its `data` object, and that blank text, a non-text value, an array or a missing object
 * gives null instead of throwing.
 */
import { readPdfUrl } from '@/ui/list/printList';

describe('readPdfUrl', () => {
  it.each<[string, unknown, string | null]>([
    ['the answer', { pdf_url: 'https://x.test/a.pdf' }, 'https://x.test/a.pdf'],
    ['its data', { data: { pdf_url: 'https://x.test/b.pdf' } }, 'https://x.test/b.pdf'],
    ['a blank address', { pdf_url: '  ' }, null],
    ['an address that is no text', { pdf_url: { href: 'https://x.test' } }, null],
    // The answer's own member wins, even empty, over one under data.
    ['an empty own member', { pdf_url: null, data: { pdf_url: 'https://x.test/c.pdf' } }, null],
    ['a list under data', { data: [{ pdf_url: 'https://x.test/d.pdf' }] }, null],
    ['no record', 'https://x.test/e.pdf', null],
    ['nothing', null, null],
  ])('reads %s', (_label, body, expected) => {
    expect(readPdfUrl(body)).toBe(expected);
  });
});
