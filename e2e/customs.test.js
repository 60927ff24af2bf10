/* global describe, test, expect */
// A client follows a customs file in the browser: the customs tab, the declarations, one sheet.
const { backend, byTestId, openApp, signInThroughForm } = require('./helpers');

describe('the customs tab', () => {
  test('opens the declarations, filters them by a status and opens one declaration', async () => {
    const page = await openApp('/');
    await signInThroughForm(page, 'client@colvex.test', 'Client123!');

    await byTestId(page, 'tab-customs').click();
    await byTestId(page, 'customs-home').waitFor();
    await byTestId(page, 'customs-tile-declarations').click();
    await byTestId(page, 'declaration-card-18').waitFor();

    // Choosing a status updates the banner only. The list is requested again when the filter is
    // applied, as the request log below confirms.
    await byTestId(page, 'declarations-status-en_inspection').click();
    await expect(byTestId(page, 'declarations-filter-banner').textContent()).resolves.toBe(
      'Filtres actifs: 1 (appuyer pour reset)',
    );
    await byTestId(page, 'declarations-apply').click();
    // The departure of card 18 signals that the filtered list has replaced the first one.
    // `evaluateAll` does not wait, so reading sooner could collect the old cards.
    await byTestId(page, 'declaration-card-18').waitFor({ state: 'detached' });
    const shown = await page
      .locator('[data-testid^="declaration-card-"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    // Order counts as well as content: the cards must come as 14, 8, 6.
    expect(shown).toEqual(['declaration-card-14', 'declaration-card-8', 'declaration-card-6']);
    const lists = await backend.requests({ method: 'GET', path: '/api/client/declarations' });
    // Two requests in all: the opening load and the applied filter, which starts again from page
    // 1. A request sent on choosing the status would add a third.
    expect(lists.map((entry) => entry.query)).toEqual([
      { page: '1' },
      { status: 'en_inspection', page: '1' },
    ]);

    await byTestId(page, 'declaration-card-14').click();
    await expect(byTestId(page, 'declaration-reference').textContent()).resolves.toBe('DEC-2026-0014');
    expect(await byTestId(page, 'declaration-status').textContent()).toBe('En inspection');
    expect(new URL(page.url()).pathname).toBe('/customs/declaration-detail');
    expect(await byTestId(page, 'section-history').textContent()).toContain('Historique (4)');
  });
});
