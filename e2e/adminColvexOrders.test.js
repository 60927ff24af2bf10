/* global describe, test, expect */
// The parcel service's back office in the browser: staff filter the shipping orders, change one
// order's status and convert it into a transport quote, then confirm a proved payment on the
// pending invoices and see the invoice leave that list.
const { backend, byTestId, goTo, openApp, signInThroughForm, waitForText } = require('./helpers');

const onPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 20000 });
/**
 * Finds a button by its label, so the tests do not depend on the order of the buttons in an alert.
 */
const alertButton = (page, label) => page.locator('[data-testid^="alert-button-"]', { hasText: label });

describe('parcel service back office', () => {
  test('staff work an order into a quote and confirm a pending payment', async () => {
    const page = await openApp('/');
    // The staff fixture holds no right on the parcel service: the admin account does.
    await signInThroughForm(page, 'admin@colvex.test', 'Admin123!');

    await goTo(page, '/admin-colvex-orders');
    // Order 3 must be on screen first; otherwise its absence after the filter could just mean that
    // the list had not loaded.
    await byTestId(page, 'colvex-order-3').waitFor();
    await byTestId(page, 'colvex-orders-chip-pending').click();
    await byTestId(page, 'colvex-order-3').waitFor({ state: 'detached' });
    await waitForText(page, 'colvex-order-1-status', 'pending');
    // The first request is the unfiltered load of the page, so it is skipped and the second is the
    // one made by the chip.
    const [, filtered] = await backend.requests({ method: 'GET', path: '/api/admin/colvex/orders' });
    expect(filtered.query).toEqual({ status: 'pending' });

    await byTestId(page, 'colvex-order-1').click();
    await onPath(page, '/admin_colvex_order_detail');
    await byTestId(page, 'colvex-order-detail-card').waitFor();
    await byTestId(page, 'colvex-order-detail-status-processing').click();
    await waitForText(page, 'alert-message', 'Statut mis à jour.');
    // Each alert is closed before the next step, so a later wait on alert-message cannot be met by
    // an old message.
    await alertButton(page, 'OK').click();
    // innerText follows the letter case produced by CSS, hence a pattern that ignores case.
    await expect(byTestId(page, 'colvex-order-detail-status').innerText()).resolves.toMatch(/traitement/i);

    await byTestId(page, 'colvex-order-detail-convert').click();
    // Converting asks for confirmation first; the alert that reports the new quote comes only
    // after this press.
    await alertButton(page, 'Convertir').click();
    await waitForText(page, 'alert-message', 'Devis cree.');
    await alertButton(page, 'OK').click();
    await onPath(page, '/admin_colvex_quote_detail');
    // The address must carry the id of the new quote, 901, and not that of order 1.
    expect(new URL(page.url()).searchParams.get('id')).toBe('901');
    // Exactly one POST is expected, so a conversion sent twice would fail here.
    expect(
      await backend.requests({ method: 'POST', path: '/api/admin/colvex/orders/1/convert-to-quote' }),
    ).toHaveLength(1);

    await goTo(page, '/admin_colvex_invoices_pending', '/admin_colvex_invoices?filter=pending');
    await waitForText(page, 'colvex-invoices-title', 'Factures en attente');
    await byTestId(page, 'colvex-invoice-1').waitFor();
    await byTestId(page, 'colvex-invoices-chip-all').click();
    await byTestId(page, 'colvex-invoices-filter').click();
    await byTestId(page, 'colvex-invoice-3-confirm').click();
    // The number in the message shows that the confirmation concerns invoice 3 before it is
    // accepted.
    await waitForText(
      page,
      'alert-message',
      'Confirmer la reception du paiement pour la facture #COLV-INV-0003 ?',
    );
    await alertButton(page, 'Confirmer').click();
    await waitForText(page, 'alert-message', 'Facture marquee comme payee.');
    await alertButton(page, 'OK').click();
    // Once paid, invoice 3 no longer belongs among the pending ones. Invoice 4 is awaited next to
    // show that the list is still displayed and has not merely been emptied.
    await byTestId(page, 'colvex-invoice-3').waitFor({ state: 'detached' });
    await byTestId(page, 'colvex-invoice-4').waitFor();
    const [confirmed] = await backend.requests({ method: 'PUT', path: '/api/admin/colvex/invoices/3' });
    // Confirming sends the status and no other field of the invoice.
    expect(confirmed.body).toEqual({ status: 'paid' });
  });
});
