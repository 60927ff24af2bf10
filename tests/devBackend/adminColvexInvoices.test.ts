// The stand-in's parcel invoices and customers as the back office reads them.
import { caller } from '../helpers/http';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createBackend } = require('../../dev-backend/server');

/**
 * One backend serves the whole file over real HTTP. It is started before the tests, reset before
 * each of them and stopped at the end, so a test can write without disturbing the fixed ids and
 * amounts that others expect.
 */
const backend = createBackend();
let base = '';
beforeAll(async () => {
  base = (await backend.start(0)).url;
});
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

/**
 * The address goes in as a function because base is still empty when this line runs; beforeAll
 * fills it later.
 */
const call = caller(() => base);
const admin = { token: 'tok-admin' };
type Row = { id: number; status: string };
const ids = (rows: Row[]) => rows.map((row) => row.id);

describe('parcel invoices', () => {
  // The second column digs the rows out of the answer: the shipments list nests them under two
  // data keys, the paid-or-pending list under three. Without a filter the latter gives invoices 1
  // to 5, yet asking for cancelled still reaches 7, so an explicit status replaces the default
  // selection.
  it.each([
    ['/api/admin/colvex/shipments/invoices', (body: any) => body.data.data, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['/api/admin/colvex/shipments/invoices?status=pending', (body: any) => body.data.data, [1, 2]],
    ['/api/admin/colvex/invoices/paid-or-pending', (body: any) => body.data.data.data, [1, 2, 3, 4, 5]],
    ['/api/admin/colvex/invoices/paid-or-pending?status=cancelled', (body: any) => body.data.data.data, [7]],
    ['/api/admin/colvex/invoices/paid-or-pending?search=rose', (body: any) => body.data.data.data, []],
    ['/api/admin/colvex/shipments/invoices?search=jean', (body: any) => body.data.data, [1, 3, 4, 5, 6, 7]],
  ])('%s lists its rows where its answer has them', async (path, rowsOf, expected) => {
    const { status, body } = await call('GET', path, admin);
    expect(status).toBe(200);
    // The arrays are compared in order, so a change of sorting fails here as well as a missing
    // row.
    expect(ids(rowsOf(body))).toEqual(expected);
    // The search for rose returns no row, and the matcher throws on undefined even when negated,
    // hence the empty object as a fallback.
    expect(rowsOf(body)[0] ?? {}).not.toHaveProperty('proof');
  });

  it('answers both lists 404 for the missing-route search, and refuses a client', async () => {
    for (const path of [
      '/api/admin/colvex/shipments/invoices',
      '/api/admin/colvex/invoices/paid-or-pending',
    ]) {
      // This one search word turns the answer into a 404 although the admin may read the list; the
      // client below gets 403 on the plain path.
      expect((await call('GET', `${path}?search=api-absente`, admin)).status).toBe(404);
      expect((await call('GET', path, { token: 'tok-client' })).status).toBe(403);
    }
  });

  // The same route wraps its answer differently by invoice: 1 under data, 2 under data.data, 4
  // with no wrapper.
  it.each([
    [1, (body: any) => body.data],
    [2, (body: any) => body.data.data],
    [4, (body: any) => body],
  ])('sends invoice %i in its own shape, with its quote and items', async (id, invoiceOf) => {
    const invoice = invoiceOf((await call('GET', `/api/admin/colvex/invoices/${id}`, admin)).body);
    // Quote ids follow the invoice id with an offset of 30, so invoice 4 must come with quote 34.
    expect(invoice).toMatchObject({ id, quote: { id: 30 + id } });
    // The field that names the shape must stay out of the answer.
    expect(invoice).not.toHaveProperty('detail_shape');
  });

  it('keeps a pending invoice overdue and one already marked so', async () => {
    const { body } = await call('GET', '/api/admin/colvex/shipments/invoices', admin);
    // Keyed by id, the rows can be checked one by one whatever their position in the list.
    const byId = new Map(body.data.data.map((row: Row & { due_date?: string }) => [row.id, row]));
    // Invoice 2 keeps the status pending beside its due date, while 6 carries overdue as a status
    // of its own.
    expect(byId.get(2)).toMatchObject({ status: 'pending', due_date: '2026-11-20' });
    expect(byId.get(6)).toMatchObject({ status: 'overdue' });
    expect((byId.get(1) as { quote: { items: unknown[] } }).quote.items).toHaveLength(2);
  });

  // The name capture has no extension, yet it must arrive as image/png, so the content type cannot
  // be derived from the file name alone.
  it.each([
    [3, 'image/jpeg', 'recu-virement.jpg'],
    [4, 'application/pdf', 'recu.pdf'],
    [5, 'image/png', 'capture'],
  ])('serves the proof of invoice %i as %s', async (id, type, name) => {
    const { body } = await call('GET', `/api/admin/colvex/invoices/${id}/payment-proof-url`, admin);
    expect(body.payment_proof_url).toBe(`/admin/colvex/invoices/${id}/payment-proof/${name}`);
    // The returned address starts at /admin, without the /api prefix, so it is added before the
    // file is fetched.
    const file = await call('GET', `/api${body.payment_proof_url}`, admin);
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe(type);
  });

  it('has no proof for an invoice without one, and a PDF for every invoice', async () => {
    // A missing proof is told by the body, with success false and a null address, which a caller
    // has to check before using it.
    expect((await call('GET', '/api/admin/colvex/invoices/1/payment-proof-url', admin)).body).toEqual({
      success: false,
      payment_proof_url: null,
    });
    const pdf = await call('GET', '/api/admin/colvex/invoices/1/pdf', admin);
    expect(pdf.headers['content-type']).toBe('application/pdf');
  });

  it('stores a status and notes, and the payment time once paid', async () => {
    // The amount is sent on purpose: the answer must still say 120, which shows that this route
    // does not let it be overwritten.
    const { body } = await call('PUT', '/api/admin/colvex/invoices/3', {
      ...admin,
      json: { status: 'paid', admin_notes: 'Reçu', amount: 1 },
    });
    expect(body.data).toMatchObject({ status: 'paid', admin_notes: 'Reçu', amount: 120 });
    // The payment time is not sent by the test, so it is matched by type rather than by value.
    expect(body.data.paid_at).toEqual(expect.any(String));
  });
});

describe('parcel customers', () => {
  it('lists the client accounts and the customers known by their profile', async () => {
    const { body } = await call('GET', '/api/admin/colvex/customers', admin);
    expect(ids(body.data)).toEqual([1, 501, 502, 503]);
    // Customer 501 has an empty name; the first name sits in the nested client object, where a
    // reader has to look instead.
    expect(body.data[1]).toMatchObject({
      name: '',
      shipping_orders_count: 4,
      client: { first_name: 'Marie' },
    });
    expect(body.data[1]).not.toHaveProperty('stats');
    // As the name of 501 is empty, the match on joseph has to come from another field.
    expect(ids((await call('GET', '/api/admin/colvex/customers?search=joseph', admin)).body.data)).toEqual([
      501,
    ]);
  });

  it('details a customer with the orders of the account', async () => {
    const { body } = await call('GET', '/api/admin/colvex/customers/1', admin);
    // An exact comparison, so an extra account field in the customer object would fail the test.
    expect(body.customer).toEqual({
      id: 1,
      name: 'Jean-Baptiste Pierre',
      email: 'client@colvex.test',
      phone: expect.any(String),
    });
    // The total counts one order more than the recent list shows, so the two must not be taken for
    // the same figure.
    expect(body.stats.total_orders).toBe(body.recent_orders.length + 1);
    expect(body.recent_orders[0]).toEqual({
      id: 1,
      order_number: 'CMD-1001',
      destination_city: 'Miami',
      destination_country: 'USA',
      status: 'pending',
    });
    expect((await call('GET', '/api/admin/colvex/customers/999', admin)).status).toBe(404);
  });

  it('changes a status it knows and refuses another', async () => {
    const put = (id: number, status: string) =>
      call('PUT', `/api/admin/colvex/customers/${id}/status`, { ...admin, json: { status } });
    expect((await put(1, 'suspended')).status).toBe(200);
    expect((await put(502, 'active')).status).toBe(200);
    expect((await put(502, 'banni')).status).toBe(422);
    const { body } = await call('GET', '/api/admin/colvex/customers', admin);
    // The first three rows are 1, 501 and 502. Customer 501 was not touched and keeps its empty
    // status, and 502 is still active, so the refused value left no trace.
    expect(body.data.slice(0, 3).map((row: Row) => row.status)).toEqual(['suspended', '', 'active']);
  });
});
