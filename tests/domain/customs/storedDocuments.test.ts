/*
 * Checks how stored customs documents are grouped, counted, labelled, filtered and located for
 * download. Flat rows are gathered into groups locally, unless the answer already brings groups of
 * its own. The other functions are separate conversions: dates and file types to text, filters to
 * a query, clients and declarations to choices, and a document to its download path.
 */
import {
  buildGroupsFromItems,
  documentClientChoices,
  documentFormChoices,
  documentGroupLines,
  documentListOf,
  documentListQuery,
  documentTypeLine,
  EMPTY_DOCUMENT_FILTERS,
  fileTypeLabel,
  fmtDate,
  fmtDateTime,
} from '@/domain/customs';
import { storedDocumentPath } from '@/files';

describe('buildGroupsFromItems', () => {
  it('groups by server key, declaration, else client and day, in first-seen order', () => {
    // Row 4 has a declaration, yet its own group_key wins; row 2 falls back to client and day; row
    // 5 has neither and gets 'client_0_' with an empty day.
    const groups = buildGroupsFromItems([
      { id: 1, customs_declaration_id: 4, dossier_number: 'D-4', client: { full_name: 'Jean' } },
      { id: 2, client_id: 7, created_at: '2024-03-04T10:15:00' },
      { id: 3, customs_declaration_id: 4, dossier_number: 'other' },
      { id: 4, group_key: 'manual', customs_declaration_id: 4 },
      { id: 5 },
      'not a row',
    ]);
    expect(groups.map((g) => [g.key, g.type, g.documents_count])).toEqual([
      ['declaration_4', 'declaration', 2],
      ['client_7_2024-03-04', 'client_date', 1],
      ['manual', 'client_date', 1],
      ['client_0_', 'client_date', 1],
    ]);
    // The heading stays that of the row that opened the group: row 3 joins it with another dossier
    // number, but D-4 remains.
    expect(groups[0]).toMatchObject({
      declaration_id: 4,
      dossier_number: 'D-4',
      client_name: 'Jean',
      group_date: null,
    });
    expect(groups[0].documents.map((d) => d.id)).toEqual([1, 3]);
    expect(documentGroupLines(groups[3])).toEqual([
      '📁 Documents — Client inconnu',
      'Date : —',
      'Documents : 1',
    ]);
  });

  it('lets the server groups win and counts from totals, else data', () => {
    const server = { key: 'declaration_9', type: 'declaration', documents: [{ id: 1 }], documents_count: 1 };
    expect(
      documentListOf({ groups: [server], data: [{ id: 2 }], totals: { total_count: 42 } }),
    ).toMatchObject({
      groups: [{ key: 'declaration_9' }],
      count: '42',
    });
    // An empty group list counts as none, so the rows are grouped locally. Neither row has a
    // client or a day, so both land in one group of two.
    const local = documentListOf({ groups: [], data: [{ id: 2 }, { id: 3 }] });
    expect(local.count).toBe('2');
    expect(local.groups.map((g) => g.documents_count)).toEqual([2]);
    expect(documentListOf(null)).toEqual({ groups: [], count: '0' });
  });
});

describe('document texts', () => {
  it.each([
    [fmtDate, '2024-03-04T10:15:00Z', '04/03/2024'],
    [fmtDateTime, '2024-03-04T10:15:00Z', '04/03/2024 10:15'],
    [fmtDateTime, '2024-03-04', '04/03/2024'],
    [fmtDate, '04/03/2024', '04/03/2024'],
    [fmtDate, '', '—'],
    [fmtDate, { x: 1 }, '—'],
    [fileTypeLabel, 'Pdf', 'PDF'],
    [fileTypeLabel, 'docx', 'DOCX'],
    [fileTypeLabel, null, 'FICHIER'],
    [documentTypeLine, { document_type: 'receipt' }, 'Reçu'],
    [documentTypeLine, { document_type: 'receipt', document_type_label: 'Quittance' }, 'Quittance'],
    [documentTypeLine, { document_type: 'custom' }, 'custom'],
    [documentTypeLine, {}, '—'],
  ] as [(v: never) => string, unknown, string][])('%p(%p) is %p', (fn, value, text) => {
    // The casts let functions with different parameter types share one table. Expected times
    // repeat the clock time written in the stamp, a date without a time shows none, and a
    // day-first text is left as it is.
    expect(fn(value as never)).toBe(text);
  });

  it('sends only the filters that are set', () => {
    // Filters are trimmed before they are judged, so a dossier number of spaces is left out rather
    // than sent empty.
    expect(documentListQuery(EMPTY_DOCUMENT_FILTERS)).toEqual({});
    expect(
      documentListQuery({
        ...EMPTY_DOCUMENT_FILTERS,
        search: ' facture ',
        dossier_number: '  ',
        client_id: '7',
      }),
    ).toEqual({ search: 'facture', client_id: '7' });
  });

  it('builds the choices from the form data and the fallback client list', () => {
    // Ids become text, and an entry with neither name nor reference is still selectable as "#" and
    // its id.
    expect(
      documentFormChoices({
        clients: [{ id: 1, company_name: 'ACME' }, { id: 2 }],
        declarations: [{ id: 3, reference_number: 'R', dossier_number: 'D' }, { id: 4 }],
      }),
    ).toEqual({
      clients: [
        { value: '1', label: 'ACME' },
        { value: '2', label: '#2' },
      ],
      declarations: [
        { value: '3', label: 'R - D' },
        { value: '4', label: '#4' },
      ],
    });
    expect(documentClientChoices({ clients: { data: [{ id: 5, full_name: 'Marie' }] } })).toEqual([
      { value: '5', label: 'Marie' },
    ]);
  });
});

describe('staff download paths', () => {
  it.each([
    [{ id: 5 }, '/admin/documents/5/download'],
    [{ id: 5, source: 'declaration_files' }, '/admin/declaration-files/5/download'],
    [{ id: 5, admin_download_api_path: '/admin/x/5' }, '/admin/x/5'],
    [{ download_url: 'https://files.example/x.pdf' }, null],
  ])('%p is fetched from %p', (doc, path) => {
    // A path given on the document wins over one built from its id; otherwise the source picks the
    // route. A bare download link yields no path.
    expect(storedDocumentPath(doc, true)).toBe(path);
  });
});
