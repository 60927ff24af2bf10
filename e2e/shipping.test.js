/* global describe, test, expect */
// Parcel tracking and the shipping tab in the browser: a visitor and a client track a number that
// only the third endpoint knows; a client opens the shipping tab and a quote.
const { backend, byTestId, openApp, signInAsClient } = require('./helpers');

const NUMBER = 'COLVEX-PKG-4004';

/** Moves inside the running app, as an in-app link does (no page load). */
async function goTo(page, path) {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Types the number, searches, and checks the parcel sheet with its history. */
async function trackParcel(page) {
  await byTestId(page, 'tracking-input').fill(NUMBER);
  await byTestId(page, 'tracking-submit').click();
  await byTestId(page, 'track-document').waitFor();
  await expect(byTestId(page, 'track-title').textContent()).resolves.toBe('Suivi du colis');
  await expect(byTestId(page, 'track-status-pill').textContent()).resolves.toBe('Livré');
  expect(await page.locator('[data-testid^="track-history-"]').count()).toBe(3);
  expect(await byTestId(page, 'track-history-2').textContent()).toContain('Colis remis au destinataire');
  // The sheet is the print area; the search box stays off paper.
  expect(await byTestId(page, 'track-document').getAttribute('data-colvex-print')).toBe(
    'colvex-print-area tracking-print-document',
  );
  const paths = (await backend.requests({ method: 'GET' })).map((entry) => entry.path);
  expect(paths.filter((p) => p.endsWith(`/${NUMBER}`))).toEqual([
    `/api/colvex/track/${NUMBER}`,
    `/api/track/${NUMBER}`,
    `/api/colvex/packages/track/${NUMBER}`,
  ]);
}

describe('parcel tracking and the shipping tab', () => {
  test('a visitor tracks a parcel without an account', async () => {
    const page = await openApp('/tracking');
    await byTestId(page, 'tracking-hint').waitFor();
    await trackParcel(page);
  });

  test('a client tracks the same parcel, then opens the shipping tab and a quote', async () => {
    const page = await openApp('/');
    await signInAsClient(page);
    await goTo(page, '/tracking');
    await byTestId(page, 'tracking-hint').waitFor();
    await backend.clearRequests();
    await trackParcel(page);

    await goTo(page, '/shipping');
    await byTestId(page, 'colvex-dashboard').waitFor();
    await byTestId(page, 'colvex-stat-total_quotes').waitFor();
    expect(await byTestId(page, 'colvex-recent-quote-0').textContent()).toContain('Devis #301');

    await goTo(page, '/shipping/quote-detail?id=302');
    await byTestId(page, 'quote-detail').waitFor();
    await expect(byTestId(page, 'quote-amount').textContent()).resolves.toBe('$1450.50');
    await expect(byTestId(page, 'quote-status').textContent()).resolves.toBe('En cours');
    await byTestId(page, 'quote-edit').waitFor();
  });
});
