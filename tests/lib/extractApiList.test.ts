/*
 * Runs one list reader over a table of answers, where a row gives a label, a payload and the rows
 * expected back.
 */
import { extractApiList } from '@/lib';

// Every shape a list answer takes across the back end, first match wins.
describe('extractApiList', () => {
  // The two lists differ by id so that a payload holding both shows which was taken: recipients
  // beside data must give id 1.
  const rows = [{ id: 1 }];
  const other = [{ id: 2 }];
  it.each<[string, unknown, unknown[]]>([
    ['a bare list', rows, rows],
    ['a bare list with rows that are no records', [null, 3, 'x', [1], { id: 1 }], rows],
    ['rows in data', { data: rows, current_page: 1 }, rows],
    ['rows in data that are no records', { data: [null, 3, 'x', [1], { id: 2 }] }, other],
    ['a page wrapped in data', { data: { data: rows, current_page: 1 } }, rows],
    ['recipients before data', { recipients: rows, data: other }, rows],
    ['recipients that are no list', { recipients: 'x', data: rows }, rows],
    ['paged invoices', { invoices: { data: rows } }, rows],
    ['an invoices list', { invoices: rows }, rows],
    ['paged packages', { packages: { data: rows } }, rows],
    ['a packages list', { packages: rows }, rows],
    ['paged invoices before a packages list', { invoices: { data: rows }, packages: other }, rows],
    ['a record in data', { data: { id: 1 } }, []],
    ['a text in data', { data: 'x' }, []],
    ['an empty object', {}, []],
    ['a number', 5, []],
    ['a text', 'nope', []],
    ['null', null, []],
    ['nothing', undefined, []],
  ])('%s', (_label, payload, expected) => {
    // Compared by content, so a filtered copy passes; a payload with no list in it must give an
    // empty list and not throw.
    expect(extractApiList(payload)).toEqual(expected);
  });
});
