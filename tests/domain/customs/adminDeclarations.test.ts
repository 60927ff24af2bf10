/*
 * Checks the pure functions behind the administrators' customs declaration screens: list filters
 * become a query, raw rows become cards, figures and client choices, and one record becomes
 * summary rows, item lines, documents, a timeline and a PDF name. Server records vary in which
 * fields they carry, so most cases fix an order of fallbacks. Amounts are compared through a
 * helper that turns special blanks into plain ones, because the grouping character can differ
 * between runtimes.
 */
import {
  adminDeclarationCard,
  adminDeclarationDocuments,
  declarationClientOptions,
  declarationItemLines,
  declarationListQuery,
  declarationPdfName,
  declarationStats,
  declarationStatusChoices,
  declarationSummaryRows,
  declarationTimeline,
  EMPTY_DECLARATION_FILTERS,
  formatAmount,
  hasDeclarationFilters,
  typedEmployeeId,
} from '@/domain/customs';

// French grouping may come as a narrow no-break space: compare with plain blanks.
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

describe('declarations list', () => {
  // Blank filters are omitted altogether instead of being sent as empty texts, while per_page is
  // sent even without filters. The unfinished date '2024-1' goes through as typed: the query
  // builder does not validate dates.
  it('leaves blank filters out of the query and trims the search', () => {
    expect(declarationListQuery(EMPTY_DECLARATION_FILTERS)).toEqual({ per_page: 50 });
    expect(declarationListQuery({ ...EMPTY_DECLARATION_FILTERS, search: '   ' })).toEqual({ per_page: 50 });
    expect(
      declarationListQuery({
        search: ' MSKU ',
        status: 'dedouane',
        client_id: '4',
        date_from: '2024-1',
        date_to: '',
      }),
    ).toEqual({ search: 'MSKU', status: 'dedouane', client_id: '4', date_from: '2024-1', per_page: 50 });
    expect(hasDeclarationFilters(EMPTY_DECLARATION_FILTERS)).toBe(false);
    expect(hasDeclarationFilters({ ...EMPTY_DECLARATION_FILTERS, date_to: '2' })).toBe(true);
  });

  // Commas in a text are read as thousands separators, so '1,234.50' is 1234.5 and shows as '1
  // 234,50'. A missing amount shows as zero, unlike one that cannot be read.
  it.each([
    [undefined, '0,00'],
    [null, '0,00'],
    [1234.5, '1 234,50'],
    ['1234.5', '1 234,50'],
    [0, '0,00'],
    ['1,234.50', '1 234,50'],
    // A figure that does not read shows as sent, never as 0.
    ['abc', 'abc'],
  ])('formatAmount(%p) is %p', (value, text) => {
    expect(plain(formatAmount(value))).toBe(text);
  });

  it('reads the three figures, absent ones as 0', () => {
    expect(declarationStats({})).toEqual({ count: '0', value: '0,00', containers: '0' });
    const stats = declarationStats({
      stats: { total_count: 120, total_value: 98765.4, total_containers: 7 },
    });
    // Only value is normalised, since the two counts are plain digits without grouping.
    expect({ ...stats, value: plain(stats.value) }).toEqual({
      count: '120',
      value: '98 765,40',
      containers: '7',
    });
  });

  // A count of 0 is treated as unknown, so the next source is tried: the counted containers, then
  // 1 if a container number is present, else 0. The pattern includes the separator after the
  // count, so an expected '1' cannot match '12'.
  it.each([
    [{ number_of_containers: 3 }, '3'],
    [{ number_of_containers: 0, declaration_containers_count: 2 }, '2'],
    [{ number_of_containers: 0, container_number: 'MSKU1' }, '1'],
    [{}, '0'],
  ])('a row %p counts %s containers', (row, count) => {
    expect(adminDeclarationCard({ id: 1, ...row }).containersLine).toMatch(
      new RegExp(`^Conteneurs : ${count} · `),
    );
  });

  // A blank name moves on to the next source: client 4 has only blank names and ends as '#4'. A
  // row without an id is dropped because there would be no value to filter by.
  it('names the client choices by full name, company, person, else id', () => {
    expect(
      declarationClientOptions({
        data: [
          { id: 1, full_name: 'Jean', company_name: 'ACME' },
          { id: 2, full_name: '', company_name: 'ACME' },
          { id: 3, first_name: 'Ana', last_name: null },
          { id: 4, first_name: ' ', last_name: '' },
          { full_name: 'sans id' },
          'not a client',
        ],
      }),
    ).toEqual([
      { value: '1', label: 'Jean' },
      { value: '2', label: 'ACME' },
      { value: '3', label: 'Ana' },
      { value: '4', label: '#4' },
    ]);
    expect(declarationClientOptions({ data: { x: 1 } })).toEqual([]);
  });

  // The summary number is taken from the items when the record is read, and the optional dossier
  // and client lines are null rather than empty labels, so a screen can leave them out.
  it('builds a card along its fallbacks', () => {
    expect(
      adminDeclarationCard({ id: 9, items: [{ summary_declaration_sl: 'SSZ1' }], currency: 'USD' }),
    ).toMatchObject({
      title: '#9',
      dossier: null,
      client: null,
      summary: '40. Sommaire : SSZ1',
      createdLine: 'Creee le : ',
    });
    const card = adminDeclarationCard({
      id: 9,
      reference_number: 'R-1',
      dossier_number: 'D-7',
      client: { first_name: 'Jean', last_name: null },
      created_at: '2024-03-05T10:00:00Z',
      total_amount: 1234.5,
      currency: 'HTG',
    });
    // The line is normalised before the comparison because it embeds a grouped amount.
    // toMatchObject ignores card fields that are not listed here.
    expect({ ...card, containersLine: plain(card.containersLine) }).toMatchObject({
      title: 'R-1',
      dossier: 'Ndeg Dossier : D-7',
      client: '👤 Jean',
      summary: '40. Sommaire : —',
      containersLine: 'Conteneurs : 0 · HTG 1 234,50',
      createdLine: 'Creee le : 2024-03-05',
    });
  });
});

describe('declaration detail', () => {
  // Turns the label and value pairs into an object so that cases can look up a row by its label;
  // the order of rows is therefore not checked.
  const rows = (record: Record<string, unknown>) => Object.fromEntries(declarationSummaryRows(record));

  // A total of 0 is a real figure and must not give way to the value of 50, so the fallback tests
  // for absence, not for a falsy total. A missing amount shows a hyphen and a missing employee a
  // long dash. A status outside the known list shows as sent.
  it('shows a total of 0, falls back to the value, and names the assigned employee', () => {
    expect(rows({ total_amount: 0, value: 50 })['Valeur totale']).toBe('0');
    expect(rows({ value: 50 })['Valeur totale']).toBe('50');
    expect(rows({})['Valeur totale']).toBe('-');
    expect(rows({ employee: { id: 4 } })['Employe assigne']).toBe('#4');
    expect(rows({ employee: { id: 4, first_name: 'Ana', last_name: 'Joseph' } })['Employe assigne']).toBe(
      'Ana Joseph',
    );
    expect(rows({})['Employe assigne']).toBe('—');
    expect(rows({ status: 'blocked' }).Statut).toBe('blocked');
    expect(rows({ status: 'dedouane', client: { name: 'ACME' } })).toMatchObject({
      Statut: 'Dedouane',
      Client: 'ACME',
    });
  });

  // The current status is removed from the choices, leaving seven in their fixed order. An unknown
  // one such as 'blocked' removes nothing, so all eight remain.
  it('offers the eight statuses less the current one', () => {
    expect(declarationStatusChoices('dedouane').map((c) => c.value)).toEqual([
      'dossier_ouvert',
      'documents_recus',
      'en_declaration',
      'en_inspection',
      'en_attente_paiement',
      'livre',
      'archive',
    ]);
    expect(declarationStatusChoices('blocked')).toHaveLength(8);
  });

  it('lists the first fifteen items and reads documents from files when needed', () => {
    // The second item has no item_number, so its '#2' must come from its position in the list; the
    // first has no summary and shows '-'. Twenty items are enough to exceed the limit of fifteen.
    const items = Array.from({ length: 20 }, (_, i) =>
      i === 1 ? { summary_declaration: 'S2' } : { item_number: i + 1 },
    );
    const lines = declarationItemLines({ items });
    expect(lines).toHaveLength(15);
    expect(lines.slice(0, 2)).toEqual(['#1 — -', '#2 — S2']);
    expect(adminDeclarationDocuments({ files: [{ id: 1 }] })).toEqual([{ id: 1 }]);
    // When both lists are filled, documents wins and files is not merged in.
    expect(adminDeclarationDocuments({ documents: [{ id: 2 }], files: [{ id: 1 }] })).toEqual([{ id: 2 }]);
  });

  // The entries may be the answer itself or sit under data or timeline. The heading comes from
  // title, event or status; a description alone gives 'Mise à jour'. A blank date gives way to
  // created_at, and the time is kept to the minute: '2024-03-05T14:22:59Z' becomes
  // '2024-03-05T14:22', with no shift to the device's zone.
  it.each([
    [[{ id: 1, title: 'Créée', date: '2024-03-05T14:22:59Z' }], 'Créée', '2024-03-05T14:22'],
    [{ data: [{ event: 'upload', created_at: '2024-03-05' }] }, 'upload', '2024-03-05'],
    [{ timeline: [{ description: 'x' }] }, 'Mise à jour', ''],
    [[{ status: 'livre', date: '', created_at: '2024-03-06T08:00:00Z' }], 'livre', '2024-03-06T08:00'],
  ])('reads the timeline %p', (answer, heading, time) => {
    expect(declarationTimeline(answer)[0]).toMatchObject({ heading, time });
  });

  // The second argument is the id as text, so a file name can be formed even when no record is
  // loaded.
  it('names the PDF by reference, else by id', () => {
    expect(declarationPdfName({ reference_number: 'R-1' }, '5')).toBe('declaration-R-1.pdf');
    expect(declarationPdfName(null, '5')).toBe('declaration-5.pdf');
  });

  // The whole trimmed text must be a positive integer. '3.7' and '12abc' give null, where parseInt
  // would return 3 and 12 and so could assign the wrong employee.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['3.7', null],
    ['12abc', null],
    ['0', null],
    ['abc', null],
    ['', null],
    ['-3', null],
  ])('employee id %p reads %p', (typed, id) => {
    expect(typedEmployeeId(typed)).toBe(id);
  });
});
