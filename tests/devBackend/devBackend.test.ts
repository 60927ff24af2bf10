// The stand-in back end that the app's tests and the demo talk to: its answers must stay
// shaped like the real back end's, or every test built on it checks the wrong thing.
import { caller, type Json } from '../helpers/http';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createBackend } = require('../../dev-backend/server');

const backend = createBackend();
let base = '';

beforeAll(async () => {
  base = (await backend.start(0)).url;
});
afterAll(() => backend.stop());
// Tests leave created records, faults and log entries behind and rely on this call for a clean
// start: the log tests, for instance, expect exactly one entry, which earlier requests would
// spoil.
beforeEach(() => backend.reset());

/**
 * `base` is still empty when this line runs, so `caller` gets a function that reads it at call
 * time instead of the string itself.
 */
const call = caller(() => base);
/**
 * Leaving the token out, or passing undefined, signs the request as the client. A request meant to
 * carry no token has to go through `call` directly.
 */
const get = (path: string, token = 'tok-client') => call('GET', path, { token });

describe('collection lists', () => {
  // The paging table counts the 18 seeded declarations; the filter cases derive theirs from the store.
  const all = () => backend.store.collection('/client/declarations').records as Json[];

  // With 18 records, 15 a page gives two pages with 3 records on the second, and 5 a page gives
  // four, so page 3 is full and points to 4. Page 9 is not clamped: it answers its own number with
  // an empty list and no next page. Unreadable or negative values fall back to page 1 and 15
  // records.
  test.each([
    ['first page, default size', '', { page: 1, count: 15, last: 2, next: 2 }],
    ['last page', '?page=2', { page: 2, count: 3, last: 2, next: null }],
    ['per_page honoured', '?per_page=5&page=3', { page: 3, count: 5, last: 4, next: 4 }],
    ['past the end', '?page=9', { page: 9, count: 0, last: 2, next: null }],
    ['garbage paging falls back', '?page=abc&per_page=-3', { page: 1, count: 15, last: 2, next: 2 }],
  ])('%s', async (_name, query, expected) => {
    const { status, body } = await get(`/api/client/declarations${query}`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ current_page: expected.page, last_page: expected.last, total: 18 });
    expect(body.data).toHaveLength(expected.count);
    // `new URL` throws on a relative address, so this branch also requires `next_page_url` to be
    // absolute.
    if (expected.next === null) expect(body.next_page_url).toBeNull();
    else expect(new URL(body.next_page_url).searchParams.get('page')).toBe(String(expected.next));
  });

  test('following next_page_url keeps the filters and walks every matching record once', async () => {
    const seen: number[] = [];
    let url: string | null = `/api/client/declarations?status=dedouane&per_page=3`;
    while (url) {
      // `next_page_url` comes back absolute while `get` takes a path, so the base is cut off. The
      // starting URL has no base and passes through unchanged.
      const { body } = await get(url.replace(base, ''));
      seen.push(...body.data.map((r: Json) => r.id));
      url = body.next_page_url;
    }
    // The expected ids are taken in store order and compared as one array, so a skipped record, a
    // repeated one or a changed order between pages fails.
    const cleared = all().filter((r) => r.status === 'dedouane');
    expect(seen).toEqual(cleared.map((r) => r.id));
  });

  // Each row pairs a query with a predicate that says the same thing over the stored records, so
  // edits to the seed move both sides together. The combined row needs both conditions, with
  // "fils" found in the reference, title or importer.
  test.each([
    ['reference, any case', 'search=dec-2026-0003', (r: Json) => r.reference === 'DEC-2026-0003'],
    ['title substring', 'search=PANNEAUX', (r: Json) => /panneaux/i.test(r.title)],
    ['status exact', 'status=en_inspection', (r: Json) => r.status === 'en_inspection'],
    [
      'search and status together',
      'search=fils&status=dossier_ouvert',
      (r: Json) => r.status === 'dossier_ouvert' && /fils/i.test(`${r.reference} ${r.title} ${r.importer}`),
    ],
    ['a status nobody has', 'status=approve', () => false],
  ])('filters by %s', async (_name, query, keep) => {
    // 100 a page puts all 18 records on one page, so the ids can be compared with the full
    // expected list, not just its first 15.
    const { body } = await get(`/api/client/declarations?${query}&per_page=100`);
    const expected = all().filter(keep);
    expect(body.total).toBe(expected.length);
    expect(body.data.map((r: Json) => r.id)).toEqual(expected.map((r) => r.id));
  });

  test('without searchFields, search looks at every string field', async () => {
    const { body } = await get('/api/notifications?search=delmas');
    expect(body.data.map((n: Json) => n.id)).toEqual([4]);
  });
});

describe('collection records', () => {
  test('create, read, merge, delete', async () => {
    const token = 'tok-admin';
    const created = await call('POST', '/api/client/declarations', {
      token,
      json: { title: 'Riz (200 sacs)', status: 'pending' },
    });
    // The new id is 20 although only 18 records are seeded, so ids do not follow from the record
    // count. The later steps of this test address the record by that number.
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ success: true, data: { id: 20, title: 'Riz (200 sacs)' } });
    // A created record goes to the front of the list, ahead of the seeded ones.
    expect((await get('/api/client/declarations', token)).body.data[0].id).toBe(20);

    // The body leaves out the title and tries to change the id. The title must survive, because
    // PATCH merges, and the id must stay 20, or the record would no longer answer at its own path.
    const patched = await call('PATCH', '/api/client/declarations/20', {
      token,
      json: { status: 'approved', id: 99 },
    });
    expect(patched.body.data).toMatchObject({ id: 20, title: 'Riz (200 sacs)', status: 'approved' });
    // Reading the record again shows that the change was stored and not merely echoed in the PATCH
    // answer.
    expect((await get('/api/client/declarations/20', token)).body.data.status).toBe('approved');

    expect((await call('DELETE', '/api/client/declarations/20', { token })).body).toEqual({
      success: true,
      message: 'Supprimé',
    });
    const gone = await get('/api/client/declarations/20', token);
    expect(gone).toMatchObject({ status: 404, body: { message: 'Ressource introuvable.' } });
  });

  test('reset brings back the seeded records, and ids start again', async () => {
    await call('DELETE', '/api/client/declarations/1', { token: 'tok-admin' });
    await call('POST', '/api/client/declarations', { token: 'tok-admin', json: { title: 'x' } });
    // One delete and one create leave the count at 18, so the total alone could not show that the
    // reset worked. Reading record 1 again does. This goes through the HTTP control route, without
    // a token, where other tests call `backend.reset()` directly.
    await call('POST', `/__control/reset`);
    expect((await get('/api/client/declarations/1')).status).toBe(200);
    expect((await get('/api/client/declarations')).body.total).toBe(18);
  });
});

describe('authentication', () => {
  test.each([
    ['GET', '/api/user'],
    ['GET', '/api/client/declarations'],
    ['GET', '/api/notifications/1'],
    ['POST', '/api/logout'],
    ['POST', '/api/fcm-token'],
    ['GET', '/api/__pdf'],
  ])('%s %s needs a valid bearer token', async (method, path) => {
    // A missing token and an unknown one must get the same answer. `call` is used because `get`
    // would replace undefined with the client token.
    for (const token of [undefined, 'tok-unknown']) {
      const { status, body } = await call(method, path, { token });
      expect([status, body]).toEqual([401, { message: 'Unauthenticated.' }]);
    }
    // The same request succeeds with a known token, so the 401 above comes from the token and not
    // from the route or a missing body.
    expect((await call(method, path, { token: 'tok-staff' })).status).toBe(200);
  });

  test.each(['/api/theme', '/api/app-settings', '/api/__ping', '/api/__echo/anything'])(
    '%s is public',
    async (path) => {
      expect((await call('GET', path)).status).toBe(200);
    },
  );

  // The e-mail is matched without regard to case or surrounding spaces, while the password must
  // match exactly. A wrong password and an unknown address share one status and message.
  test.each([
    ['admin@colvex.test', 'Admin123!', 200],
    ['  ADMIN@colvex.test ', 'Admin123!', 200],
    ['admin@colvex.test', 'admin123!', 401],
    ['nobody@colvex.test', 'Admin123!', 401],
  ])('login %j / %j answers %i', async (email, password, status) => {
    // The answer's status stays inside `rest` because `status` already names the expected value
    // from the table.
    const { body, ...rest } = await call('POST', '/api/login', { json: { email, password } });
    expect(rest.status).toBe(status);
    if (status === 200) {
      expect(body).toMatchObject({ success: true, data: { token: 'tok-admin', user: { is_admin: true } } });
      // The token sits beside the user in `data`; the user object itself must carry neither the
      // token nor the password.
      expect(body.data.user).not.toHaveProperty('password');
      expect(body.data.user).not.toHaveProperty('token');
    } else {
      expect(body).toEqual({ message: 'Identifiants invalides.' });
    }
  });

  test('the seeded accounts sign in to the user their token names', async () => {
    const cases = [
      ['client@colvex.test', 'Client123!', 'tok-client', 'client'],
      ['employe@colvex.test', 'Employe123!', 'tok-employee', 'employee'],
      ['staff@colvex.test', 'Staff123!', 'tok-staff', 'employee'],
      ['admin@colvex.test', 'Admin123!', 'tok-admin', 'admin'],
    ];
    // Two of the accounts share the type "employee", so each one is told apart by its token and by
    // the e-mail that `/api/user` returns for it.
    for (const [email, password, token, userType] of cases) {
      const login = await call('POST', '/api/login', { json: { email, password } });
      expect(login.body.data.token).toBe(token);
      const me = await get('/api/user', token);
      expect(me.body.user).toMatchObject({ email, user_type: userType });
    }
  });

  test('register issues a working token, and refuses an e-mail already used', async () => {
    const json = {
      name: 'Rose-Marie Étienne',
      email: 'rose@colvex.test',
      password: 'Secret123!',
      phone: '+509 3401-2233',
    };
    const created = await call('POST', '/api/register', { json });
    expect(created.status).toBe(201);
    // The token is made at registration and cannot be known beforehand, so it is checked by using
    // it on `/api/user`.
    const { token, user } = created.body.data;
    // The name is split at the space and not at the hyphen: "Rose-Marie Étienne" gives
    // "Rose-Marie" and "Étienne". The request names no role, and the account comes out as a plain
    // client.
    expect(user).toMatchObject({
      first_name: 'Rose-Marie',
      last_name: 'Étienne',
      user_type: 'client',
      is_admin: false,
    });
    expect((await get('/api/user', token)).body.user.email).toBe('rose@colvex.test');

    // Only the case of the e-mail differs from the first request, so the duplicate check has to
    // ignore case.
    const again = await call('POST', '/api/register', { json: { ...json, email: 'ROSE@colvex.test' } });
    expect(again.status).toBe(422);
    expect(again.body.errors.email).toEqual(['Cet e-mail est déjà utilisé.']);
  });
});

describe('faults', () => {
  test('a status fault hits only its method and path, with a JSON message', async () => {
    backend.addFault({ method: 'GET', path: '/api/theme', status: 503 });
    expect(await call('GET', '/api/theme')).toMatchObject({
      status: 503,
      body: { message: 'Erreur serveur.' },
    });
    expect((await call('GET', '/api/app-settings')).status).toBe(200);
    expect(
      (await call('POST', '/api/login', { json: { email: 'client@colvex.test', password: 'Client123!' } }))
        .status,
    ).toBe(200);
  });

  // Each row gives a fault, then the expected status, content type and a check on the body. A body
  // fault without a status answers 200, which gives the app a success code over a page or text it
  // cannot parse.
  test.each([
    [
      { html: true },
      200,
      'text/html',
      (text: string) => text.startsWith('<!DOCTYPE html>') && text.includes('hcdn-cgi'),
    ],
    [{ html: true, status: 403 }, 403, 'text/html', (text: string) => text.includes('hcdn-cgi')],
    [{ text: 'Bad Gateway', status: 502 }, 502, 'text/plain', (text: string) => text === 'Bad Gateway'],
    [
      { malformedJson: true },
      200,
      'application/json',
      (text: string) => {
        // Here a parse error is the wanted result: the answer claims to be JSON, and a body that
        // parses fails the row.
        try {
          JSON.parse(text);
          return false;
        } catch {
          return true;
        }
      },
    ],
    [
      { json: { theme: { site_primary: '#000000' } } },
      200,
      'application/json',
      (text: string) => JSON.parse(text).theme.site_primary === '#000000',
    ],
  ])('body fault %j', async (fault, status, type, bodyOk) => {
    backend.addFault({ path: '/api/theme', ...fault });
    const answer = await call('GET', '/api/theme');
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toContain(type);
    // The check runs on the raw text, since several of these bodies are not JSON.
    expect(bodyOk(answer.text)).toBe(true);
    // Fault answers still carry CORS headers, so the browser hands them to the app.
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  test('a delay-only fault slows the normal answer', async () => {
    backend.addFault({ path: '/api/__ping', delayMs: 300 });
    const answer = await call('GET', '/api/__ping');
    expect(answer.body).toEqual({ ok: true });
    // The bound sits 20 ms under the 300 ms delay to leave room for timer and clock rounding. The
    // same figure caps the other route below, so a delay applied to every path would fail.
    expect(answer.ms).toBeGreaterThanOrEqual(280);
    expect((await call('GET', '/api/app-settings')).ms).toBeLessThan(280);
  });

  test('times limits a fault; pathPrefix covers a subtree; clearing removes the rest', async () => {
    // The two uses are counted over the whole subtree, not per path: the list takes the first,
    // record 3 the second, and the list answers normally on the third request.
    backend.addFault({ pathPrefix: '/api/client/', status: 500, times: 2 });
    const statuses = [];
    for (const path of [
      '/api/client/declarations',
      '/api/client/declarations/3',
      '/api/client/declarations',
    ]) {
      statuses.push((await get(path)).status);
    }
    expect(statuses).toEqual([500, 500, 200]);

    // The control route takes a list of faults. This one sets no `times`, so the DELETE is what
    // should end it.
    await call('POST', '/__control/faults', { json: [{ path: '/api/__ping', status: 418 }] });
    expect((await call('GET', '/api/__ping')).status).toBe(418);
    await call('DELETE', '/__control/faults');
    expect((await call('GET', '/api/__ping')).status).toBe(200);
  });

  test('preflights are never faulted', async () => {
    // The fault names no method, so it could match OPTIONS too. A browser that gets a failed
    // preflight does not send the real request, and the app would then see a network error instead
    // of the planned status.
    backend.addFault({ path: '/api/user', status: 500 });
    expect(
      (await call('OPTIONS', '/api/user', { headers: { Origin: 'http://127.0.0.1:8081' } })).status,
    ).toBe(204);
  });
});

describe('request bodies and the log', () => {
  const boundary = '----colvexTestBoundary';
  // Written by hand in the wire format: CRLF line ends, a blank line between part headers and
  // content, and two extra dashes on the closing boundary. Changing any of these changes what the
  // parser sees.
  const multipart = [
    `--${boundary}\r\nContent-Disposition: form-data; name="title"\r\n\r\nFacture Digicel\r\n`,
    `--${boundary}\r\nContent-Disposition: form-data; name="tags[]"\r\n\r\nurgent\r\n`,
    `--${boundary}\r\nContent-Disposition: form-data; name="tags[]"\r\n\r\nusd\r\n`,
    `--${boundary}\r\nContent-Disposition: form-data; name="document"; filename="facture.pdf"\r\n`,
    `Content-Type: application/pdf\r\n\r\n%PDF-1.4 0123456789\r\n`,
    `--${boundary}--\r\n`,
  ].join('');
  const multipartHeaders = { 'Content-Type': `multipart/form-data; boundary=${boundary}` };
  // The repeated `tags[]` parts become one array named without the brackets, and the file is
  // reduced to its description. Its size is the content alone: "%PDF-1.4" is 8 bytes, the space 1
  // and the digits 10, so 19; the CRLF before the next boundary is not counted.
  const summary = {
    fields: { title: 'Facture Digicel', tags: ['urgent', 'usd'] },
    files: [{ field: 'document', filename: 'facture.pdf', mimeType: 'application/pdf', size: 19 }],
  };

  // The query string is added here so that the tests can check it is split from the path; pass a
  // path without one.
  const send = async (path: string, token?: string) =>
    (await call('POST', `${path}?via=form`, { token, headers: multipartHeaders, body: multipart })).body;

  test('multipart is summarised by the echo route and the log', async () => {
    const echoed = await send('/api/__echo/upload', 'tok-staff');
    expect(echoed).toMatchObject({
      method: 'POST',
      path: '/api/__echo/upload',
      query: { via: 'form' },
      body: summary,
    });
    const [entry] = backend.requests();
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/__echo/upload',
      query: { via: 'form' },
      body: summary,
    });
    // Header names are looked up in lower case, as Node delivers them.
    expect(entry.headers.authorization).toBe('Bearer tok-staff');
    expect(typeof entry.time).toBe('number');
  });

  test('a multipart create stores the fields and the file summary', async () => {
    const { data } = await send('/api/notifications', 'tok-client');
    expect(data).toMatchObject({ title: 'Facture Digicel', tags: ['urgent', 'usd'], files: summary.files });
  });

  test('JSON bodies are logged parsed; control calls are not logged', async () => {
    await call('POST', '/api/fcm-token', {
      token: 'tok-client',
      json: { token: 'ExponentPushToken[abc]', platform: 'android' },
    });
    // This control call is made before the log is read, so logging it would add a second entry and
    // break the exact comparison below.
    await call('GET', '/__control/requests');
    expect(backend.requests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/fcm-token',
        body: { token: 'ExponentPushToken[abc]', platform: 'android' },
      }),
    ]);
    expect((await call('GET', '/__control/requests')).body).toHaveLength(1);
    await call('DELETE', '/__control/requests');
    expect(backend.requests()).toEqual([]);
  });
});

describe('CORS and documents', () => {
  test('a preflight from the web app origin is allowed', async () => {
    const origin = 'http://127.0.0.1:8081';
    // No token is sent, because browsers send preflights without credentials; asking for one here
    // would block every authenticated call from the web app.
    const answer = await call('OPTIONS', '/api/client/declarations/3', {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
    expect(answer.headers['access-control-allow-methods']).toContain('PATCH');
    expect(answer.headers['access-control-allow-headers']?.toLowerCase()).toContain('authorization');
  });

  test('the PDF is a real PDF whose xref points at its objects, named by Content-Disposition', async () => {
    const answer = await call('GET', '/api/__pdf?filename=releve.pdf', {
      token: 'tok-client',
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    expect(answer.headers['content-type']).toBe('application/pdf');
    expect(answer.headers['content-disposition']).toBe('attachment; filename="releve.pdf"');
    // Browser scripts cannot read Content-Disposition on a cross-origin answer unless it is
    // exposed, and the app would then lose the file name.
    expect(answer.headers['access-control-expose-headers']).toContain('Content-Disposition');

    // Latin-1 maps each byte to one character, so string positions equal the byte offsets that the
    // PDF stores. Decoding as UTF-8 could shift them.
    const pdf = answer.raw.toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Only entries in use end in "n", which leaves out the free entry at the head of the table.
    // The first match is therefore object 1, and its leading ten digits are the byte offset.
    const offsets = pdf
      .slice(xrefAt)
      .match(/^\d{10} 00000 n/gm)!
      .map((line) => Number(line.slice(0, 10)));
    // "1 0 obj" and its line feed make 8 characters, so this slice fits object numbers up to 9; a
    // PDF with ten or more objects needs a longer one.
    offsets.forEach((offset, i) => expect(pdf.slice(offset, offset + 8)).toBe(`${i + 1} 0 obj\n`));
  });
});
