/* global describe, test, expect */
// A client follows the money of a customs file in the browser: an invoice to pay, a quotation
// with its tax lines, then the customs space dashboard and one declaration's workflow.
const { backend, byTestId, goTo, openApp, signInAsClient } = require('./helpers');

describe('the customs money and overviews', () => {
  test('opens a payable invoice, a quotation with its tax lines and the customs space', async () => {
    const page = await openApp('/');
    await signInAsClient(page);
    await byTestId(page, 'tab-customs').click();
    await byTestId(page, 'customs-home').waitFor();

    // Moves inside the running app without a reload, so the session from the sign-in above carries
    // over.
    await goTo(page, '/customs/invoices');
    await byTestId(page, 'invoice-card-41').click();
    // textContent waits for the element to exist but compares its text only once, so the button
    // must carry its final label when it first appears.
    await expect(byTestId(page, 'invoice-pay').textContent()).resolves.toBe('💳 Régler cette facture');
    // page.url() is read at once, without waiting. The pay button found just above shows that the
    // invoice sheet has already opened.
    expect(new URL(page.url()).search).toBe('?id=41');

    await goTo(page, '/customs/quotations');
    await byTestId(page, 'quotation-card-2').click();
    await byTestId(page, 'quotation-agd-lines').waitFor();
    expect(await byTestId(page, 'quotation-agd-lines-label-0').textContent()).toBe(
      'DD — Droits de Douane (5%)',
    );
    // Only the figure is matched, so the currency and spacing around 400 are free to change.
    expect(await byTestId(page, 'quotation-agd-lines-amount-0').textContent()).toContain('400');
    expect(await byTestId(page, 'quotation-agd-lines-label-1').textContent()).toMatch(/^TCA/);

    await goTo(page, '/client-customs-dashboard');
    await byTestId(page, 'space-dashboard').waitFor();
    expect(await byTestId(page, 'space-finance-invoiced').textContent()).toBe('$18450.50');
    expect(await byTestId(page, 'space-pay').textContent()).toBe('💳 Payer mes Factures (2)');
    // Checks that the dashboard route was asked at least once; how many times it was asked is left
    // open.
    expect(await backend.requests({ method: 'GET', path: '/api/client/customs/dashboard' })).not.toEqual([]);

    await byTestId(page, 'space-recent-declarations-16').click();
    await expect(byTestId(page, 'workflow-reference').textContent()).resolves.toBe('🏛️ DEC-2026-0016');
    // The id from the clicked card, 16, must travel in the address as declarationId.
    expect(new URL(page.url()).search).toBe('?declarationId=16');
    await byTestId(page, 'workflow-current').waitFor();
    expect(await byTestId(page, 'workflow-step-en_declaration').textContent()).toContain('Etape actuelle');
  });
});
