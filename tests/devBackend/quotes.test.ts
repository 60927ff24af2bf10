// The stand-in's quote form back end: settings with a failure switch, the price calculation, and
// quotes saved as JSON or multipart.
import { caller } from '../helpers/http';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createBackend } = require('../../dev-backend/server');

const backend = createBackend();
let base = '';
beforeAll(async () => {
  base = (await backend.start(0)).url;
});
afterAll(() => backend.stop());
// The tests flip switches on the shared server; without this, a test that takes the settings down
// would leave 503 answers for the next one.
beforeEach(() => backend.reset());

const call = caller(() => base);
const client = { token: 'tok-client' };

describe('quote form back end', () => {
  test('the settings sources fail together behind the switch', async () => {
    // Reading the price first shows that the route works before the switch, so the 503 below can
    // be put down to `down`.
    expect((await call('GET', '/api/colvex/quote-form-settings', client)).body.settings.price_per_lb).toBe(
      4.5,
    );
    await call('POST', '/api/__quote-settings', { json: { down: true } });
    for (const path of [
      '/api/colvex/quote-form-settings',
      '/api/colvex/config',
      '/api/colvex/quotes/metadata',
    ])
      expect((await call('GET', path, client)).status).toBe(503);
  });

  test('the configuration takes variants, refuses an unknown one, and is plain after a reset', async () => {
    // Sent without a token, since this configuration must also be readable by someone who is not
    // signed in.
    const settings = async () => (await call('GET', '/api/colvex/config')).body.settings;
    // A visitor's estimate and a client's quote price a parcel at the same rate.
    const form = (await call('GET', '/api/colvex/quote-form-settings', client)).body.settings;
    expect(await settings()).toMatchObject({ price_per_lb: form.price_per_lb });
    // This variant removes the price key altogether instead of setting it to zero or null, and
    // leaves the rest of the configuration, such as the countries, in place.
    await call('POST', '/api/__colvex-config', { json: { variant: 'unpriced' } });
    const unpriced = await settings();
    expect(unpriced).not.toHaveProperty('price_per_lb');
    expect(unpriced).toMatchObject({ origin_countries: ['Chine', 'USA', 'France'] });
    // A posted variant replaces the one before it: the price is back at 4.5 although "unpriced"
    // was set just above. To combine variants, send them as one list, as the next call does.
    await call('POST', '/api/__colvex-config', { json: { variant: 'circulation' } });
    expect(await settings()).toMatchObject({ default_droit_circulation_apply: true, price_per_lb: 4.5 });
    await call('POST', '/api/__colvex-config', { json: { variant: ['unpriced', 'circulation'] } });
    const both = await settings();
    expect(both).toMatchObject({ default_droit_circulation_apply: true });
    expect(both).not.toHaveProperty('price_per_lb');
    // A list is refused as a whole when one of its names is unknown, even if the others are valid.
    for (const variant of ['_comment', ['unpriced', 'x']])
      expect((await call('POST', '/api/__colvex-config', { json: { variant } })).status).toBe(422);
    backend.reset();
    expect(await settings()).not.toHaveProperty('default_droit_circulation_apply');
  });

  test('the calculation prices each line by its billable weight, a laptop at 40', async () => {
    // Line one weighs 10, which at 4.5 would cost 45, but its volume of 20 × 20 × 20 = 8000 counts
    // for more: 8000 / 166 is about 48.193, and times 4.5 that gives 216.87. The laptops cost 2 ×
    // 40 = 80 whatever their weight of 0 or the rate. With customs off, the grand total is the
    // plain sum, 296.87.
    const json = {
      freight_rate_per_lb: 4.5,
      dimension_unit: 'in',
      customs_enabled: false,
      items: [
        { quantity: 1, weight: 10, length: 20, width: 20, height: 20 },
        { quantity: 2, weight: 0, package_type: 'laptop' },
      ],
    };
    const { body } = await call('POST', '/api/colvex/quote/calculate', { ...client, json });
    expect(body.items).toEqual([{ transport: 216.87 }, { transport: 80 }]);
    expect(body.totals.grand_total).toBe(296.87);
  });

  test('a quote is saved as JSON, refused without a phone, and saved as multipart with its files', async () => {
    const json = { email: 'a@b.test', phone: '509', items: [{ description: 'Livres' }] };
    const created = await call('POST', '/api/colvex/quotes', { ...client, json });
    expect(created.status).toBe(201);
    // The body names no user, so `user_id` has to come from the token.
    expect(created.body.data).toMatchObject({ user_id: 1, items: [{ description: 'Livres' }] });
    expect(
      (await call('POST', '/api/colvex/quotes', { ...client, json: { email: 'a@b.test' } })).status,
    ).toBe(422);

    const boundary = '----quoteBoundary';
    // Form fields carry text only, so the items travel as a JSON string and must come back as a
    // real list. The file's size of 8 is the length of "%PDF-1.4".
    const body = [
      `--${boundary}\r\nContent-Disposition: form-data; name="email"\r\n\r\na@b.test\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="phone"\r\n\r\n509\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="items"\r\n\r\n[{"description":"Tissu"}]\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="attachments[]"; filename="facture.pdf"\r\n`,
      `Content-Type: application/pdf\r\n\r\n%PDF-1.4\r\n`,
      `--${boundary}--\r\n`,
    ].join('');
    const headers = { 'Content-Type': `multipart/form-data; boundary=${boundary}` };
    const form = await call('POST', '/api/colvex/quotes', { ...client, headers, body });
    expect(form.body.data.items).toEqual([{ description: 'Tissu' }]);
    expect(form.body.data.attachments).toEqual([{ name: 'facture.pdf', size: 8 }]);
  });

  test('the switch turns the terms off in every settings answer', async () => {
    // This is the route that also takes `down`; sending one setting leaves the others alone, so
    // the price still reads 4.5.
    await call('POST', '/api/__quote-settings', { json: { require_terms: false } });
    const { body } = await call('GET', '/api/colvex/quote-form-settings', client);
    expect(body.settings).toMatchObject({ require_terms: false, price_per_lb: 4.5 });
  });

  test.each([
    ['a client', '/api/colvex/quotes/305', client],
    ['staff', '/api/admin/colvex/quotes/305', { token: 'tok-admin' }],
  ])('%s edits a quote with files through a POST carrying _method', async (_who, path, auth) => {
    const boundary = '----editBoundary';
    // The `_method` part is what turns this POST into an edit of quote 305. It is an instruction
    // and not data, so it must not end up in the stored record.
    const body = [
      `--${boundary}\r\nContent-Disposition: form-data; name="notes"\r\n\r\nFragile\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="_method"\r\n\r\nPUT\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="attachments[]"; filename="photo.jpg"\r\n`,
      `Content-Type: image/jpeg\r\n\r\nJPEG\r\n`,
      `--${boundary}--\r\n`,
    ].join('');
    const headers = { 'Content-Type': `multipart/form-data; boundary=${boundary}` };
    const saved = await call('POST', path, { ...auth, headers, body });
    expect(saved.status).toBe(200);
    expect(saved.body.data).toMatchObject({
      id: 305,
      notes: 'Fragile',
      attachments: [{ name: 'photo.jpg' }],
    });
    expect(saved.body.data).not.toHaveProperty('_method');
    // A plain POST on a record is still refused.
    expect((await call('POST', path, { ...auth, json: { notes: 'x' } })).status).toBe(405);
  });

  test('staff read the client accounts', async () => {
    const { body } = await call('GET', '/api/admin/colvex/customers', { token: 'tok-admin' });
    expect(body.data.map((row: { email: string }) => row.email)).toContain('client@colvex.test');
    // The client is signed in but lacks the right, hence 403 and not 401.
    expect((await call('GET', '/api/admin/colvex/customers', client)).status).toBe(403);
  });
});
