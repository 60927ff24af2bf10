/* global describe, test, expect */
// Customs quotations in the browser: staff build a quotation with two fee lines and the customs
// taxes on, watch the estimate, save, land on its page, change its status and e-mail it.
const { backend, byTestId, goTo, openApp, signInThroughForm } = require('./helpers');

const onPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 20000 });
/**
 * Waits for the element to exist, then reads its text once. It does not wait for a later change,
 * so text that updates in place needs polling, as the status does further down.
 */
const text = (page, id) => byTestId(page, id).textContent();

/**
 * The message must equal the whole alert text; a partial match is not enough.
 */
async function closeAlert(page, message) {
  await expect(text(page, 'alert-message')).resolves.toBe(message);
  await byTestId(page, 'alert-button-0').click();
}

describe('customs quotations', () => {
  test('staff create a quotation, see the estimate, save, change its status and e-mail it', async () => {
    const page = await openApp('/');
    await signInThroughForm(page, 'admin@colvex.test', 'Admin123!');
    await byTestId(page, 'staff-home-menu').waitFor();
    await goTo(page, '/admin_quotation_form');

    await byTestId(page, 'quotation-client').click();
    await byTestId(page, 'admin-select-option-101').click();
    await byTestId(page, 'quotation-package-type').click();
    await byTestId(page, 'admin-select-option-container_40').click();

    await byTestId(page, 'quotation-taxes').click();
    await byTestId(page, 'quotation-customs-enabled').click();
    await byTestId(page, 'quotation-fob').fill('1000');
    await byTestId(page, 'quotation-freight').fill('200');
    // 1000 + 200 accounts for 1200; the other 7.5 is added by the form, as the test types nothing
    // for it.
    await expect(byTestId(page, 'quotation-cif').inputValue()).resolves.toBe('1207.5');

    await byTestId(page, 'quotation-line-0-amount').fill('350');
    await byTestId(page, 'quotation-line-3-amount').fill('180,5');
    // The tax amount is left open, but its first digit cannot be 0, so it must be at least 1.00.
    await expect(text(page, 'quotation-estimate-parts')).resolves.toMatch(
      /^Taxes AGD: [1-9]\d*\.\d{2} · Fret: 350\.00 · Port: 180\.50$/,
    );
    const total = await text(page, 'quotation-estimate-total');
    expect(total).toMatch(/^\d+\.\d{2} USD$/);
    // The two fee lines make 350 + 180.5 = 530.5, so a larger total shows that the taxes were
    // added. `parseFloat` stops at the space before USD.
    expect(Number.parseFloat(total)).toBeGreaterThan(530.5);

    // Empties the request log so that the POST read below comes from this save.
    await backend.clearRequests();
    await byTestId(page, 'quotation-form-save').click();
    await closeAlert(page, 'Devis créé.');
    await onPath(page, '/admin_quotation_detail');
    const [created] = await backend.requests({ method: 'POST', path: '/api/admin/quotations' });
    expect(created.body).toMatchObject({
      client_id: 101,
      customs_enabled: true,
      fob_value: 1000,
      cif_value: 1207.5,
    });
    // Lines without an amount may be posted too; they are dropped before the order and values are
    // compared.
    expect(created.body.fee_lines.filter((l) => l.unit_amount > 0).map((l) => l.unit_amount)).toEqual([
      350, 180.5,
    ]);
    // The id is taken from the address of the new page. If it is missing, `Number(null)` gives 0
    // and the next check fails.
    const id = created.body && new URL(page.url()).searchParams.get('id');
    expect(Number(id)).toBeGreaterThan(0);

    await byTestId(page, 'quotation-detail-card').waitFor();
    await expect(text(page, 'quotation-detail-status')).resolves.toMatch(/brouillon/i);
    await byTestId(page, 'quotation-detail-status-button').click();
    await byTestId(page, 'admin-select-option-sent').click();
    await closeAlert(page, 'Statut mis à jour.');
    // The alert can close before the card shows the new status, so the text is polled instead of
    // read once.
    await page.waitForFunction(() =>
      /envoy/i.test(document.querySelector('[data-testid="quotation-detail-status"]')?.textContent ?? ''),
    );

    await byTestId(page, 'quotation-detail-email').click();
    await expect(byTestId(page, 'quotation-email-dialog').textContent()).resolves.toContain(
      'Destinataire: client@colvex.test',
    );
    // The outer spaces are deliberate: the request must carry the message without them.
    await byTestId(page, 'quotation-email-dialog-input').fill('  Voici votre devis.  ');
    await byTestId(page, 'quotation-email-dialog-confirm').click();
    await closeAlert(page, 'Devis envoye par email au client.');
    // The id in the path ties the e-mail to the quotation created above.
    const [mail] = await backend.requests({ method: 'POST', path: `/api/admin/quotations/${id}/send-email` });
    expect(mail.body).toEqual({ message: 'Voici votre devis.' });
    await byTestId(page, 'quotation-detail-emails').waitFor();
  });
});
