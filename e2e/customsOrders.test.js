/* global describe, test, expect */
// A client follows the orders kept in the answer cache and asks for a clearance from there.
const { backend, byTestId, goTo, openApp, signInAsClient } = require('./helpers');

describe('the cached customs orders', () => {
  test('lists the orders, then sends a short clearance request with an invoice and comes back', async () => {
    const page = await openApp('/');
    await signInAsClient(page);
    await byTestId(page, 'tab-customs').click();
    await byTestId(page, 'customs-home').waitFor();
    await goTo(page, '/orders');

    await expect(byTestId(page, 'cached-order-41').textContent()).resolves.toContain('CMD-2026-0041');
    // An order without a positive value must still show an amount, here "0 HTG", rather than an
    // empty cell.
    await expect(byTestId(page, 'cached-order-value-40').textContent()).resolves.toBe('0 HTG');

    await byTestId(page, 'cached-orders-new').click();
    await byTestId(page, 'order-create-subject').fill('Riz long grain');
    await byTestId(page, 'order-create-consignee_name').fill('Ostra Import SA');
    await byTestId(page, 'order-create-details').click();
    await byTestId(page, 'order-create-customs_office').fill('Port-au-Prince');
    await byTestId(page, 'order-create-port_airport').click();
    await byTestId(page, 'order-create-port_airport-modal-option-Varreux').click();
    // The wait for the file chooser starts before the click that opens it, since an event fired
    // earlier would be missed. It is not awaited here, because the click would then never run.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'order-create-add-commercial_invoice').click();
    await (
      await chooser
    ).setFiles({ name: 'facture.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 facture') });
    // Waits until the slot shows the file name, so the form is not submitted before it holds the
    // file.
    await byTestId(page, 'order-create-slot-commercial_invoice').filter({ hasText: 'facture.pdf' }).waitFor();

    await byTestId(page, 'order-create-submit').click();
    await expect(byTestId(page, 'alert-message').textContent()).resolves.toBe(
      'Votre demande a été soumise avec succès.',
    );
    // Nothing is clicked between the success message and this wait: the return to the orders must
    // happen without a further tap.
    await page.waitForURL((url) => url.pathname === '/orders');

    const [sent] = await backend.requests({ method: 'POST', path: '/api/client/orders' });
    // The comparison is exact, so one extra or missing field fails. The test never enters
    // operation_type, currency or document_upload_mode; the form itself must supply "import",
    // "USD" and "individual".
    expect(sent.body.fields).toEqual({
      operation_type: 'import',
      subject: 'Riz long grain',
      customs_office: 'Port-au-Prince',
      port_airport: 'Varreux',
      consignee_name: 'Ostra Import SA',
      currency: 'USD',
      document_upload_mode: 'individual',
    });
    // Exactly one file must be sent, under the name of its slot. Its other properties are not
    // compared.
    expect(sent.body.files).toEqual([
      expect.objectContaining({ field: 'commercial_invoice', filename: 'facture.pdf' }),
    ]);
  });
});
