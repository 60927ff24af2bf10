/* global describe, test, expect */
// The landing tabs in the browser: a client's home, wallet and menu; an administrator's home;
// and how fast the home paints again once its answer is cached.
const { backend, byTestId, openApp, signInThroughForm } = require('./helpers');

async function signIn(email, password) {
  const page = await openApp('/');
  await signInThroughForm(page, email, password);
  return page;
}

const plain = (text) =>
  String(text)
    .replace(/[\u202f\u00a0]/g, ' ')
    .trim();

/** Signs in through the sign-in screen. */

const statValue = (page, id) => byTestId(page, id).locator('div[dir="auto"]').last().textContent();
const mobileDashboardRequests = () => backend.requests({ method: 'GET', path: '/api/mobile/dashboard' });

describe('landing tabs', () => {
  test('a client sees the dashboard figures, then opens the wallet and the menu', async () => {
    const page = await signIn('client@colvex.test', 'Client123!');
    await expect(byTestId(page, 'dashboard-greeting').textContent()).resolves.toBe('Bonjour, Jean-Baptiste');
    expect(await statValue(page, 'stat-customs-due')).toBe('48750.5 HTG');
    expect(await statValue(page, 'stat-shipping-paid')).toBe('$845.75');
    await expect(byTestId(page, 'quitus-number').textContent()).resolves.toBe('QT-2025-004518');
    await byTestId(page, 'community-whatsapp').waitFor();

    // "Nouvelle arrivée" opens the clearance request form, with a way back.
    await byTestId(page, 'dashboard-new-arrival').click();
    await byTestId(page, 'order-form').waitFor();
    expect(new URL(page.url()).pathname).toBe('/customs/create-order');
    await byTestId(page, 'order-form-back').click();
    await byTestId(page, 'dashboard-greeting').waitFor();

    await byTestId(page, 'tab-finance').click();
    await byTestId(page, 'wallet-due-customs').waitFor();
    // The amounts read zero until the summary arrives; the penalties line comes with it.
    await byTestId(page, 'wallet-penalties').waitFor();
    expect(plain(await byTestId(page, 'wallet-due-customs').textContent())).toBe('48 751 HTG');
    expect(plain(await byTestId(page, 'wallet-penalties').textContent())).toBe(
      '+ 6 500 HTG pénalités conteneur à régler',
    );

    await byTestId(page, 'tab-menu').click();
    await expect(byTestId(page, 'menu-profile-name').textContent()).resolves.toBe('Jean-Baptiste Pierre');
    await byTestId(page, 'menu-section-customs').waitFor();
    expect(await byTestId(page, 'menu-admin-full').count()).toBe(0);
  });

  test('an administrator sees the staff dashboard, and the client answer is never asked', async () => {
    const page = await signIn('admin@colvex.test', 'Admin123!');
    await byTestId(page, 'staff-home').waitFor();
    await expect(byTestId(page, 'figure-clients-value').textContent()).resolves.toBe('1284');
    expect(plain(await byTestId(page, 'figure-revenue-value').textContent())).toBe('2 485 730,456 HTG');
    await byTestId(page, 'hub-tile-admin-customs-dashboard').waitFor();
    expect(await mobileDashboardRequests()).toHaveLength(0);
    expect(await backend.requests({ method: 'GET', path: '/api/admin/dashboard' })).toHaveLength(1);
  });

  test('a second visit paints the cached figures at once, with one request per visit', async () => {
    await backend.addFault({ method: 'GET', path: '/api/mobile/dashboard', delayMs: 2000 });
    const page = await signIn('client@colvex.test', 'Client123!');
    // First visit: nothing cached, the spinner waits for the slow answer.
    await byTestId(page, 'dashboard-loading').waitFor();
    await byTestId(page, 'stat-customs-due').waitFor({ timeout: 10000 });
    expect(await mobileDashboardRequests()).toHaveLength(1);

    await byTestId(page, 'tab-menu').click();
    await byTestId(page, 'menu-screen').waitFor();
    const back = Date.now();
    await byTestId(page, 'tab-dashboard').click();
    await byTestId(page, 'stat-customs-due').waitFor({ state: 'visible', timeout: 1000 });
    expect(Date.now() - back).toBeLessThan(1000);
    expect(await statValue(page, 'stat-customs-due')).toBe('48750.5 HTG');
    expect(await byTestId(page, 'dashboard-loading').count()).toBe(0);

    // The refresh of the second visit has gone out, and only it.
    await page.waitForTimeout(2500);
    expect(await mobileDashboardRequests()).toHaveLength(2);
  });
});
