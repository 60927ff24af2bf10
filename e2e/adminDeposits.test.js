/* global describe, test, expect */
// Container deposits in the browser: an administrator opens the creation form from the deposit
// list, copies a customs declaration, watches the penalty preview follow the return date, saves,
// lands on the new deposit and finds it in the list with the totals counting it.
const { backend, byTestId, goTo, openApp, signInThroughForm, waitForText } = require('./helpers');

const onPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 20000 });

describe('container deposits', () => {
  test('an administrator creates a deposit from a declaration and finds it in the list', async () => {
    const page = await openApp('/');
    await signInThroughForm(page, 'admin@colvex.test', 'Admin123!');
    await goTo(page, '/admin_container_deposits');
    await byTestId(page, 'deposit-card-41').waitFor();
    await waitForText(page, 'deposits-total-total_count-value', '7');

    await byTestId(page, 'deposits-add').click();
    await onPath(page, '/admin_container_deposit_form');
    await byTestId(page, 'deposit-form-copy').click();
    await byTestId(page, 'admin-select-option-18').click();
    await byTestId(page, 'deposit-form-copy-load').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="deposit-form-container_number"]')?.value === 'MSCU4802466',
    );
    await waitForText(page, 'deposit-form-maritime_company_id-value', 'MSC Haïti');
    await expect(byTestId(page, 'deposit-form-penalty_start_date').inputValue()).resolves.toBe('2026-03-06');

    await byTestId(page, 'deposit-form-check_amount').fill('250');
    await byTestId(page, 'deposit-form-container_return_date').fill('2026-03-06');
    await waitForText(page, 'deposit-form-preview-days', '0');
    await waitForText(page, 'deposit-form-preview-remaining', '250.00 USD');
    await byTestId(page, 'deposit-form-container_return_date').fill('2026-03-16');
    await waitForText(page, 'deposit-form-preview-days', '10');
    await waitForText(page, 'deposit-form-preview-penalty', '300.00 USD');
    await waitForText(page, 'deposit-form-preview-due', '50.00 USD');

    await byTestId(page, 'deposit-form-save').click();
    await waitForText(page, 'alert-message', 'Depot de garantie cree avec succes.');
    await byTestId(page, 'alert-button-0').click();
    await onPath(page, '/admin_container_deposit_detail');
    await waitForText(page, 'deposit-detail-title', 'Depot #42');
    const [created] = await backend.requests({ method: 'POST', path: '/api/admin/container-deposits' });
    expect(created.body).toMatchObject({
      customs_declaration_id: 18,
      client_id: 101,
      maritime_company_id: 1,
      check_amount: 250,
      recovery_cost: 150,
      penalty_start_date: '2026-03-06',
      container_return_date: '2026-03-16',
    });

    // Back from the detail: the form gave way to it, so the list is behind, read again.
    await byTestId(page, 'deposit-detail-back').click();
    await onPath(page, '/admin_container_deposits');
    await byTestId(page, 'deposit-card-42').waitFor();
    await waitForText(page, 'deposit-card-42-penalty', 'Amende: 300.00 USD (10 j)');
    await waitForText(page, 'deposit-card-42-remaining', 'Reste: 0.00 USD · +50.00 USD du');
    await waitForText(page, 'deposits-total-total_count-value', '8');
    await waitForText(page, 'deposits-total-total_penalty-value', '602.00 USD');
  });
});
