/* global describe, test, expect */
// A client asks for a clearance with one document, corrects a verification and a franchise
// request, and follows a customs package to its tracking.
const { backend, byTestId, goTo, openApp, signInAsClient } = require('./helpers');

describe('the customs requests', () => {
  test('sends a clearance order with one document and lands on its sheet', async () => {
    const page = await openApp('/');
    await signInAsClient(page);
    await byTestId(page, 'tab-customs').click();
    await byTestId(page, 'customs-home').waitFor();
    await goTo(page, '/customs/create-order');

    await byTestId(page, 'order-operation-import').click();
    await byTestId(page, 'order-subject').fill('Pièces détachées automobiles');
    // The code picked here must come back in the sent fields as document_types: ['006'].
    await byTestId(page, 'order-code-006').click();
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'order-slot-commercial_invoice').click();
    await (
      await chooser
    ).setFiles({ name: 'facture.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 facture') });
    // The file name in the slot shows that the form holds the file; submitting sooner could send
    // the order without it.
    await byTestId(page, 'order-slot-commercial_invoice').filter({ hasText: 'facture.pdf' }).waitFor();

    // The answer waits, so the finished upload stays on screen a moment.
    await backend.addFault({ method: 'POST', path: '/api/client/orders', delayMs: 1500, times: 1 });
    // The 1.5 second delay applies to this one POST, which leaves time to see the progress display
    // before the order sheet replaces it.
    await byTestId(page, 'order-submit').click();
    await byTestId(page, 'upload-progress').waitFor();
    // Waits for the order sheet to appear. Its number belongs to the order just created, so it
    // depends on the seeded data.
    await expect(byTestId(page, 'order-title').textContent()).resolves.toBe('Dossier #43');
    expect(new URL(page.url()).pathname).toBe('/customs/order-detail');

    const [sent] = await backend.requests({ method: 'POST', path: '/api/client/orders' });
    // An exact match: the optional fields left blank must be absent, not sent as empty strings.
    expect(sent.body.fields).toEqual({
      operation_type: 'import',
      subject: 'Pièces détachées automobiles',
      currency: 'USD',
      document_types: ['006'],
      document_upload_mode: 'individual',
    });
    expect(sent.body.files).toEqual([
      expect.objectContaining({ field: 'commercial_invoice', filename: 'facture.pdf' }),
    ]);
    // Closes the loop: the file sent with the order is listed on the sheet that opens afterwards.
    expect(await byTestId(page, 'order-card-documents').textContent()).toContain('facture.pdf');
  });

  test('opens a verification, edits it and saves', async () => {
    const page = await openApp('/');
    await signInAsClient(page);
    await byTestId(page, 'tab-customs').click();
    await byTestId(page, 'customs-home').waitFor();
    await goTo(page, '/customs/verifications');

    await byTestId(page, 'verification-card-7').click();
    await expect(byTestId(page, 'verification-title').textContent()).resolves.toBe('Verification #7');
    await byTestId(page, 'verification-edit').click();
    const date = byTestId(page, 'verification-form-verification_date');
    // inputValue waits for the field but reads its value once, so the form must already hold the
    // saved date when it appears. Typing before this check would hide a form that opens empty.
    await expect(date.inputValue()).resolves.toBe('2026-02-27');
    await date.fill('2026-03-04');
    await byTestId(page, 'verification-form-status-completed').click();
    await byTestId(page, 'verification-form-save').click();
    // This message comes after the save, so the PUT is in the log by the time it is read below.
    await expect(byTestId(page, 'alert-message').textContent()).resolves.toBe('Vérification mise à jour.');

    const [saved] = await backend.requests({ method: 'PUT', path: '/api/client/verifications/7' });
    // The test changes only the date and the status. The declaration id and the inspector's name
    // must come back unchanged, which shows that an edit does not drop fields the user left alone.
    // Further fields are allowed.
    expect(saved.body).toMatchObject({
      customs_declaration_id: 18,
      verification_date: '2026-03-04',
      status: 'completed',
      inspector_name: 'Rosemond Jean-Louis',
    });
  });

  test('reaches the franchises by the older address, edits one, then tracks a customs package', async () => {
    const page = await openApp('/');
    await signInAsClient(page);
    // The third argument is where the redirect ends. Without it, goTo would wait for /franchises
    // itself and not for the page the app finally shows.
    await goTo(page, '/franchises', '/customs/franchises');

    await byTestId(page, 'franchise-card-5').click();
    await expect(byTestId(page, 'franchise-title').textContent()).resolves.toBe('Franchise #5');
    await byTestId(page, 'franchise-edit').click();
    // A locator looks the element up again at each use, so this one serves both for reading the
    // old number and for typing the new one.
    const number = byTestId(page, 'franchise-form-franchise_number');
    await expect(number.inputValue()).resolves.toBe('FR-2026-005');
    await expect(byTestId(page, 'franchise-form-franchise_date').inputValue()).resolves.toBe('2026-03-02');
    await number.fill('FR-2026-005-B');
    await byTestId(page, 'franchise-form-save').click();
    await expect(byTestId(page, 'alert-message').textContent()).resolves.toBe('Franchise mise à jour.');
    // Closes the dialog before the test moves on to another screen.
    await byTestId(page, 'alert-button-0').click();
    const [saved] = await backend.requests({ method: 'PUT', path: '/api/client/franchises/5' });
    // The number carries the edit, while the date, which was never touched, must be sent back as
    // it was loaded: 2026-03-02.
    expect(saved.body).toMatchObject({ franchise_number: 'FR-2026-005-B', franchise_date: '2026-03-02' });

    await goTo(page, '/customs/packages');
    // The status filter is chosen first, so the card opened next has to be among the cleared
    // packages.
    await byTestId(page, 'packages-status-cleared').click();
    await byTestId(page, 'package-card-904').click();
    await expect(byTestId(page, 'package-title').textContent()).resolves.toBe('DOU-9004/B');
    await byTestId(page, 'package-track').click();
    await page.waitForURL((url) => url.pathname === '/tracking');
    // searchParams decodes the value, so the slash in DOU-9004/B compares equal even when the
    // address holds it as %2F. An unescaped "&" or "#" would have cut the number short.
    expect(new URL(page.url()).searchParams.get('number')).toBe('DOU-9004/B');
  });
});
