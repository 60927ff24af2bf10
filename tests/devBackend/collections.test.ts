// The declaration engine of the stand-in back end, on a small collection of its own: every later
// screen is served by a declaration, so a fault here would mislead all of their tests.
import { caller, type Json } from '../helpers/http';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createBackend } = require('../../dev-backend/server');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setsFields, succeeds } = require('../../dev-backend/lib/collections');

/**
 * Declares one collection that uses most of the engine's options, serves it from a real server and
 * checks the answers over HTTP. The same five records are reached through a client path limited to
 * the owner's rows, a staff path that shows all of them and a public path keyed on the tracking
 * number; four more declarations wrap them in other envelopes. Expected values are mostly lists of
 * ids, so they depend on the order and contents of PARCELS. The store is reset and seeded again
 * before each test, which lets the tests write freely.
 */
const CLIENT = 'tok-client'; // client 101
const EMPLOYEE = 'tok-employee'; // staff without grants
const ADMIN = 'tok-admin';

// Client 101 owns 1, 2 and 3; client 118 owns 4 and 5. Newest first, as stored.
const PARCELS = [
  {
    id: 5,
    client_id: 118,
    tracking_number: 'CVX-5005',
    description: 'Pneus',
    carrier: 'sea',
    insured: false,
    status: 'pending',
    created_at: '2026-03-05T10:00:00.000Z',
    secret_note: 'x',
    items: [{ id: 7, label: 'Pneu' }],
  },
  {
    id: 4,
    client_id: 118,
    tracking_number: 'CVX-4004',
    description: 'Ordinateur portable',
    carrier: 'air',
    insured: true,
    status: 'delivered',
    created_at: '2026-03-04T10:00:00.000Z',
    secret_note: 'x',
    items: [],
  },
  {
    id: 3,
    client_id: 101,
    tracking_number: 'CVX-3003',
    description: 'Vêtements',
    carrier: 'air',
    insured: true,
    status: 'in_transit',
    created_at: '2026-03-03T23:30:00.000Z',
    secret_note: 'x',
    items: [{ id: 2, label: 'Robe' }],
  },
  {
    id: 2,
    client_id: 101,
    tracking_number: 'CVX-2002',
    description: 'Pièces auto',
    carrier: 'sea',
    insured: false,
    status: 'pending',
    created_at: '2026-02-20T10:00:00.000Z',
    secret_note: 'x',
    items: [],
  },
  {
    id: 1,
    client_id: 101,
    tracking_number: 'CVX-1001',
    description: 'Ordinateur de bureau',
    carrier: 'air',
    insured: false,
    status: 'delivered',
    created_at: '2026-01-15T10:00:00.000Z',
    secret_note: 'x',
    items: [],
  },
];

/**
 * The top-level options apply to every path, and an entry in paths may override them for itself.
 * The staff path switches the owner rule off and sets its own roles, while the client path
 * inherits the owner field and the client-only POST. The page size of 2 is kept small so that five
 * records already make three pages.
 */
const parcels = {
  fixture: '/test/parcels',
  paths: [
    '/client/parcels',
    {
      path: '/admin/parcels',
      owner: false,
      roles: { GET: 'staff', POST: 'admin', PUT: 'staff', DELETE: 'admin' },
    },
    { path: '/track', public: true, owner: false, only: ['show'], idField: 'tracking_number' },
  ],
  owner: { field: 'client_id', user: 'client.id' },
  roles: { POST: 'client' },
  hidden: ['secret_note'],
  hiddenInList: ['items'],
  search: ['tracking_number', 'description'],
  dates: 'created_at',
  filters: { carrier: 'carrier', insured: 'insured' },
  required: { description: 'La description est obligatoire.', weight: 'Le poids est obligatoire.' },
  enums: { carrier: { values: ['air', 'sea'], message: 'Transporteur invalide.', optional: true } },
  fillable: ['description', 'weight', 'carrier', 'client_id'],
  defaults: { status: 'pending', items: [] },
  perPage: 2,
  // Receives the records left after filtering and before paging: with carrier=air it counts 3,
  // although the first page shows 2.
  extras: (_ctx: unknown, { matched }: { matched: Json[] }) => ({
    statistics: { total_count: matched.length },
  }),
  children: { items: { required: { label: 'Le libellé est obligatoire.' } } },
  actions: {
    'PUT :id/status': setsFields(['status'], 'Statut mis à jour.'),
    'POST :id/send-email': { roles: 'staff', handler: succeeds('E-mail envoyé.') },
  },
};

// One answer per envelope, over the same records.
const envelopes = [
  { paths: ['/env/bare'], fixture: '/test/parcels', envelope: 'bare', only: ['list'] },
  { paths: ['/env/data'], fixture: '/test/parcels', envelope: 'data', only: ['list'] },
  { paths: ['/env/key'], fixture: '/test/parcels', envelope: { key: 'parcels' }, only: ['list'] },
  {
    paths: ['/env/keyed-page'],
    fixture: '/test/parcels',
    envelope: { key: 'packages', page: true },
    only: ['list'],
  },
];

/**
 * All the declarations name the same fixture, so the single collection seeded below feeds the
 * parcel paths and the envelope paths alike.
 */
const backend = createBackend({ collections: [parcels, ...envelopes] });
let base = '';
beforeAll(async () => {
  base = (await backend.start(0)).url;
});
afterAll(() => backend.stop());
beforeEach(() => {
  backend.reset();
  // A deep copy, because the tests change records through the server and PARCELS is also the
  // reference that the refusal tests compare the store with.
  backend.store.addCollection('/test/parcels', { records: structuredClone(PARCELS) });
});

const call = caller(() => base);
/**
 * Gives verbs that carry a body an empty one, so a refusal in these tables comes from the route or
 * the role and not from a body that is absent.
 */
const withBody = (method: string) => (['POST', 'PUT', 'PATCH'].includes(method) ? {} : undefined);
const ids = (rows: Json[]) => rows.map((row) => row.id);
/**
 * Reads the record straight from the store, past the owner rule and the hidden fields, to show
 * what was really kept and not what an answer says.
 */
const stored = (id: number) =>
  (backend.store.collection('/test/parcels').records as Json[]).find((r) => r.id === id);

describe('who sees and may do what', () => {
  // Columns are name, method, path, token, status and expected body; an undefined body means that
  // only the status is checked. Another client's parcel answers 404 and not 403, so its existence
  // is not given away, and the same holds for its actions and its items.
  test.each([
    ['no token', 'GET', '/api/client/parcels', undefined, 401, { message: 'Unauthenticated.' }],
    ['an unknown token', 'GET', '/api/admin/parcels', 'tok-nobody', 401, { message: 'Unauthenticated.' }],
    ['a client on the staff path', 'GET', '/api/admin/parcels', CLIENT, 403, { message: 'Accès refusé.' }],
    [
      'staff creating where only admins may',
      'POST',
      '/api/admin/parcels',
      EMPLOYEE,
      403,
      { message: 'Accès refusé.' },
    ],
    [
      'staff creating on the client path',
      'POST',
      '/api/client/parcels',
      EMPLOYEE,
      403,
      { message: 'Accès refusé.' },
    ],
    [
      'a client, another client’s parcel',
      'GET',
      '/api/client/parcels/4',
      CLIENT,
      404,
      { message: 'Ressource introuvable.' },
    ],
    ['a client, another client’s parcel changed', 'PUT', '/api/client/parcels/4', CLIENT, 404, undefined],
    ['a client, another client’s parcel deleted', 'DELETE', '/api/client/parcels/5', CLIENT, 404, undefined],
    [
      'a client, another client’s parcel acted on',
      'PUT',
      '/api/client/parcels/4/status',
      CLIENT,
      404,
      undefined,
    ],
    [
      'a client, another client’s parcel’s items',
      'POST',
      '/api/client/parcels/5/items',
      CLIENT,
      404,
      undefined,
    ],
    [
      'a client sending the e-mail only staff send',
      'POST',
      '/api/client/parcels/1/send-email',
      CLIENT,
      403,
      undefined,
    ],
    [
      'a verb the path does not serve',
      'DELETE',
      '/api/track/CVX-1001',
      undefined,
      405,
      { message: 'Méthode non autorisée.' },
    ],
  ])('%s: %s %s answers %i', async (_name, method, path, token, status, body) => {
    const answer = await call(method, path, { token, json: withBody(method) });
    expect(answer.status).toBe(status);
    if (body) expect(answer.body).toEqual(body);
    // Nothing refused changed a record.
    expect(backend.store.collection('/test/parcels').records).toEqual(PARCELS);
  });

  // Asking for 50 per page lifts the declared page size of 2, so the full set of visible ids comes
  // back at once. The admin has no client.id to match with client_id and therefore gets an empty
  // page with 200, not a refusal.
  test.each([
    ['a client sees only its own', '/api/client/parcels?per_page=50', CLIENT, [3, 2, 1]],
    ['staff on the staff path see all', '/api/admin/parcels?per_page=50', EMPLOYEE, [5, 4, 3, 2, 1]],
    ['a user without a client record owns nothing', '/api/client/parcels?per_page=50', ADMIN, []],
  ])('%s', async (_name, path, token, expected) => {
    const { status, body } = await call('GET', path, { token });
    expect(status).toBe(200);
    expect(ids(body.data)).toEqual(expected);
    expect(body.total).toBe(expected.length);
  });

  test('a public path answers without a token, by the field it is keyed on', async () => {
    const { status, body } = await call('GET', '/api/track/CVX-4004');
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ id: 4, tracking_number: 'CVX-4004' });
    // Parcel 4 exists, but this path looks up tracking_number, and no parcel has 4 as its tracking
    // number.
    expect((await call('GET', '/api/track/4')).status).toBe(404);
  });

  test('a client’s new parcel is theirs whatever the body says; an admin may name the client', async () => {
    // The body claims client 118 and a delivered status; the same body is sent on both paths so
    // that only the path and the account differ.
    const json = { description: 'Riz', weight: 12, carrier: 'sea', client_id: 118, status: 'delivered' };
    const mine = await call('POST', '/api/client/parcels', { token: CLIENT, json });
    expect(mine.status).toBe(201);
    // The highest seeded id is 5, so the new one is 6. client_id is fillable, yet the owner rule
    // replaces 118 with the caller's own 101.
    expect(mine.body).toMatchObject({ success: true, data: { id: 6, client_id: 101 } });
    // Fields outside `fillable` are dropped, so a client cannot set its own status.
    expect(mine.body.data.status).toBe('pending');
    // New records go to the front of the store, which keeps the newest-first order the lists rely
    // on.
    expect(ids((await call('GET', '/api/client/parcels', { token: CLIENT })).body.data)[0]).toBe(6);

    const filed = await call('POST', '/api/admin/parcels', { token: ADMIN, json });
    // The owner rule is off on the staff path, so the 118 from the body stands. The id is 7
    // because the client's parcel above took 6.
    expect(filed.body.data).toMatchObject({ id: 7, client_id: 118 });
  });
});

describe('hidden fields', () => {
  test('never leave the server; list-only ones stay in the detail', async () => {
    // The first page holds parcels 3 and 2. Parcel 3 has an item in the store, so the missing
    // items key comes from hiding and not from an empty record.
    const list = await call('GET', '/api/client/parcels', { token: CLIENT });
    for (const row of list.body.data) {
      expect(row).not.toHaveProperty('secret_note');
      expect(row).not.toHaveProperty('items');
    }
    const detail = await call('GET', '/api/client/parcels/3', { token: CLIENT });
    expect(detail.body.data).not.toHaveProperty('secret_note');
    expect(detail.body.data.items).toEqual([{ id: 2, label: 'Robe' }]);
    // The answer to a creation goes through the same hiding as a read. The field is sent on
    // purpose, as echoing the body back would reveal it.
    const created = await call('POST', '/api/client/parcels', {
      token: CLIENT,
      json: { description: 'Riz', weight: 3, secret_note: 'visible?' },
    });
    expect(created.body.data).not.toHaveProperty('secret_note');
  });
});

describe('filters', () => {
  // Ids are listed in stored order. The search for sea finds nothing because it occurs only in
  // carrier, which is not a searched field. Parcel 3, created at 23:30 on 3 March, is the edge
  // case for dates: date_to=2026-03-03 must cover the entire day, not stop at its midnight.
  test.each([
    ['search, any case, over the named fields', 'search=ORDINATEUR', [4, 1]],
    ['search on a field not named finds nothing', 'search=sea', []],
    ['status', 'status=pending', [5, 2]],
    ['an equality parameter', 'carrier=air', [4, 3, 1]],
    ['a boolean as 1', 'insured=1', [4, 3]],
    ['a boolean as false', 'insured=false', [5, 2, 1]],
    ['from a date, inclusive', 'date_from=2026-03-04', [5, 4]],
    ['up to a date, inclusive, whatever the time', 'date_to=2026-03-03', [3, 2, 1]],
    ['a range', 'date_from=2026-02-01&date_to=2026-03-03', [3, 2]],
    ['one day', 'date=2026-03-03', [3]],
    ['several together', 'carrier=air&status=delivered&search=cvx', [4, 1]],
    ['an empty value is no filter', 'status=&carrier=', [5, 4, 3, 2, 1]],
    ['an undeclared parameter is ignored', 'colour=red', [5, 4, 3, 2, 1]],
  ])('%s', async (_name, query, expected) => {
    const { body } = await call('GET', `/api/admin/parcels?${query}&per_page=50`, { token: ADMIN });
    expect(ids(body.data)).toEqual(expected);
    // Extras are computed over the whole filtered set, not the page.
    expect(body.statistics).toEqual({ total_count: expected.length });
  });
});

describe('paging', () => {
  // Follows the links as the server gives them, so a link that lost the filter would bring in sea
  // parcels and show up in seen.
  test('next_page_url walks every record once, keeps the filters, and stops at the last page', async () => {
    const seen: number[] = [];
    const pages: Json[] = [];
    let url: string | null = `${base}/api/admin/parcels?carrier=air`;
    // The cap of 10 pages ends the loop if next_page_url never becomes null; the comparison below
    // then fails instead of the test hanging.
    while (url && pages.length < 10) {
      // The link is absolute while call puts the base in front itself, so the base is cut off
      // first.
      const { body } = await call('GET', url.replace(base, ''), { token: ADMIN });
      pages.push(body);
      seen.push(...ids(body.data));
      url = body.next_page_url;
    }
    expect(seen).toEqual([4, 3, 1]);
    // Three air parcels at 2 per page give two pages: the first runs from 1 to 2, the second from
    // 3 to 3. Positions count from 1 and the last page ends at the total.
    expect(pages.map((p) => [p.current_page, p.last_page, p.per_page, p.total, p.from, p.to])).toEqual([
      [1, 2, 2, 3, 1, 2],
      [2, 2, 2, 3, 3, 3],
    ]);
    expect(pages[1].prev_page_url).toContain('carrier=air');
  });

  // Five parcels at 2 per page make 3 pages, and page 7 is echoed back with no rows rather than
  // moved to the last page. At 4 per page there are 2 pages. A negative page becomes 1 and an
  // unreadable per_page becomes the declared 2.
  test.each([
    ['past the end', 'page=7', { current_page: 7, last_page: 3, next_page_url: null, data: [] }],
    ['per_page asked for', 'per_page=4&page=2', { current_page: 2, last_page: 2, next_page_url: null }],
    ['garbage falls back to the defaults', 'page=-1&per_page=abc', { current_page: 1, per_page: 2 }],
  ])('%s', async (_name, query, expected) => {
    const { body } = await call('GET', `/api/admin/parcels?${query}`, { token: ADMIN });
    expect(body).toMatchObject(expected);
  });
});

describe('envelopes', () => {
  // The last column picks the rows out of each envelope, so one comparison of ids serves all four
  // shapes.
  test.each([
    ['bare', '/api/env/bare', (b: Json) => b],
    ['data', '/api/env/data', (b: Json) => b.data],
    ['a custom key', '/api/env/key', (b: Json) => b.parcels],
    ['a page under a key', '/api/env/keyed-page?per_page=10', (b: Json) => b.packages.data],
  ])('%s', async (_name, path, rows) => {
    const { body } = await call('GET', path, { token: ADMIN });
    expect(ids(rows(body))).toEqual([5, 4, 3, 2, 1]);
  });
});

describe('validation', () => {
  // In the first row carrier is absent too but gives no error, because its list is marked
  // optional; once sent, rail is checked and refused. A weight of 2 passes, so the second row has
  // no weight error.
  test.each([
    [
      'required fields missing',
      'POST',
      '/api/client/parcels',
      {},
      { description: ['La description est obligatoire.'], weight: ['Le poids est obligatoire.'] },
    ],
    [
      'blank text is missing, and a value outside the list refused',
      'POST',
      '/api/client/parcels',
      { description: '   ', weight: 2, carrier: 'rail' },
      { description: ['La description est obligatoire.'], carrier: ['Transporteur invalide.'] },
    ],
    [
      'an update may not blank a required field',
      'PATCH',
      '/api/client/parcels/2',
      { weight: '' },
      { weight: ['Le poids est obligatoire.'] },
    ],
    [
      'a child record’s own required fields',
      'POST',
      '/api/client/parcels/2/items',
      { label: '' },
      { label: ['Le libellé est obligatoire.'] },
    ],
  ])('%s answers 422 with the fields', async (_name, method, path, json, errors) => {
    const { status, body } = await call(method, path, { token: CLIENT, json });
    expect(status).toBe(422);
    // Compared exactly, so a surplus error fails as well. That is what shows that a PATCH sending
    // only weight is not blamed for the description it leaves out.
    expect(body).toEqual({ message: 'Les données fournies sont invalides.', errors });
  });

  test('an update leaves the fields it does not name', async () => {
    // The id of 99 is not fillable and must be dropped: the record keeps 2, or every later lookup
    // of it would fail.
    const { status, body } = await call('PATCH', '/api/client/parcels/2', {
      token: CLIENT,
      json: { carrier: 'air', id: 99 },
    });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ id: 2, carrier: 'air', description: 'Pièces auto' });
  });
});

describe('child records and actions', () => {
  test('a child gets the next id over every parent’s children, and shows on its parent', async () => {
    const added = await call('POST', '/api/client/parcels/2/items', {
      token: CLIENT,
      json: { label: 'Phare' },
    });
    expect(added.status).toBe(201);
    // The seeded items have ids 7, on parcel 5, and 2, on parcel 3. Parcel 2 has none, yet its
    // first item becomes 8, so an item id is unique across parcels.
    expect(added.body).toMatchObject({ success: true, data: { id: 8, label: 'Phare' } });
    const items = await call('GET', '/api/client/parcels/2/items', { token: CLIENT });
    expect(items.body.data).toEqual([expect.objectContaining({ id: 8, label: 'Phare' })]);
    expect((await call('GET', '/api/client/parcels/2/items/8', { token: CLIENT })).body.data.label).toBe(
      'Phare',
    );
    // Item 2 exists but belongs to parcel 3. Asking for it under parcel 2 must not find it,
    // although the same client owns both.
    expect((await call('GET', '/api/client/parcels/2/items/2', { token: CLIENT })).status).toBe(404);
  });

  test('a record action changes its record and answers it; a collection action answers alone', async () => {
    // The action names status as its only field, so the description sent along has to be ignored;
    // the store is read below to confirm it.
    const moved = await call('PUT', '/api/client/parcels/2/status', {
      token: CLIENT,
      json: { status: 'in_transit', description: 'not this' },
    });
    expect(moved.status).toBe(200);
    expect(moved.body).toMatchObject({
      message: 'Statut mis à jour.',
      data: { id: 2, status: 'in_transit' },
    });
    expect(moved.body.data).not.toHaveProperty('secret_note');
    expect(stored(2).description).toBe('Pièces auto');

    const mailed = await call('POST', '/api/admin/parcels/4/send-email', { token: EMPLOYEE });
    // An exact match: this action declares a message only, so its answer carries no data key even
    // though the path names a record.
    expect(mailed.body).toEqual({ success: true, message: 'E-mail envoyé.' });
  });
});

describe('the routes moved onto declarations', () => {
  // The statuses tell the reasons apart: 405 for a verb the route does not serve, 404 for a record
  // that belongs to someone else, 403 for a role that may not use the path at all.
  test.each([
    // These fell through to the unscoped generic store before.
    ['a ticket cannot be rewritten', 'PUT', '/api/tickets/7', CLIENT, 405],
    ['another user’s notification stays hidden', 'GET', '/api/client/notifications/9', 'tok-staff', 404],
    ['a message cannot be deleted', 'DELETE', '/api/client/messages/14', CLIENT, 405],
    ['the staff inbox refuses a client', 'GET', '/api/admin/messages', CLIENT, 403],
  ])('%s', async (_name, method, path, token, status) => {
    expect((await call(method, path, { token, json: withBody(method) })).status).toBe(status);
  });

  test('the notification inbox pages for real and hides its owner field', async () => {
    const { body } = await call('GET', '/api/client/notifications?per_page=2&page=3', { token: CLIENT });
    // Five notifications at 2 per page put a single one on page 3, so the last page is partly
    // filled and has no next link.
    expect(body).toMatchObject({ current_page: 3, last_page: 3, next_page_url: null, total: 5 });
    expect(ids(body.data)).toEqual([5]);
    expect(body.data[0]).not.toHaveProperty('user_id');
  });
});
