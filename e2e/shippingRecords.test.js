/* global describe, test, expect */
// A client's shipping records in the browser: the parcels tab and a parcel with its tracking
// sheet, the invoices paged to the second page, and a pending order cancelled.
const { backend, byTestId, goTo, openApp, signInAsClient, waitForText } = require('./helpers');

describe('shipping records', () => {
  test('a client searches parcels, opens one, pages the invoices and cancels an order', async () => {
    // This test cancels an order, which changes the back end's data, so it begins from a reset
    // state.
    await backend.reset();
    const page = await openApp('/');
    await signInAsClient(page);
    await backend.clearRequests();

    await goTo(page, '/shipping/packages');
    // The spaces and the ampersand are the point: left unescaped, the '&' would cut the search
    // short and add a second query key, and the comparison of the whole query below would fail.
    await byTestId(page, 'packages-search').fill('DOU-9001 & co');
    await page.waitForTimeout(600);
    const customs = (await backend.requests({ method: 'GET' })).filter(
      (r) => r.path === '/api/client/packages',
    );
    expect(customs.at(-1).query).toEqual({ search: 'DOU-9001 & co' });

    await byTestId(page, 'packages-tab-colvex').click();
    await byTestId(page, 'colvex-card-701').click();
    await byTestId(page, 'package-track-document').waitFor();
    await byTestId(page, 'track-document').waitFor();
    await waitForText(page, 'package-title', 'Colis COLVEX-1001');

    await goTo(page, '/shipping/invoices');
    await byTestId(page, 'invoice-card-61').waitFor();
    // Wheel events go to whatever lies under the pointer, so it is placed over the list before
    // scrolling.
    await byTestId(page, 'invoices-list').hover();
    // Scrolls at most 30 times, stopping once page '2' has been requested; query values are
    // strings. If that never happens the loop just ends, and the wait for card 77 is what fails.
    for (let i = 0; i < 30; i += 1) {
      const pages = (await backend.requests({ method: 'GET' }))
        .filter((r) => r.path === '/api/colvex/invoices')
        .map((r) => r.query.page);
      if (pages.includes('2')) break;
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(100);
    }
    await byTestId(page, 'invoice-card-77').waitFor({ state: 'attached' });

    await goTo(page, '/shipping/order-detail?id=501');
    await byTestId(page, 'order-cancel').click();
    await waitForText(page, 'alert-title', 'Annuler la commande');
    await byTestId(page, 'alert-button-1').click();
    await waitForText(page, 'alert-message', 'Commande annulée.');
    await byTestId(page, 'order-cancel').waitFor({ state: 'detached' });
    const cancels = (await backend.requests({ method: 'PUT' })).filter(
      (r) => r.path === '/api/colvex/orders/501/cancel',
    );
    // Exactly one request must have gone out: a cancellation sent twice fails as well as one never
    // sent.
    expect(cancels).toHaveLength(1);
  });
});
