/*
 * Checks the small readers and text builders behind the admin client, audit and search tools. Each
 * takes loosely shaped server data and must give a displayable text, a filtered list or null,
 * falling back step by step when a field is missing, blank or of the wrong type. The tests call
 * them directly on literal records and share no state.
 */
import { auditActor, auditDetail, auditQuery, auditTime } from '@/domain/admin/audit';
import { clientContact, clientName, readClientRecord } from '@/domain/admin/clients';
import { csvPreview, resultTitle, searchResults } from '@/domain/admin/search';

describe('client texts', () => {
  // A blank first name counts as missing, and a name that is an object is passed over instead of
  // being printed, which leads to the caller's fallback.
  it.each<[string, Record<string, unknown>, string]>([
    ['both names', { first_name: 'Rose', last_name: 'Noël', name: 'x' }, 'Rose Noël'],
    ['the last name alone', { last_name: 'Dorval' }, 'Dorval'],
    ['the account name when no names', { first_name: '  ', name: 'Boulangerie' }, 'Boulangerie'],
    ['the fallback', { name: { first: 'x' } }, 'Sans nom'],
  ])('names a client by %s', (_case, client, expected) => {
    expect(clientName(client, 'Sans nom')).toBe(expected);
  });

  // The record's own value comes first and the nested client fills gaps only: the null phone is
  // replaced, while 'Jacmel' wins over 'ailleurs'.
  it('takes the profile telephone and address when the record has none', () => {
    const client = { phone: null, address: 'Jacmel', client: { phone: '+509 1', address: 'ailleurs' } };
    expect([clientContact(client, 'phone'), clientContact(client, 'address')]).toEqual(['+509 1', 'Jacmel']);
    expect(clientContact({ client: 'x' }, 'phone')).toBe('-');
  });

  it('reads the detail as the record itself or inside data', () => {
    expect(readClientRecord({ id: 3, name: 'a' }, 3)).toEqual({ id: 3, name: 'a' });
    expect(readClientRecord({ data: { id: 4 } }, 4)).toEqual({ id: 4 });
  });

  // Each row is wrapped in its own array because it.each spreads a row into arguments; the third
  // case therefore passes a list holding client 3, which is refused. A record with id 4 is refused
  // too, so a detail for another client is not shown as client 3.
  it.each([[{}], [{ success: false }], [[{ id: 3 }]], ['x'], [{ id: 4, name: 'autre' }], [{ data: [] }]])(
    'takes %j for no client 3',
    (answer) => {
      expect(readClientRecord(answer, 3)).toBeNull();
    },
  );
});

describe('audit log texts', () => {
  it('names the system for an entry without a user and a dash for a missing or bad date', () => {
    expect([auditActor({}), auditActor({ user: { name: 'Nadège' } }), auditActor({ user: 'x' })]).toEqual([
      'Système',
      'Nadège',
      'Système',
    ]);
    expect([auditTime(undefined), auditTime('pas une date')]).toEqual(['—', '—']);
    // This text has a time but no zone, so it is read as local time and the expected hour holds on
    // every device.
    expect(auditTime('2026-03-14T15:42:07')).toBe('14/03/2026 15:42:07');
    // A date-only text is that calendar day wherever the device is (west of UTC too).
    expect(auditTime('2026-03-07')).toBe('07/03/2026 00:00:00');
  });

  it('cuts the JSON of a long entry after 3500 characters', () => {
    const entry = { id: 7, details: 'x'.repeat(5000) };
    const { title, text } = auditDetail(entry);
    expect(title).toBe('Log #7');
    // The cut applies to the indented JSON text, not to the details field, so a long entry ends in
    // mid-string and can no longer be parsed.
    expect(text).toBe(JSON.stringify(entry, null, 2).slice(0, 3500));
    expect(text).toHaveLength(3500);
  });

  it('sends the trimmed action, and none for blanks', () => {
    expect([auditQuery('  login '), auditQuery('   ')]).toEqual([{ action: 'login' }, {}]);
  });
});

describe('advanced search texts', () => {
  // The title is the first filled field among reference, invoice, name and id. An empty reference
  // falls through to 'FAC-9', and an id that is an object gives a dash.
  it.each<[Record<string, unknown>, string]>([
    [{ reference_number: 'DOS-1', container_number: 'MSKU', id: 1 }, 'DOS-1'],
    [{ reference_number: '', invoice_number: 'FAC-9', id: 2 }, 'FAC-9'],
    [{ name: 'Entrepôt', id: 3 }, 'Entrepôt'],
    [{ id: 4 }, 'ID #4'],
    [{ id: { x: 1 } }, '—'],
  ])('titles %j as %s', (result, expected) => {
    expect(resultTitle(result)).toBe(expected);
  });

  it('previews the first 8 lines of a CSV, and nothing of a blank one', () => {
    const lines = Array.from({ length: 20 }, (_, i) => `l${i + 1},x`);
    expect(csvPreview(lines.join('\n'))).toBe(lines.slice(0, 8).join('\n'));
    // Blank input gives null rather than an empty text, so a caller can tell that there is nothing
    // to preview.
    expect([csvPreview(''), csvPreview(' \n ')]).toEqual([null, null]);
  });

  // A missing results key reads as an empty list, while a results value that is not a list gives
  // null, so the two cases stay distinct.
  it('reads only the object rows of results', () => {
    expect(searchResults({ results: [{ id: 1 }, 2, null] })).toEqual([{ id: 1 }]);
    expect(searchResults({ data: [{ id: 1 }] })).toEqual([]);
    expect(searchResults({ results: 'x' })).toBeNull();
  });
});
