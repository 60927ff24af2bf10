/* global describe, test, expect */
// Customs invoicing in the browser: staff turn a declaration into an invoice with two lines and
// VAT, land on the new invoice and mark it paid, then confirm a pending site payment.
const { backend, byTestId, goTo, openApp, signInThroughForm, waitForText } = require('./helpers');

const onPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 20000 });
/**
 * `hasText` matches a substring and ignores case. The label must therefore fit one button of the
 * open alert only, as a click on two matches is an error.
 */
const alertButton = (page, label) => page.locator('[data-testid^="alert-button-"]', { hasText: label });

describe('customs invoicing', () => {
  test('staff invoice a declaration, mark the invoice paid and confirm a pending payment', async () => {
    const page = await openApp('/');
    await signInThroughForm(page, 'admin@colvex.test', 'Admin123!');
    await goTo(page, '/admin_declaration_invoice_form?id=18');
    await waitForText(page, 'invoice-form-title', 'Facture — DEC-2026-0018');

    await byTestId(page, 'invoice-form-line-0-description').fill('Frais de dossier');
    await byTestId(page, 'invoice-form-line-0-quantity').fill('2');
    // The comma must be read as a decimal point: 2 × 12.35 = 24.70, and the second line's 100
    // brings the subtotal to 124.70. At 10 % the tax is 12.47 and the total 137.17.
    await byTestId(page, 'invoice-form-line-0-unit_price').fill('12,35');
    await byTestId(page, 'invoice-form-line-1-quantity').fill('1');
    await byTestId(page, 'invoice-form-line-1-unit_price').fill('100');
    await byTestId(page, 'invoice-form-tax-rate').fill('10');
    await waitForText(page, 'invoice-form-subtotal', 'Sous-total : 124.70 USD');
    await waitForText(page, 'invoice-form-total', 'Total : 137.17 USD');

    await byTestId(page, 'invoice-form-save').click();
    await waitForText(page, 'alert-message', 'Facture créée.');
    await alertButton(page, 'OK').click();
    await onPath(page, '/admin_invoice_detail');
    await waitForText(page, 'invoice-detail-title', 'Facture #8');
    await waitForText(page, 'invoice-detail-total', '$137.17');
    const [created] = await backend.requests({
      method: 'POST',
      path: '/api/admin/customs/declarations/18/invoice',
    });
    // The posted amounts must be numbers that agree with the totals displayed before the save.
    expect(created.body).toMatchObject({
      subtotal: 124.7,
      tax_rate: 10,
      tax_amount: 12.47,
      total_amount: 137.17,
    });
    expect(created.body.items).toHaveLength(2);

    await byTestId(page, 'invoice-detail-change-status').click();
    await byTestId(page, 'invoice-detail-status-sheet-paid').click();
    // The remaining amount is awaited first because the status below is read once, without polling
    // for a new value.
    await waitForText(page, 'invoice-detail-remaining', '$0.00');
    // `innerText` follows CSS text transforms, so the match ignores case.
    await expect(byTestId(page, 'invoice-detail-status').innerText()).resolves.toMatch(/payée/i);

    await goTo(page, '/admin_payments');
    await byTestId(page, 'payments-chip-pending').click();
    await byTestId(page, 'payment-card-36').click();
    await onPath(page, '/admin_payment_detail');
    await waitForText(page, 'payment-detail-status', 'PENDING');
    // This opens a confirmation, and the change is reported in a second alert. Both use the same
    // test id, so each text is awaited before its button is clicked.
    await byTestId(page, 'payment-detail-set-completed').click();
    await waitForText(page, 'alert-message', 'Passer en « Complete » ?');
    await alertButton(page, 'Confirmer').click();
    await waitForText(page, 'alert-message', 'Statut mis à jour');
    await alertButton(page, 'OK').click();
    await waitForText(page, 'payment-detail-status', 'COMPLETED');

    await goTo(page, '/admin_payments');
    // Payment 36 is no longer pending, so it is looked up under the chip for all payments.
    await byTestId(page, 'payments-chip-all').click();
    await waitForText(page, 'payment-card-36-status', 'Complété');
  });
});
