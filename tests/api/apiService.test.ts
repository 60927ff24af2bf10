import { apiService, apiServiceFamilies, mergeDisjoint } from '@/api/apiService';
import * as upload from '@/api/upload';
import { setItemAsync } from '@/platform/secureStore';

import { type LoggedRequest, TEST_TOKENS, useBackend } from '../helpers/backend';

const backend = useBackend();

beforeEach(async () => {
  // One admin token serves all the tests, client and driver calls included, since they look at the
  // requests and not at rights.
  await setItemAsync('auth_token', TEST_TOKENS.admin);
});

/** Waits for a call whatever its outcome: most table paths have no route on the stand-in. */
const settle = (call: Promise<unknown>) =>
  call.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({
      ok: false as const,
      error: error as { message?: string; isCdnChallenge?: boolean },
    }),
  );

const sent = () => backend.requests();
/**
 * Returns the request only after checking that there is exactly one. A silent retry or a second
 * path therefore fails here, and so does a call that sent nothing, before `log[0]` could be
 * undefined.
 */
const only = (): LoggedRequest => {
  const log = sent();
  expect(log).toHaveLength(1);
  return log[0];
};
/** Which road carried a request: the shared instance signs with the app's User-Agent. */
const road = (request: LoggedRequest) =>
  /^ColvexMobile\//.test(request.headers['user-agent'] ?? '') ? 'shared' : 'upload';

/**
 * By default the form holds one text field and a tiny PDF. Passing false as the second argument
 * leaves the file out, for the forms that go through the shared instance.
 */
const form = (fields: Record<string, string> = { note: 'Preuve' }, withFile = true) => {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  if (withFile) data.append('file', new Blob(['%PDF-1.4 test'], { type: 'application/pdf' }), 'preuve.pdf');
  return data;
};

describe('the merged table', () => {
  it('holds every family, none sharing a method name with another', () => {
    const families = Object.entries(apiServiceFamilies);
    const owners = new Map<string, string>();
    for (const [family, methods] of families) {
      for (const key of Object.keys(methods)) {
        // A key seen for the first time has no owner, so the fallback compares the family with
        // itself and passes. A key already taken yields the other family's name, and the failure
        // message then shows both.
        expect(owners.get(key) ?? family).toBe(family);
        owners.set(key, family);
        // Compares by identity: the table must hold the family's own function, neither a wrapper
        // nor a namesake from elsewhere.
        expect((apiService as Record<string, unknown>)[key]).toBe((methods as Record<string, unknown>)[key]);
      }
    }
    // Every method of every family is in the table, and the table holds nothing else.
    expect(Object.keys(apiService).sort()).toEqual([...owners.keys()].sort());
  });

  // The overlap is refused twice, by the types and at run time. The run-time error names the key,
  // here `getThing`, while `other` exists in one family only and raises nothing.
  it('refuses to merge two families that define the same method', () => {
    const first = { getThing: () => 1, other: () => 2 };
    const second = { getThing: () => 3 };
    // @ts-expect-error overlapping keys do not type-check either
    expect(() => mergeDisjoint(first, second)).toThrow(/"getThing" is defined twice/);
  });
});

describe('paths', () => {
  // An id must not be able to change the route around it. In '7/../x?a=b' the slashes, the
  // question mark and the equals sign are escaped, giving 7%2F..%2Fx%3Fa%3Db, so the dots stay
  // inside one segment and no query begins. The same holds in the middle of a path: the blanks of
  // 'chef de poste' become %20 and /reset still follows as its own segment.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a hostile id', () => apiService.getClientOrder('7/../x?a=b'), '/api/client/orders/7%2F..%2Fx%3Fa%3Db'],
    [
      'a tracking number with a blank and a slash',
      () => apiService.trackPublic('CX 12/3'),
      '/api/track/CX%2012%2F3',
    ],
    ['a quote code', () => apiService.verifyColvexQuote('Q#1'), '/api/colvex/verify/quote/Q%231'],
    ['a card number', () => apiService.adminGetEmployeeCard('EMP/7'), '/api/admin/employee-cards/EMP%2F7'],
    [
      'a role name',
      () => apiService.adminResetRolePermissions('chef de poste'),
      '/api/admin/permissions/roles/chef%20de%20poste/reset',
    ],
    ['a settings group', () => apiService.adminUpdateSettingsGroup('a&b', {}), '/api/admin/settings/a%26b'],
    [
      'a shipping back-office id',
      () => apiService.adminGetShipment('4/logs'),
      '/api/admin/colvex/shipments/4%2Flogs',
    ],
  ])('writes %s as one encoded segment', async (_label, call, path) => {
    // Answering 200 on the expected path keeps the shipping row to a single request, since a 404
    // could send such a call on to a second path and `only` would then count two.
    backend.addFault({ path, status: 200, json: {} });
    await settle(call());
    // The log keeps the path undecoded, so the escapes themselves are compared.
    expect(only()).toMatchObject({ path, query: {} });
  });

  // Encoding cannot help with these values. Dots are left as they are by URI encoding, and a URL
  // ending in /.. resolves to a parent path, while an empty id would leave the path of the whole
  // collection. For a deletion, either could hit something other than the intended record.
  it.each<[string, unknown]>([
    ['empty', ''],
    ['a dot', '.'],
    ['two dots', '..'],
    ['missing', undefined],
  ])('rejects an id that is %s without sending anything', async (_label, id) => {
    // The cast gets undefined past the compiler, so that the check made at run time is the one
    // tested.
    const outcome = await settle(apiService.adminDeleteNotification(id as string));
    expect(outcome).toMatchObject({ ok: false, error: { message: 'Identifiant invalide.' } });
    // The form branch of a quote update builds its path separately from the deletion above, so it
    // is tried too. Both calls must return a rejected promise: an exception thrown directly would
    // escape `settle` and `rejects`.
    await expect(apiService.adminUpdateQuote(id as string, form())).rejects.toThrow('Identifiant invalide.');
    expect(sent()).toEqual([]);
  });

  it('returns the download paths without sending a request', () => {
    // These methods return text and not a promise, and the path comes without the /api prefix that
    // the log shows for sent requests.
    expect(apiService.adminCustomsDeclarationPdfPath(12)).toBe('/admin/customs/declarations/12/pdf-download');
    expect(apiService.adminCustomsInvoicePdfPath('3/x')).toBe('/admin/customs-invoices/3%2Fx/pdf');
    // Wrapped in a function because this method throws directly, where the request methods reject.
    expect(() => apiService.adminCustomsInvoicePdfPath('..')).toThrow('Identifiant invalide.');
    expect(sent()).toEqual([]);
  });
});

// Absent options must leave no trace in the query. Undefined and null filters are dropped, so `{
// search: 'DUA', status: undefined, date_from: null, page: 2 }` leaves only search and page, and
// the page arrives as '2' because a query carries text. The filter 'all' is dropped as well, which
// makes it equal to giving no filter.
describe('queries', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    ['getMessages without options', () => apiService.getMessages(), '/api/client/messages', {}],
    ['getMessages with "all"', () => apiService.getMessages({ filter: 'all' }), '/api/client/messages', {}],
    [
      'getMessages with "unread"',
      () => apiService.getMessages({ filter: 'unread' }),
      '/api/client/messages',
      { filter: 'unread' },
    ],
    [
      'adminCustomsDashboard without days',
      () => apiService.adminCustomsDashboard(),
      '/api/admin/customs/dashboard',
      {},
    ],
    [
      'adminCustomsDashboard with 30',
      () => apiService.adminCustomsDashboard(30),
      '/api/admin/customs/dashboard',
      { days: '30' },
    ],
    ['adminGetSettings without group', () => apiService.adminGetSettings(), '/api/admin/settings', {}],
    [
      'adminGetSettings with "general"',
      () => apiService.adminGetSettings('general'),
      '/api/admin/settings',
      { group: 'general' },
    ],
    [
      'adminColvexDashboard without period',
      () => apiService.adminColvexDashboard(),
      '/api/admin/colvex/dashboard',
      {},
    ],
    [
      'adminColvexDashboard with "30"',
      () => apiService.adminColvexDashboard('30'),
      '/api/admin/colvex/dashboard',
      { period: '30' },
    ],
    [
      'a list with absent filters',
      () => apiService.getClientOrders({ search: 'DUA', status: undefined, date_from: null, page: 2 }),
      '/api/client/orders',
      { search: 'DUA', page: '2' },
    ],
    [
      'a list the table shows without query',
      () => apiService.adminGetEmployees({ search: 'Paul', status: 'active' }),
      '/api/admin/employees',
      { search: 'Paul', status: 'active' },
    ],
    [
      'a search holding a lone surrogate',
      () => apiService.getClientPackages({ search: 'CX\uD83D' }),
      '/api/client/packages',
      { search: 'CX\uFFFD' },
    ],
    [
      'quote filters holding lone surrogates',
      () => apiService.getQuotes({ search: '\uD83D', status: 'x\uDE00' }),
      '/api/colvex/quotes',
      { search: '\uFFFD', status: 'x\uFFFD' },
    ],
    [
      'a lookup by code',
      () => apiService.adminGetHsCodeByCode('0101.21'),
      '/api/admin/hs-codes/by-code',
      { code: '0101.21' },
    ],
  ])('%s', async (_label, call, path, query) => {
    backend.addFault({ path, status: 200, json: {} });
    await settle(call());
    expect(only()).toMatchObject({ method: 'GET', path, query });
    // `toMatchObject` tolerates extra keys, so an expected `{}` would say little about the query.
    // This exact comparison is what catches a stray parameter.
    expect(only().query).toEqual(query);
  });
});

describe('bodies', () => {
  // An argument left out disappears from the body, but false is a value and stays: `notify_client:
  // false` is sent, while the order update with a status alone sends just that status. Some calls
  // without data still send an empty object, as the two e-mail actions do, whereas the PATCH sends
  // no body at all and is logged as null.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'named arguments, one absent',
      () => apiService.updateAdminCustomsOrderStatus(5, 'validated'),
      'PUT',
      '/api/admin/customs/orders/5/status',
      { status: 'validated' },
    ],
    [
      'named arguments, all given',
      () => apiService.updateAdminCustomsDeclarationStatus(6, 'cleared', 'ok', false),
      'PUT',
      '/api/admin/customs/declarations/6/status',
      { status: 'cleared', notes: 'ok', notify_client: false },
    ],
    ['a comment left absent', () => apiService.addTicketComment(3), 'POST', '/api/tickets/3/comments', {}],
    [
      'a report e-mail without body',
      () => apiService.adminContainerReportSendEmail(8),
      'POST',
      '/api/admin/container-reports/8/send-email',
      {},
    ],
    [
      'a quote e-mail without body',
      () => apiService.adminQuoteSendEmail(2),
      'POST',
      '/api/admin/colvex/quotes/2/send-email',
      {},
    ],
    [
      'a value wrapped as data',
      () => apiService.updateAdminColvexHomepageSettings({ hero: 'Bienvenue' }),
      'PUT',
      '/api/admin/colvex/homepage-settings',
      { data: { hero: 'Bienvenue' } },
    ],
    [
      'a settings group',
      () => apiService.adminUpdateSettingsGroup('general', { site_name: 'Ostra' }),
      'PUT',
      '/api/admin/settings/general',
      { settings: { site_name: 'Ostra' } },
    ],
    [
      'an action without body',
      () => apiService.adminDeactivateEmployeeCard(4),
      'PATCH',
      '/api/admin/employee-cards/4/deactivate',
      null,
    ],
  ])('%s', async (_label, call, method, path, body) => {
    backend.addFault({ path, status: 200, json: {} });
    await settle(call());
    expect(only()).toMatchObject({ method, path });
    // Exact, so that a key sent without a value to go with it, or a missing `data` or `settings`
    // wrapper, does not pass.
    expect(only().body).toEqual(body);
  });
});

describe('JSON or multipart', () => {
  it('sends a plain object as JSON on the shared instance and a form on the upload road', async () => {
    // The spy still runs the real function, so the form is really sent and can be read from the
    // log afterwards.
    const toUpload = jest.spyOn(upload, 'apiPostFormData');
    const progress = jest.fn();
    const attached = form({ subject: 'Avec pièce' });
    await settle(apiService.sendMessage({ subject: 'Bonjour', body: 'Test' }, progress));
    await settle(apiService.sendMessage(attached, progress));
    // Two messages were sent but only the form may reach the upload helper. It must receive the
    // very same form and the progress callback.
    expect(toUpload).toHaveBeenCalledTimes(1);
    expect(toUpload).toHaveBeenCalledWith('/client/messages', attached, progress);
    toUpload.mockRestore();

    // The calls were awaited one after the other, so the log order tells them apart.
    const [json, multipart] = sent();
    expect(json).toMatchObject({
      method: 'POST',
      path: '/api/client/messages',
      body: { subject: 'Bonjour', body: 'Test' },
    });
    expect(json.headers['content-type']).toMatch(/^application\/json/);
    expect(road(json)).toBe('shared');
    expect(multipart).toMatchObject({ method: 'POST', path: '/api/client/messages' });
    // Without the boundary in the header the receiver could not split the body into its parts.
    expect(multipart.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipart.body).toMatchObject({ fields: { subject: 'Avec pièce' }, files: [{ field: 'file' }] });
    expect(road(multipart)).toBe('upload');
  });

  // The two methods differ in the road they take and not in the address, so the back end has one
  // creation route for both formats.
  it('creates a declaration on the same path as JSON or as a form', async () => {
    await settle(apiService.createAdminCustomsDeclaration({ reference_number: 'D-1' }));
    await settle(apiService.createAdminCustomsDeclarationFormData(form()));
    expect(sent().map((r) => [r.method, r.path, road(r)])).toEqual([
      ['POST', '/api/admin/customs/declarations', 'shared'],
      ['POST', '/api/admin/customs/declarations', 'upload'],
    ]);
  });

  // A form update travels as POST and names its real method in a `_method` field. A JSON update is
  // a true PUT and needs no such field, and the creation and profile forms are meant as POST.
  it('adds _method "PUT" to the two quote updates with files, and to nothing else', async () => {
    // Kept in a variable because the same object is sent twice below.
    const update = form({ price: '120' });
    await settle(apiService.updateQuote(9, update));
    await settle(apiService.updateQuote(9, update)); // a retry of the same form
    await settle(apiService.adminUpdateQuote(9, form()));
    await settle(apiService.updateQuote(9, { price: 120 }));
    await settle(apiService.createQuote(form()));
    await settle(apiService.updateProfileFormData(form()));
    const log = sent();
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/colvex/quotes/9',
      'POST /api/colvex/quotes/9',
      'POST /api/admin/colvex/quotes/9',
      'PUT /api/colvex/quotes/9',
      'POST /api/colvex/quotes',
      'POST /api/client/profile',
    ]);
    const fieldsOf = (r: LoggedRequest) => (r.body as { fields?: Record<string, unknown> }).fields;
    expect(fieldsOf(log[0])).toEqual({ price: '120', _method: 'PUT' });
    // The second sending must show the same two fields as the first: adding `_method` must not
    // pile up on a form that already went through the method.
    expect(fieldsOf(log[1])).toEqual({ price: '120', _method: 'PUT' });
    expect(fieldsOf(log[2])).toMatchObject({ _method: 'PUT' });
    // The price stays a number in JSON, whereas the form above turned it into the text '120'.
    expect(log[3].body).toEqual({ price: 120 });
    expect(fieldsOf(log[4])).not.toHaveProperty('_method');
    expect(fieldsOf(log[5])).not.toHaveProperty('_method');
  });

  // Text fields only: axios's Node adapter cannot stream the test DOM's Blob.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'proof of delivery',
      () => apiService.submitMissionPOD(21, form({ recipient: 'M. Jean' }, false)),
      '/api/driver/missions/21/pod',
    ],
    [
      'home-page media',
      () => apiService.uploadAdminColvexHomepageMedia(form({ recipient: 'M. Jean' }, false)),
      '/api/admin/colvex/homepage-settings/upload-media',
    ],
  ])('sends the %s form through the shared instance with its boundary', async (_label, call, path) => {
    // The media call has a second path on a 404, so a 200 is needed for `only` to find one
    // request.
    backend.addFault({ path, status: 200, json: {} });
    await settle(call());
    const request = only();
    expect(request).toMatchObject({ method: 'POST', path });
    // These two forms are exceptions to the upload road used by the message and quote forms. The
    // boundary checked next therefore has to come from the shared instance.
    expect(road(request)).toBe('shared');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(request.body).toEqual({ fields: { recipient: 'M. Jean' }, files: [] });
  });
});

describe('search export', () => {
  // A header and sixty rows, the last one reading 'FAC-59,Client 59,590.00'.
  const csv = [
    'numero,client,montant',
    ...Array.from({ length: 60 }, (_, i) => `FAC-${i},Client ${i},${i * 10}.00`),
  ].join('\n');

  it('hands over the whole CSV text', async () => {
    backend.addFault({ method: 'GET', path: '/api/admin/search/export', status: 200, text: csv });
    const answer = await apiService.adminAdvancedSearchExport({ q: 'invoice', format: 'csv' });
    // Checks the sample and not the service: the text must be long for the next equality to reveal
    // a shortened answer.
    expect(csv.length).toBeGreaterThan(300);
    expect(answer.data).toBe(csv);
    expect(only().query).toEqual({ q: 'invoice', format: 'csv' });
  });

  it('normalises the JSON export and refuses a CDN page in place of the CSV', async () => {
    // `times: 1` uses this answer up on the first call, which leaves the same path free for the
    // HTML page planted further down.
    backend.addFault({ path: '/api/admin/search/export', status: 200, json: [{ id: 1 }], times: 1 });
    // The bare array comes back wrapped: `[{ id: 1 }]` is found under `data.data`, as in a list
    // answer.
    await expect(apiService.adminAdvancedSearchExport({ q: 'x', format: 'json' })).resolves.toMatchObject({
      data: { data: [{ id: 1 }] },
    });
    // The page arrives with status 200, so the status alone would let it through as if it were the
    // CSV. The call must recognise the content and reject.
    backend.addFault({ path: '/api/admin/search/export', status: 200, html: true });
    await expect(apiService.adminAdvancedSearchExport({ q: 'x', format: 'csv' })).rejects.toMatchObject({
      isCdnChallenge: true,
    });
  });
});
