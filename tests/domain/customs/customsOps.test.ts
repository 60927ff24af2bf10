/*
 * Covers what the customs screens show and send for orders, dashboard employees, delivery packages
 * and document receptions. Each list pairs a query builder, which drops blank filters, with card
 * and detail builders that try several fields of an answer in a set order. Many rows therefore
 * hold competing values, and the expected result tells which one wins. Totals need the most care,
 * because packages and receptions look in different places before using the count the caller
 * passes.
 */
import {
  deliveryPackageBadge,
  deliveryPackageCard,
  deliveryPackageDeclarations,
  deliveryPackageDetailRows,
  deliveryPackageFallbackClients,
  deliveryPackageLinks,
  deliveryPackageMetaClients,
  deliveryPackageQuery,
  deliveryPackageTone,
  deliveryPackageTotal,
  deliveryPackageTrackingUrl,
  EMPTY_ORDER_FILTERS,
  EMPTY_PACKAGE_FILTERS,
  EMPTY_RECEPTION_FILTERS,
  orderActionChoices,
  orderActions,
  orderCard,
  orderDetailRows,
  orderListQuery,
  orderStatusTone,
  receptionCard,
  receptionFilterQuery,
  receptionTotal,
  topEmployees,
} from '@/domain/customs';

describe('customs orders', () => {
  // Filters that are all blank give an empty object, so no key goes out with an empty value.
  it('sends only the filters that are set', () => {
    expect(orderListQuery(EMPTY_ORDER_FILTERS)).toEqual({});
    expect(orderListQuery({ search: '  ', status: 'pending', operation_type: '' })).toEqual({
      status: 'pending',
    });
  });

  // A linked declaration takes away one action, from five to four, and the last check proves that
  // 'declare' is the one that goes.
  it('offers "Creer declaration" only while no declaration is linked', () => {
    expect(orderActions({ id: 1 })).toHaveLength(5);
    expect(orderActions({ id: 1, customsDeclaration: { id: 9 } })).toHaveLength(4);
    expect(orderActions({ id: 1, customsDeclaration: { id: 9 } })).not.toContain('declare');
  });

  // Filtering on the flag also proves that no other choice carries it.
  it('draws "Rejeter" as the destructive choice', () => {
    expect(orderActionChoices({}).filter((choice) => choice.destructive)).toEqual([
      { key: 'reject', label: 'Rejeter', destructive: true },
    ]);
  });

  // '0.00' is a truthy text, so the row can be hidden only by testing the number it holds. Turning
  // the rows into an object makes a missing row read as undefined.
  it.each([
    [0, undefined],
    ['0.00', undefined],
    [null, undefined],
    ['', undefined],
    [150, '150 EUR'],
  ])('a value of %p gives the "Valeur" row %p', (value, shown) => {
    const rows = Object.fromEntries(orderDetailRows({ value, currency: 'EUR' }));
    expect(rows.Valeur).toBe(shown);
  });

  // The formatter receives the text exactly as sent. It must not be called for null or for a
  // record, since `le ${date}` would still build a text from either.
  it('dates the order in the given format, only when it has a date', () => {
    const rows = (created_at: unknown) =>
      Object.fromEntries(orderDetailRows({ created_at }, (date) => `le ${date}`));
    expect(rows('2026-03-10T09:30:00.000Z')['Creee le']).toBe('le 2026-03-10T09:30:00.000Z');
    expect(rows(null)['Creee le']).toBeUndefined();
    expect(rows({ date: 1 })['Creee le']).toBeUndefined();
  });

  // The place matters as much as the status: documents_pending is redBright in the list but gray
  // in the detail. The const assertion keeps 'list' and 'detail' as literal types instead of
  // widening them to string.
  it.each([
    ['documents_pending', 'list', 'redBright'],
    ['documents_pending', 'detail', 'gray'],
    ['unknown', 'list', 'gray'],
    ['rejected', 'detail', 'red'],
  ] as const)('%s in the %s is %s', (status, where, tone) => {
    expect(orderStatusTone(status, where)).toBe(tone);
  });

  // Without a currency the card falls back to USD, while the detail row adds none and ends after
  // the space. An order value of 0 leaves only the client row.
  it('reads a card and the detail rows along their fallbacks', () => {
    expect(orderCard({ order_number: 'CMD-1', value: 150, created_at: null })).toMatchObject({
      icon: '📋',
      client: '—',
      amount: '150 USD',
      date: '—',
      declaration: null,
      lines: [],
    });
    expect(orderCard({ customsDeclaration: { id: 4 }, hs_code: '8471' })).toMatchObject({
      declaration: '🏛️ Déclaration: 4',
      lines: ['🏷️ HS: 8471'],
    });
    expect(orderDetailRows({ value: 0 })).toEqual([['Client', '—']]);
    expect(Object.fromEntries(orderDetailRows({ value: 150, client: { first_name: 'Ana' } }))).toEqual({
      Client: 'Ana',
      Valeur: '150 ',
    });
  });
});

describe('customs dashboard', () => {
  // Seven entries, E0 to E6, go in and five come out. The rank is the position counted from 1, and
  // an answer without performance gives an empty list.
  it('keeps the first five employees, numbered', () => {
    const entries = Array.from({ length: 7 }, (_, i) => ({
      id: i,
      name: `E${i}`,
      total_declarations: 3,
      completion_rate: 50,
    }));
    const top = topEmployees({ performance: { top_employees: entries } });
    expect(top.map((e) => e.rank)).toEqual([1, 2, 3, 4, 5]);
    expect(top[0].line).toBe('3 déclarations - 50% succès');
    expect(topEmployees({})).toEqual([]);
  });
});

describe('delivery packages', () => {
  // The order is totals.total_count, then packages.total, then statistics.total_count, then the
  // count passed in. The second row gives 9 rather than 5, which puts packages before statistics.
  // A total of 0 is a real answer and stops the search, but a record in its place is passed over.
  // In the last row data holds two entries, yet the passed 3 is used.
  it.each([
    [{ totals: { total_count: 120 }, statistics: { total_count: 5 } }, '120'],
    [{ totals: {}, statistics: { total_count: 5 }, packages: { total: 9 } }, '9'],
    [{ statistics: { total_count: 5 } }, '5'],
    [{ packages: { total: 9, data: [] } }, '9'],
    [{ totals: { total_count: 0 }, packages: { total: 9 } }, '0'],
    [{ totals: { total_count: { n: 4 } }, packages: { total: 9 } }, '9'],
    [{ data: [{}, {}] }, '3'],
  ])('the total of %p is %p', (answer, total) => {
    expect(deliveryPackageTotal(answer, 3)).toBe(total);
  });

  // The two readers fail differently on purpose of the return value: null says that the form data
  // holds no client list, so a caller can turn to the fallback reader, which gives an empty list
  // when it finds nothing. Labels try the full name, the company, the first and last names, then
  // '#' and the id. Entries without an id are dropped because they could not be selected.
  it('reads the client choices of the form data, else of the client list', () => {
    const clients = [
      { id: 1, full_name: 'Ana Pierre', company_name: 'Pierre SA' },
      { id: 2, company_name: 'Dorval' },
      { id: 3, first_name: 'Paul', last_name: null },
      { id: 4 },
      { full_name: 'sans id' },
    ];
    const labels = ['Ana Pierre', 'Dorval', 'Paul', '#4'];
    expect(deliveryPackageMetaClients({ clients })?.map((c) => c.label)).toEqual(labels);
    expect(deliveryPackageMetaClients({ clients: { data: clients } })).toBeNull();
    expect(deliveryPackageMetaClients(null)).toBeNull();
    expect(deliveryPackageFallbackClients({ data: clients }).map((c) => c.value)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    expect(deliveryPackageFallbackClients({ clients: { data: clients } })).toHaveLength(4);
    expect(deliveryPackageFallbackClients('oops')).toEqual([]);
  });

  // The server's label replaces only the text; the pill still follows the status, so an unknown
  // one keeps 'warning'.
  it('shows an unknown status as pending, the server label winning', () => {
    expect(deliveryPackageBadge({ status: 'lost' })).toEqual({ label: 'En attente', pill: 'warning' });
    expect(deliveryPackageBadge({ status: 'lost', status_label: 'Perdu' })).toEqual({
      label: 'Perdu',
      pill: 'warning',
    });
    expect(deliveryPackageTone('lost')).toBe('amber');
    expect(deliveryPackageTone('returned')).toBe('red');
  });

  // With no number to show, the title is built from the id. The time of 10:00 UTC falls on the
  // same day from UTC-10 to UTC+13, so the expected date holds across those zones.
  it('builds a card along its fallbacks', () => {
    expect(
      deliveryPackageCard({
        id: 3,
        client: { first_name: 'Ana' },
        customs_declarations: [{ dossier_number: 'D-1' }],
        package_type: 'carton',
        created_at: '2024-03-05T10:00:00Z',
      }),
    ).toEqual({
      title: 'COLIS-3',
      lines: [
        '👤 Ana',
        'Conteneur : —',
        'Dossier / Declaration : D-1 / —',
        '— → —',
        'Type : Carton',
        'Date : 05/03/2024',
      ],
    });
  });

  // The tracking number is encoded, so the space in 'CV 1' becomes %20 and the path stays valid.
  // An address of another scheme gives null, and each link is judged alone: the refused print
  // address does not remove the tracking one.
  it('opens tracking pages only at web addresses', () => {
    expect(deliveryPackageTrackingUrl({ tracking_number: 'CV 1' }, 'https://ostra.example')).toBe(
      'https://ostra.example/track/CV%201',
    );
    expect(
      deliveryPackageTrackingUrl({ public_tracking_url: 'javascript:alert(1)' }, 'https://ostra.example'),
    ).toBeNull();
    expect(deliveryPackageTrackingUrl({}, 'https://ostra.example')).toBeNull();
    expect(
      deliveryPackageLinks({
        links: { print_delivery_order_url: 'file:///etc/passwd', public_tracking_url: 'https://t.example/1' },
      }),
    ).toEqual({
      print: null,
      tracking: 'https://t.example/1',
    });
  });

  // The identity function stands in for the date formatter. A quantity of 0 is shown here, while
  // an order hides a value of 0, so the two detail builders cannot share one emptiness test. The
  // cost can come from either of two fields, and the currency is added only when the record has
  // one.
  it('shows 0 and hides empty rows on the detail', () => {
    const rows = Object.fromEntries(
      deliveryPackageDetailRows({ quantity: 0, weight: 0, description: '', shipping_cost: 40 }, (v) => v),
    );
    expect(rows).toEqual({ Client: '—', Quantite: '0', Poids: '0 kg', 'Cout transport': '40' });
    expect(
      Object.fromEntries(deliveryPackageDetailRows({ total_transport_cost: 80, currency: 'USD' }, (v) => v))[
        'Cout transport'
      ],
    ).toBe('80 USD');
    expect(deliveryPackageDeclarations({ customs_declarations: [{ id: 4, status: 'dedouane' }] })).toEqual([
      { key: '4-0', lines: ['Decl. #4', 'Statut : dedouane'] },
    ]);
  });

  // The client id stays a text in the query, just as the filter holds it.
  it('leaves blank filters out of the query', () => {
    expect(deliveryPackageQuery(EMPTY_PACKAGE_FILTERS)).toEqual({});
    expect(deliveryPackageQuery({ search: ' CV-1 ', status: '', client_id: '4' })).toEqual({
      search: 'CV-1',
      client_id: '4',
    });
  });
});

describe('document receptions', () => {
  // Here the answer's own total comes after totals.total_count and before the statistics: the
  // second row gives 7, not 5. The passed count is the last resort.
  it.each([
    [{ data: [{}, {}, {}], total: 120 }, '120'],
    [{ totals: {}, statistics: { total_count: 5 }, total: 7 }, '7'],
    [{ totals: { total_count: 4 }, statistics: { total_count: 5 }, total: 7 }, '4'],
    [{ statistics: { total_count: 5 } }, '5'],
    [{ data: [{}, {}, {}] }, '3'],
  ])('the total of %p is %p', (answer, total) => {
    expect(receptionTotal(answer, 3)).toBe(total);
  });

  // A list of bill numbers wins over the single one, but an empty list must not, or 'C' would be
  // lost. Lines are picked by position, so adding one near the top shifts these checks.
  it('reads a card with its bills, type and dashes', () => {
    expect(
      receptionCard({ bill_numbers: ['A', 'B'], bill_number: 'C', document_type: 'cheque' }).slice(0, 3),
    ).toEqual(['👤 —', 'Bill : A, B', 'Type : Chèque']);
    expect(receptionCard({ bill_numbers: [], bill_number: 'C' })[1]).toBe('Bill : C');
    expect(receptionCard({})[4]).toBe('Date : — · —');
  });

  // Object.keys also pins the order of the parameters. received_by is third in the filters but
  // last in the query, so the query is built in its own order rather than copied from the input.
  it('prints with no query when no filter is set', () => {
    expect(receptionFilterQuery(EMPTY_RECEPTION_FILTERS)).toEqual({});
    expect(
      Object.keys(
        receptionFilterQuery({
          search: ' x ',
          document_type: 'a',
          received_by: '2',
          date_from: '1',
          date_to: '2',
        }),
      ),
    ).toEqual(['search', 'document_type', 'date_from', 'date_to', 'received_by']);
  });
});
