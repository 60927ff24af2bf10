/* global describe, test, expect */
// A client with the HS-code right searches a tariff line, reads the deposits and downloads a document.
const { backend, byTestId, openApp, signInThroughForm } = require('./helpers');

// The seeded client holds no grant; the user record the app reads is given the HS-code right.
async function grantHsCodes(page) {
  // Lets the real back end answer, then changes the user record inside that answer. userOf finds
  // the record, because the two routes nest it differently.
  const grant = async (route, userOf) => {
    // A cross-origin preflight carries no user record, so it goes through untouched.
    if (route.request().method() === 'OPTIONS') return route.continue();
    const response = await route.fetch();
    // A body that is not JSON becomes null; userOf then returns null too, and no right is set.
    const body = await response.json().catch(() => null);
    const user = userOf(body);
    if (user) user.custom_permissions = { hs_codes: { view: true } };
    // Status and headers come from the real answer; only the body is replaced.
    await route.fulfill({ response, json: body });
  };
  // Sign-in nests the user under data.user, while /api/user has it at the top level. Both are
  // patched so that the two records agree on the right.
  await page.route('**/api/login', (route) => grant(route, (body) => body && body.data && body.data.user));
  await page.route('**/api/user', (route) => grant(route, (body) => body && body.user));
}

describe('the customs registers', () => {
  test('searches an HS code, opens the deposits and one deposit, downloads a document', async () => {
    const page = await openApp('/');
    // The routes must be in place before sign-in, or the login answer would reach the app without
    // the right.
    await grantHsCodes(page);
    await signInThroughForm(page, 'client@colvex.test', 'Client123!');

    await byTestId(page, 'tab-customs').click();
    await byTestId(page, 'customs-home').waitFor();
    await byTestId(page, 'customs-tile-hs-codes').click();
    await byTestId(page, 'hs-codes-search').fill('tôles');
    await byTestId(page, 'hs-code-1').waitFor();
    expect(await byTestId(page, 'hs-code-duty-1').textContent()).toBe('5% DD — Droits de Douane');
    const searches = await backend.requests({ method: 'GET', path: '/api/hs-codes/search' });
    // Comparing the whole list proves two things: a single search was sent, and the accented word
    // arrived intact.
    expect(searches.map((entry) => entry.query.q)).toEqual(['tôles']);

    await byTestId(page, 'hs-codes-back').click();
    await byTestId(page, 'customs-tile-deposits').click();
    await byTestId(page, 'deposit-card-7').waitFor();
    expect(await byTestId(page, 'deposit-status-7').textContent()).toBe('EN RETARD');
    expect(await byTestId(page, 'deposit-amount-7').textContent()).toBe('150 000 HTG');
    await byTestId(page, 'deposit-card-7').click();
    await byTestId(page, 'deposit-sheet').waitFor();
    expect(await byTestId(page, 'deposit-total-penalty').textContent()).toBe('12500.00 HTG');
    expect(new URL(page.url()).pathname).toBe('/customs/deposit-detail');

    await byTestId(page, 'deposit-sheet-back').click();
    await byTestId(page, 'deposits-back').click();
    await byTestId(page, 'customs-tile-documents').click();
    // The wait and the click start together, because a quick response could arrive before a wait
    // begun after the click. Only the first result, the response, is kept.
    const [download] = await Promise.all([
      page.waitForResponse((response) => response.url().includes('/api/client/documents/31/download')),
      byTestId(page, 'document-download-31').click(),
    ]);
    expect(download.status()).toBe(200);
  });
});
