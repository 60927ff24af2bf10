/* global describe, test, expect */
// Issued cheques in the browser: a staff member types an amount with a decimal comma, saves, and
// finds the cheque in the list in dollars.
const { backend, byTestId, goTo, openApp, signInThroughForm, waitForText } = require('./helpers');

const onPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 20000 });

describe('issued cheques', () => {
  test('a staff member creates a cheque with a comma amount and sees it in dollars', async () => {
    const page = await openApp('/');
    await signInThroughForm(page, 'admin@colvex.test', 'Admin123!');
    await goTo(page, '/admin_issued_checks');
    await byTestId(page, 'issued-check-1').waitFor();

    await byTestId(page, 'issued-checks-add').click();
    await onPath(page, '/admin_issued_check_form');
    await byTestId(page, 'issued-check-form-client_id').fill('101');
    await byTestId(page, 'issued-check-form-reference').fill('CHQ-E2E-250');
    await byTestId(page, 'issued-check-form-amount').fill('250,50');
    await byTestId(page, 'issued-check-form-save').click();
    await waitForText(page, 'alert-message', 'Cheque cree.');
    await byTestId(page, 'alert-button-0').click();

    await onPath(page, '/admin_issued_checks');
    await waitForText(page, 'issued-check-amount-4', '$250.50');
    const [created] = await backend.requests({ method: 'POST', path: '/api/admin/issued-checks' });
    expect(created.body).toMatchObject({ client_id: 101, reference: 'CHQ-E2E-250', amount: 250.5 });
  });
});
