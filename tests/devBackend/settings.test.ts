// The settings groups of the stand-in back end: credentials leave it masked, and the colours of
// the general group are the theme every client reads.
import { caller } from '../helpers/http';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createBackend } = require('../../dev-backend/server');

const backend = createBackend();
let base = '';

beforeAll(async () => {
  base = (await backend.start(0)).url;
});
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

const call = caller(() => base);
const admin = { token: 'tok-admin' };
/**
 * Settings arrive as a list of key and value rows. A missing key gives undefined, so the
 * comparison fails with a readable difference instead of throwing.
 */
const value = (body: { settings: { key: string; value: unknown }[] }, key: string) =>
  body.settings.find((row) => row.key === key)?.value;

describe('settings groups', () => {
  test('send credentials masked, never in the clear', async () => {
    const { body } = await call('GET', '/api/admin/settings?group=email', admin);
    expect(value(body, 'mail_password')).toBe('***');
    expect(value(body, 'mail_port')).toBe(587);
    // The whole answer is searched as text, which also catches the password under some other key.
    // The port above shows that masking leaves ordinary values and their types alone.
    expect(JSON.stringify(body)).not.toContain('fake-mail-password');
  });

  test('a colour written to the general group is the theme until the next reset', async () => {
    const put = await call('PUT', '/api/admin/settings/general', {
      ...admin,
      json: { settings: { primary_color: '#0B7A3E', site_name: 'Ostra' } },
    });
    expect(put.status).toBe(200);
    // `primary_color` in the group and `site_primary` in the theme are one value under two names.
    expect((await call('GET', '/api/theme')).body.theme.site_primary).toBe('#0B7A3E');
    const general = (await call('GET', '/api/admin/settings?group=general', admin)).body;
    expect(value(general, 'primary_color')).toBe('#0B7A3E');
    // The PUT did not send this key, so its seeded value shows that a write merges into the group.
    expect(value(general, 'contact_email')).toBe('contact@colvex.test');

    backend.reset();
    expect((await call('GET', '/api/theme')).body.theme.site_primary).toBe('#C8102E');
  });

  test.each([
    ['an employee without the settings grant', 'GET', '/api/admin/settings', 'tok-staff', 403],
    ['a client', 'PUT', '/api/admin/settings/general', 'tok-client', 403],
    ['an unknown group', 'GET', '/api/admin/settings?group=nope', 'tok-admin', 404],
    ['a body without settings', 'PUT', '/api/admin/settings/general', 'tok-admin', 422],
  ])('refuse %s', async (_who, method, path, token, status) => {
    // Every PUT row sends an empty object. The client gets 403 for it and the admin 422, so
    // permission is checked before the body.
    expect((await call(method, path, { token, json: method === 'PUT' ? {} : undefined })).status).toBe(
      status,
    );
  });
});
