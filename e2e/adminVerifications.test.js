/* global describe, test, expect */
// Customs verifications in the browser: an administrator opens the form from the list, picks a
// client and one of its declarations (the bill is copied), saves, lands on the new verification
// and changes its status.
const { backend, byTestId, goTo, openApp, signInThroughForm, waitForText } = require('./helpers');

const onPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 20000 });

describe('customs verifications', () => {
  test('an administrator records a verification from a declaration and changes its status', async () => {
    const page = await openApp('/');
    await signInThroughForm(page, 'admin@colvex.test', 'Admin123!');
    await goTo(page, '/admin_verifications');
    await byTestId(page, 'verifications-card-52-title').waitFor();
    // The list has to be loaded before the form is opened, so the known card and the count are
    // both awaited.
    await waitForText(page, 'verifications-count-value', '52');

    await byTestId(page, 'verifications-add').click();
    await onPath(page, '/admin_verification_form');
    // The client is chosen before the declaration, whose choices depend on it.
    await byTestId(page, 'verification-form-client').click();
    await byTestId(page, 'admin-select-option-102').click();
    await byTestId(page, 'verification-form-declaration').click();
    await byTestId(page, 'admin-select-option-19').click();
    // The test never types the bill number. It polls the input's `value`, which is not part of the
    // text content, and saves only once the copy has arrived.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="verification-form-bill_number"]')?.value === 'BL-7498',
    );
    await byTestId(page, 'verification-form-inspector_name').fill('Jacques Etienne');

    await byTestId(page, 'verification-form-save').click();
    await waitForText(page, 'alert-message', 'Vérification créée.');
    await byTestId(page, 'alert-button-0').click();
    await onPath(page, '/admin_verification_detail');
    // The form worked with declaration id 19; the detail must show its reference instead.
    await waitForText(page, 'verification-detail-row-declaration-link', 'DEC-2026-0019');
    await waitForText(page, 'verification-detail-status', 'En attente');
    const [created] = await backend.requests({ method: 'POST', path: '/api/admin/verifications' });
    // The container number is neither typed nor checked in the form, so this comparison is what
    // shows that it was filled in along with the bill. Both ids must be sent as numbers.
    expect(created.body).toMatchObject({
      client_id: 102,
      customs_declaration_id: 19,
      bill_number: 'BL-7498',
      container_number: 'TGHU7710021',
      inspector_name: 'Jacques Etienne',
    });

    await byTestId(page, 'verification-detail-change-status').click();
    await byTestId(page, 'verification-detail-status-sheet-in_progress').click();
    await waitForText(page, 'alert-message', 'Statut mis à jour.');
    await byTestId(page, 'alert-button-0').click();
    // The sheet is chosen by the code `in_progress`, while the page must show the French label
    // once the alert is closed.
    await waitForText(page, 'verification-detail-status', 'En cours');
  });
});
