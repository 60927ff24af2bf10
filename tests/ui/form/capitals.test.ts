/*
 * Checks the text and caret position that capitalsAt returns.
 */
import { capitalsAt } from '@/ui/form';

describe('capitals as typed', () => {
  // 'ß' becomes two letters: the 6 characters of 'straße' before the caret become the 7 of
  // 'STRASSE', so the caret moves from 6 to 7.
  it.each<[string, string, number | null, string, number]>([
    ['a letter typed in the middle keeps its place', 'ABC-xDEF', 5, 'ABC-XDEF', 5],
    ['a letter typed at the start', 'aCVX-PKG-001', 1, 'ACVX-PKG-001', 1],
    ['at the end', 'abc', 3, 'ABC', 3],
    ['a letter that grows moves the caret after it', 'straße-1', 6, 'STRASSE-1', 7],
    ['no caret known: the end', 'abc', null, 'ABC', 3],
    ['a caret beyond the text: the end', 'ab', 9, 'AB', 2],
  ])('%s', (_case, typed, caret, text, at) => {
    expect(capitalsAt(typed, caret)).toEqual({ text, caret: at });
  });
});
