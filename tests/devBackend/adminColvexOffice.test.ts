// The parcel service's own back office as the stand-in serves it, through the app's own calls.
import { apiService } from '@/api/apiService';
import { dashboardWarehouses, officeRows } from '@/domain/parcelOffice';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';
import { caller } from '../helpers/http';

/**
 * The handle is kept because the tests also read the recorded requests and the address of the
 * backend. Most of the calls go through the app's own service, while the switches that change how
 * the backend answers are posted directly.
 */
const backend = useBackend();
type Answer = Record<string, any>;

const call = caller(() => (backend as unknown as { url: string }).url);
/**
 * The switches are posted without a token, so they work whoever is signed in. The answer is
 * returned, which lets a test check that a bad switch is refused.
 */
const switches = (body: object) => call('POST', '/api/__colvex-office', { json: body });
/**
 * The token is put in the secure store under auth_token rather than passed to each call; signing
 * in again replaces the user for the calls that follow.
 */
const signIn = (who: keyof typeof TEST_TOKENS) => setItemAsync('auth_token', TEST_TOKENS[who]);
/**
 * Success is reported as 200 whatever the real success code was, so only refusals are told apart.
 * An error with no HTTP response, such as a lost connection, gives undefined and fails the
 * comparison.
 */
const status = (request: Promise<unknown>) =>
  request.then(
    () => 200,
    (error: { response?: { status?: number } }) => error.response?.status,
  );
const paths = (method: string) =>
  backend
    .requests()
    .filter((r) => r.method === method)
    .map((r) => r.path);

describe('dashboard', () => {
  // The period travels as text and comes back as a number. Recent orders grow with it, 3, 11 then
  // 30, while the revenue expected below is the same for the three periods.
  it.each([
    ['7', 7, 3],
    ['30', 30, 11],
    ['90', 90, 30],
  ])('answers the figures of %s days', async (period, days, recent) => {
    await signIn('admin');
    const body = (await apiService.adminColvexDashboard(period)).data as Answer;
    expect(body.summary).toMatchObject({ period_days: days, recent_orders: recent, total_revenue: 1250.5 });
  });

  it.each([
    ['list', ['Entrepôt Miami', 'Entrepôt Port-au-Prince']],
    ['data', ['Entrepôt Miami', 'Entrepôt Port-au-Prince']],
    ['warehouses', ['Entrepôt Miami', 'Entrepôt Port-au-Prince']],
    ['single', ['Entrepôt Miami']],
    ['none', []],
  ])('sends its addresses in the shape %s', async (shape, labels) => {
    await signIn('admin');
    await switches({ warehouseShape: shape });
    const body = (await apiService.adminColvexDashboard('30')).data;
    // The helper must bring the five answer shapes down to one list of rows, with a single address
    // as a list of one and no address as an empty list.
    const rows = dashboardWarehouses(body, undefined);
    expect(rows.map((row) => row.display_label ?? row.warehouse_label)).toEqual(labels);
  });

  it('lets a slow period answer after a quicker one, and can go missing', async () => {
    await signIn('admin');
    // Only the period of 7 days is held back, so the request made first must finish last.
    await switches({ dashboardDelays: { '7': 300 } });
    // Each period is pushed when its own answer arrives, so the array records the order of
    // completion, not of sending.
    const order: string[] = [];
    await Promise.all(
      ['7', '90'].map((period) => apiService.adminColvexDashboard(period).then(() => order.push(period))),
    );
    expect(order).toEqual(['90', '7']);
    await switches({ dashboardMissing: true });
    expect(await status(apiService.adminColvexDashboard('30'))).toBe(404);
  });

  it('is refused to staff without the shipping right', async () => {
    await signIn('staff');
    expect(await status(apiService.adminColvexDashboard('30'))).toBe(403);
    expect(await status(apiService.adminGetBranches())).toBe(403);
    // The shape round is not among those the switch knows, so it is refused with 422 instead of
    // being stored.
    expect((await switches({ warehouseShape: 'round' })).status).toBe(422);
  });
});

describe('branches and fixed prices', () => {
  it('creates, switches and deletes a branch, and refuses one without an address', async () => {
    await signIn('admin');
    // The list is fetched again on each use, so the later check sees what the backend kept and not
    // an earlier answer.
    const branches = async () => officeRows<Answer>((await apiService.adminGetBranches()).data);
    expect((await branches()).map((b) => b.id)).toEqual([1, 2]);
    // An address made of one space counts as missing.
    expect(await status(apiService.adminCreateBranch({ name: 'Jacmel', address: ' ' }))).toBe(422);
    const created = (await apiService.adminCreateBranch({ name: 'Jacmel', address: 'Rue du Commerce' }))
      .data as Answer;
    expect(created.data).toMatchObject({ name: 'Jacmel', is_active: true });
    await apiService.adminUpdateBranch(created.data.id, { is_active: false });
    await apiService.adminDeleteBranch(1);
    // The new branch comes first, switched off by the update; branch 1 is gone and branch 2
    // remains, itself inactive.
    expect((await branches()).map((b) => [b.name, b.is_active])).toEqual([
      ['Jacmel', false],
      ['Branche Cap-Haïtien', false],
    ]);
  });

  it('keeps fixed prices under data and refuses a price that is not a number', async () => {
    await signIn('admin');
    const listed = (await apiService.adminGetFixedPrices()).data as Answer;
    expect(listed.data.map((p: Answer) => p.name)).toEqual(['Petit colis', 'Valise']);
    // Null on creation and text on update are both refused, so the price is checked on the two
    // routes.
    expect(await status(apiService.adminCreateFixedPrice({ name: 'Boîte', price: null }))).toBe(422);
    expect(await status(apiService.adminUpdateFixedPrice(1, { price: 'abc' }))).toBe(422);
    await apiService.adminUpdateFixedPrice(1, { is_active: false });
    const after = (await apiService.adminGetFixedPrices()).data as Answer;
    // Sending is_active alone leaves the price as it was. It is a formatted string with a
    // thousands comma, so readers cannot pass it straight to Number.
    expect(after.data[0]).toMatchObject({ id: 1, is_active: false, price: '1,250.00' });
  });
});

describe('settings', () => {
  it('reads and saves the e-mails, on the second path when the first is missing', async () => {
    await signIn('admin');
    expect((await apiService.adminColvexEmailSettings()).data).toEqual({
      admin_email: 'admin@colvex.test',
      cc_emails: 'ops@colvex.test,compta@colvex.test',
    });
    // From here the first path is missing, so both the save and the read that follows have to
    // reach the second one.
    await switches({ emailSettingsMissing: true });
    await apiService.updateAdminColvexEmailSettings({ admin_email: 'chef@colvex.test', cc_emails: '' });
    expect((await apiService.adminColvexEmailSettings()).data).toEqual({
      admin_email: 'chef@colvex.test',
      cc_emails: '',
    });
    // The recorded requests show the first path tried before the second. This has to be checked
    // before the next save, which would add paths of its own.
    expect(paths('PUT')).toEqual([
      '/api/admin/colvex/email-settings',
      '/api/admin/colvex-admin/email-settings',
    ]);
    // A blank administrator address is refused, whereas the empty copy list above was accepted.
    expect(await status(apiService.updateAdminColvexEmailSettings({ admin_email: ' ' }))).toBe(422);
  });

  it('replaces the home-page document whole and refuses one that is not an object', async () => {
    await signIn('admin');
    const before = (await apiService.adminColvexHomepageSettings()).data as Answer;
    expect(Object.keys(before)).toEqual(['hero', 'services', 'cta']);
    await apiService.updateAdminColvexHomepageSettings({ hero: { title: 'Bienvenue' } });
    // The services and cta keys are gone after saving hero alone: nothing is merged, so a caller
    // must send the full document.
    expect((await apiService.adminColvexHomepageSettings()).data).toEqual({ hero: { title: 'Bienvenue' } });
    // An array is an object to typeof, so it needs a refusal of its own.
    expect(await status(apiService.updateAdminColvexHomepageSettings(['hero']))).toBe(422);
  });

  // The stored name joins the prefix, some digits and the original file name. The answer may give
  // a path with an address, an address alone, or neither.
  it.each([
    ['path', { path: expect.stringMatching(/^homepage\/\d+-cta\.png$/), url: expect.any(String) }],
    ['url', { url: expect.stringMatching(/\/storage\/homepage\/\d+-cta\.png$/) }],
    ['none', {}],
  ])('answers a multipart media upload with %s', async (answer, fields) => {
    await signIn('admin');
    await switches({ uploadAnswer: answer });
    const form = new FormData();
    form.append('prefix', 'homepage');
    form.append('file', new File(['PNG'], 'cta.png', { type: 'image/png' }), 'cta.png');
    const body = (await apiService.uploadAdminColvexHomepageMedia(form)).data as Answer;
    // The comparison is exact, so the message may appear only in the answer that gives no
    // location.
    expect(body).toEqual({
      success: true,
      ...(answer === 'none' ? { message: 'Fichier reçu.' } : {}),
      ...fields,
    });
  });
});
