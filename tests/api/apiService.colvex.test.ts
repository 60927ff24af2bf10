// The shipping back office: which calls try a second path, on which statuses, and which never do.

import { apiService } from '@/api/apiService';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';

/**
 * This handle both plants faults and exposes the request log. The exact request lists below hold
 * only if the log starts empty for each test.
 */
const backend = useBackend();

beforeEach(async () => {
  // Stored before each test because every call here goes to an /admin path.
  await setItemAsync('auth_token', TEST_TOKENS.admin);
});

/**
 * Turns a success into null and a rejection into a plain value, so that a failing call does not
 * end the test before the log is read. After an unexpected success, `error?.response?.status` is
 * undefined and the status assertions fail instead of passing by accident.
 */
const settle = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (error: { response?: { status?: number } }) => error,
  );
/**
 * Reduces the log to short strings in sending order: GET on /api/admin/colvex/settings reads 'GET
 * /admin/colvex/settings'. Queries are left out, so `{ page: 2 }` does not show in the comparison.
 */
const sent = () => backend.requests().map((r) => `${r.method} ${r.path.replace(/^\/api/, '')}`);

/**
 * Builds a new form for each call. One text field is enough even for the rows labelled "with
 * files": being a FormData is what sets them apart from the JSON rows, not holding a file.
 */
const form = () => {
  const data = new FormData();
  data.append('status', 'accepted');
  return data;
};

describe('second paths', () => {
  // Each row gives a call, the status answered on its first path, and both paths in order. The
  // second path takes one of two shapes: /admin/colvex/settings becomes
  // /admin/colvex-admin/settings, while /admin/colvex/shipments drops the segment and becomes
  // /admin/shipments. The calls are wrapped in functions so that nothing is sent while the table
  // is being built.
  it.each<[string, () => Promise<unknown>, number, string[]]>([
    [
      'colvexAdminGet',
      () => apiService.adminColvexSettings(),
      404,
      ['GET /admin/colvex/settings', 'GET /admin/colvex-admin/settings'],
    ],
    [
      'colvexAdminPost',
      () => apiService.createAdminColvexWarehouse({ city: 'Miami' }),
      404,
      ['POST /admin/colvex/warehouses', 'POST /admin/colvex-admin/warehouses'],
    ],
    [
      'colvexAdminPut',
      () => apiService.updateAdminColvexSettings({ currency: 'USD' }),
      404,
      ['PUT /admin/colvex/settings', 'PUT /admin/colvex-admin/settings'],
    ],
    [
      'colvexAdminDelete',
      () => apiService.deleteAdminColvexWarehouse(5),
      404,
      ['DELETE /admin/colvex/warehouses/5', 'DELETE /admin/colvex-admin/warehouses/5'],
    ],
    [
      'colvexAdminCanonicalGet on 404',
      () => apiService.adminGetShipments({ page: 2 }),
      404,
      ['GET /admin/colvex/shipments', 'GET /admin/shipments'],
    ],
    [
      'colvexAdminCanonicalGet on 403',
      () => apiService.adminGetQuote(3),
      403,
      ['GET /admin/colvex/quotes/3', 'GET /admin/quotes/3'],
    ],
    [
      'colvexAdminCanonicalPut',
      () => apiService.adminUpdateShipment(4, { status: 'shipped' }),
      404,
      ['PUT /admin/colvex/shipments/4', 'PUT /admin/shipments/4'],
    ],
    [
      'colvexAdminCanonicalPost',
      () => apiService.adminCreateShipment({ invoice_id: 7 }),
      404,
      ['POST /admin/colvex/shipments', 'POST /admin/shipments'],
    ],
    [
      'colvexAdminCanonicalPost on a packages path',
      () => apiService.adminCreatePackage({ weight: 2 }),
      404,
      ['POST /admin/colvex/packages', 'POST /admin/packages'],
    ],
    [
      'a JSON quote update',
      () => apiService.adminUpdateQuote(9, { status: 'sent' }),
      404,
      ['PUT /admin/colvex/quotes/9', 'PUT /admin/quotes/9'],
    ],
    [
      'a JSON quote creation',
      () => apiService.adminCreateQuote({ client_id: 1 }),
      404,
      ['POST /admin/colvex/quotes', 'POST /admin/quotes'],
    ],
    [
      'the home-page media form',
      () => apiService.uploadAdminColvexHomepageMedia(form()),
      404,
      [
        'POST /admin/colvex/homepage-settings/upload-media',
        'POST /admin/colvex-admin/homepage-settings/upload-media',
      ],
    ],
  ])('%s tries the second path', async (_label, call, status, paths) => {
    // Only the first path gets the fault. The row 'GET /admin/colvex/quotes/3' is split at the
    // blank and gets its prefix back, giving /api/admin/colvex/quotes/3.
    backend.addFault({ path: `/api${paths[0].split(' ')[1]}`, status });
    // The second request may succeed or fail here; only the fact that it was sent matters.
    await settle(call());
    // Full equality also rules out a third attempt and a swapped order.
    expect(sent()).toEqual(paths);
  });

  it('sends the same body again and resolves with the second answer', async () => {
    backend.addFault({ path: '/api/admin/colvex/shipments/4', status: 404 });
    // The second path answers with success, so the caller must receive this record and see nothing
    // of the first 404.
    backend.addFault({ path: '/api/admin/shipments/4', status: 200, json: { id: 4, status: 'shipped' } });
    const answer = await apiService.adminUpdateShipment(4, { status: 'shipped', notify: true });
    expect(answer.data).toEqual({ id: 4, status: 'shipped' });
    // Both bodies are compared whole, so a second request that lost `notify` or went out empty
    // would fail here.
    expect(backend.requests().map((r) => r.body)).toEqual([
      { status: 'shipped', notify: true },
      { status: 'shipped', notify: true },
    ]);
  });

  // A 403 followed by a 404 is the one pair here where the first error wins. Passing on the 404
  // would tell the user that the invoice is missing when access to it was refused.
  it('keeps the refusal when the second path of a refused GET does not exist', async () => {
    backend.addFault({ path: '/api/admin/colvex/invoices/5', status: 403, json: { message: 'Refusé' } });
    backend.addFault({ path: '/api/admin/invoices/5', status: 404, json: { message: 'Route introuvable.' } });
    const error = await settle(apiService.adminGetColvexInvoice(5));
    expect(error?.response?.status).toBe(403);
    // Shows that the second path was really tried, so the 403 above was kept after the 404 came
    // back and not for lack of a second request.
    expect(sent()).toEqual(['GET /admin/colvex/invoices/5', 'GET /admin/invoices/5']);
  });

  // After a first 404 the later failure is the one reported: 404 then 500 gives 500, unlike the
  // refused GET above.
  it('rejects with the error of the second request', async () => {
    backend.addFault({ path: '/api/admin/colvex/bootstrap', status: 404 });
    backend.addFault({ path: '/api/admin/colvex-admin/bootstrap', status: 500 });
    const error = await settle(apiService.adminColvexBootstrap());
    expect(error?.response?.status).toBe(500);
  });
});

describe('one request only', () => {
  // Several rows are the counterpart of a row in the first table. `adminUpdateShipment` moves on
  // after a 404 but stops at a 403, and a quote update moves on as JSON but stops as a form, where
  // it is also sent as POST instead of PUT. The branches and the fixed prices start on the
  // colvex-admin path and have nothing after it.
  it.each<[string, () => Promise<unknown>, number, string]>([
    [
      'a packages list answered 404',
      () => apiService.adminGetPackages({ status: 'received' }),
      404,
      'GET /admin/colvex/packages',
    ],
    ['a packages list answered 403', () => apiService.adminGetPackages(), 403, 'GET /admin/colvex/packages'],
    [
      'a package update',
      () => apiService.adminUpdatePackageFull(2, { weight: 3 }),
      404,
      'PUT /admin/colvex/packages/2',
    ],
    ['a package deletion', () => apiService.adminDeletePackage(2), 404, 'DELETE /admin/colvex/packages/2'],
    [
      'a canonical PUT answered 403',
      () => apiService.adminUpdateShipment(4, {}),
      403,
      'PUT /admin/colvex/shipments/4',
    ],
    [
      'a plain GET answered 403',
      () => apiService.adminColvexGatewayConfigs(),
      403,
      'GET /admin/colvex/gateways',
    ],
    [
      'a canonical GET answered 500',
      () => apiService.adminShipmentLogs(4),
      500,
      'GET /admin/colvex/shipments/4/logs',
    ],
    ['the branches', () => apiService.adminGetBranches(), 404, 'GET /admin/colvex-admin/branches'],
    [
      'a fixed price',
      () => apiService.adminDeleteFixedPrice(1),
      404,
      'DELETE /admin/colvex-admin/fixed-prices/1',
    ],
    ['the dashboard', () => apiService.adminColvexDashboard('7'), 404, 'GET /admin/colvex/dashboard'],
    ['the orders', () => apiService.adminColvexOrders(), 404, 'GET /admin/colvex/orders'],
    [
      'paid or pending invoices',
      () => apiService.adminGetColvexInvoicesPaidOrPending(),
      404,
      'GET /admin/colvex/invoices/paid-or-pending',
    ],
    [
      'a quote update with files',
      () => apiService.adminUpdateQuote(9, form()),
      404,
      'POST /admin/colvex/quotes/9',
    ],
    [
      'a quote creation with files',
      () => apiService.adminCreateQuote(form()),
      404,
      'POST /admin/colvex/quotes',
    ],
  ])('%s', async (_label, call, status, request) => {
    backend.addFault({ path: `/api${request.split(' ')[1]}`, status });
    const error = await settle(call());
    // Proves that the planted fault was met and reached the caller unchanged. The request count
    // alone would also pass for a call that had succeeded.
    expect(error?.response?.status).toBe(status);
    expect(sent()).toEqual([request]);
  });
});
