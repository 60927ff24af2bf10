// The stand-in's parcel back office: warehouses behind a first path that fails, gateways that
// never take back a mask, settings written key by key, and the quote actions.
import { caller } from '../helpers/http';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createBackend } = require('../../dev-backend/server');

const backend = createBackend();
let base = '';
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start.
  base = (await backend.start(0)).url;
});
afterAll(() => backend.stop());
// The tests change stored records, for example by invoicing quote 320, so each one starts from a
// reset backend and does not depend on their order.
beforeEach(() => backend.reset());

/**
 * Takes a function because base is filled in only when the server has started; passing the
 * variable itself would fix its earlier value.
 */
const call = caller(() => base);
const admin = { token: 'tok-admin' };

describe('parcel back office stand-in', () => {
  test('the singular warehouse list answers only under the second path, unless the switch fails the first', async () => {
    expect((await call('GET', '/api/admin/colvex/warehouse', admin)).status).toBe(404);
    const listed = await call('GET', '/api/admin/colvex-admin/warehouse', admin);
    expect(listed.body.warehouses.map((row: { id: number }) => row.id)).toEqual([1, 2, 3]);
    // The switch makes the first path answer with the given status. Sending null turns it off
    // again, which brings back the usual 404.
    await call('POST', '/api/__colvex-warehouse', { json: { status: 500 } });
    expect((await call('GET', '/api/admin/colvex/warehouse', admin)).status).toBe(500);
    await call('POST', '/api/__colvex-warehouse', { json: { status: null } });
    expect((await call('GET', '/api/admin/colvex/warehouse', admin)).status).toBe(404);
  });

  test('gateways mask stored secrets and refuse a mask or an empty secret sent back', async () => {
    const { body } = await call('GET', '/api/admin/colvex/gateways', admin);
    expect(body.stripe).toMatchObject({ stripe_secret: '***', stripe_key: 'pk_test_colvex' });
    // A secret that is not set reads as empty, not as a mask, so a client can tell the two states
    // apart.
    expect(body.moncash.secret_key).toBe('');
    // A form that sends back what it has read would otherwise overwrite the stored secret with the
    // mask or with nothing.
    for (const secret of ['***', ''])
      expect(
        (
          await call('PUT', '/api/admin/colvex/gateways/stripe', {
            ...admin,
            json: { stripe_secret: secret },
          })
        ).status,
      ).toBe(422);
    await call('PUT', '/api/admin/colvex/gateways/stripe', { ...admin, json: { stripe_secret: 'sk_new' } });
    // The accepted new secret is masked on reading too; its value is not echoed.
    expect((await call('GET', '/api/admin/colvex/gateways', admin)).body.stripe.stripe_secret).toBe('***');
  });

  test('staff without the rights are refused the settings, gateways and quotes', async () => {
    const staff = { token: 'tok-staff' };
    for (const path of [
      '/api/admin/colvex/settings',
      '/api/admin/colvex/gateways',
      '/api/admin/colvex/quotes',
    ])
      expect((await call('GET', path, staff)).status).toBe(403);
  });

  test('a quote becomes invoiced once, and its detail is the record itself', async () => {
    expect((await call('POST', '/api/admin/colvex/quotes/320/create-invoice', admin)).status).toBe(200);
    // The first call has already moved the quote to invoiced, so repeating it is refused instead
    // of creating a second invoice.
    expect((await call('POST', '/api/admin/colvex/quotes/320/create-invoice', admin)).status).toBe(422);
    const { body } = await call('GET', '/api/admin/colvex/quotes/320', admin);
    // The id sits at the top level of the body, with no wrapper around the record. Fields not
    // named here are ignored by the match.
    expect(body).toMatchObject({ id: 320, status: 'invoiced', invoice: { id: 1020 } });
  });
});
