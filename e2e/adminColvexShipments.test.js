/* global describe, test, expect */
// The shipments of the parcel service in the browser: an administrator scrolls the list to its
// second page, opens a shipment there, updates its status and goes on to create its parcel.
// Signed in as the administrator: the staff fixture holds no right on shipments.
const { backend, byTestId, goTo, openApp, signInThroughForm, waitForText } = require('./helpers');

const LIST = '/api/admin/colvex/shipments';

describe('shipments back office', () => {
  test('an administrator updates a shipment of page 2 and starts its parcel', async () => {
    const page = await openApp('/');
    await signInThroughForm(page, 'admin@colvex.test', 'Admin123!');
    await goTo(page, '/admin_colvex_shipments');
    await byTestId(page, 'colvex-shipment-45-open').waitFor();
    await waitForText(page, 'colvex-shipments-count', '20 / 45 expéditions — page 1/3');

    // Scrolling to the end of the list asks the next page.
    const list = byTestId(page, 'colvex-shipments-list');
    const target = byTestId(page, 'colvex-shipment-20-open');
    for (let step = 0; step < 40 && !(await target.isVisible()); step += 1) {
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(150);
    }
    await waitForText(page, 'colvex-shipments-count', '40 / 45 expéditions — page 2/3');
    const pages = await backend.requests({ method: 'GET', path: LIST });
    expect(pages.slice(0, 2).map((entry) => entry.query)).toEqual([
      { per_page: '20' },
      { page: '2', per_page: '20' },
    ]);

    await target.scrollIntoViewIfNeeded();
    await target.click();
    await page.waitForURL((url) => url.pathname === '/admin_colvex_shipment_detail', { timeout: 20000 });
    await byTestId(page, 'colvex-shipment-summary').waitFor();
    await waitForText(page, 'colvex-shipment-status', 'EN ATTENTE');

    await byTestId(page, 'colvex-shipment-status-in_transit').click();
    await byTestId(page, 'colvex-shipment-tracking').fill('CVX-E2E-20');
    await byTestId(page, 'colvex-shipment-update').click();
    await waitForText(page, 'alert-message', 'Expedition mise à jour.');
    await byTestId(page, 'alert-button-0').click();
    await waitForText(page, 'colvex-shipment-status', 'EN TRANSIT');
    await waitForText(page, 'colvex-shipment-reference', 'CVX-E2E-20');
    const [update] = await backend.requests({ method: 'PUT', path: `${LIST}/20` });
    expect(update.body).toEqual({
      status: 'in_transit',
      tracking_number: 'CVX-E2E-20',
      notes: 'Colis fragile, manipuler avec soin.',
      notify: true,
    });

    await byTestId(page, 'colvex-shipment-create-package').click();
    await page.waitForURL(
      (url) => url.pathname === '/admin_colvex_package_form' && url.searchParams.get('shipment_id') === '20',
      { timeout: 20000 },
    );
  });
});
