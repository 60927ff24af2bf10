/* global describe, test, expect */
// The HS tariff in the browser: a staff member searches codes, opens one from the results, and
// watches the duty simulator's total follow the CIF value typed (a decimal comma included).
const { backend, byTestId, goTo, openApp, signInThroughForm, waitForText } = require('./helpers');

const onPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 20000 });

describe('HS codes', () => {
  test('a staff member opens a code from the search and simulates its duties', async () => {
    const page = await openApp('/');
    await signInThroughForm(page, 'admin@colvex.test', 'Admin123!');
    await goTo(page, '/admin_hs_codes');
    await byTestId(page, 'hs-codes-search').fill('voitures');
    await byTestId(page, 'hs-codes-filter').click();
    await byTestId(page, 'hs-codes-row-5').click();

    await onPath(page, '/admin_hs_code_detail');
    await waitForText(page, 'hs-code-detail-code', '8703.23.00');
    await waitForText(page, 'hs-code-detail-dd', '15.00 %');
    await waitForText(page, 'hs-simulator-total', '$295.00');
    await byTestId(page, 'hs-simulator-cif').fill('2000,5');
    await waitForText(page, 'hs-simulator-amount-DD', '$300.08');
    await waitForText(page, 'hs-simulator-total', '$590.15');
    await waitForText(page, 'hs-simulator-cost', '$2590.65');

    const searches = await backend.requests({ method: 'GET', path: '/api/admin/hs-codes/search' });
    expect(searches.map((r) => r.query)).toEqual([{ q: 'voitures', limit: '50' }]);
  });
});
