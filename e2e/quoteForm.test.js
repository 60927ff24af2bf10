/* global describe, test, expect */
// The quote form in the browser: a client prices two articles with a document, sees the back
// end's total, sends, and lands on the quote list with its banner; an administrator creates a
// quote for a client while the settings ask for no terms.
const {
  BACKEND_URL,
  backend,
  byTestId,
  goTo,
  openApp,
  signInAsClient,
  signInThroughForm,
  waitForText,
} = require('./helpers');

/** Picks an option of a select field through its sheet. */
async function choose(page, field, value) {
  // The option's id is built from the field's: 'quote-item-2-package' with 'laptop' clicks
  // 'quote-item-2-package-modal-option-laptop'. The field is clicked first because the option is
  // picked in the sheet it opens.
  await byTestId(page, field).click();
  await byTestId(page, `${field}-modal-option-${value}`).click();
}

async function openForm(page, path) {
  await goTo(page, path);
  await byTestId(page, 'quote-form').waitFor({ timeout: 20000 });
}

describe('the quote form', () => {
  test('a client sends two articles and a document, and lands on the list with the banner', async () => {
    const page = await openApp('/');
    await signInAsClient(page);
    await openForm(page, '/shipping/quote-create');

    // The contact is the signed-in client's; the settings chose every shipment list.
    await expect(byTestId(page, 'quote-first-name').inputValue()).resolves.toBe('Jean-Baptiste');
    // The number in a next button's id is the step it leads to: the origin is read after 2, the
    // articles are filled after 3 and the totals are read after 4.
    await byTestId(page, 'quote-next-2').click();
    await expect(byTestId(page, 'quote-origin-value').textContent()).resolves.toBe('États-Unis');
    await byTestId(page, 'quote-next-3').click();

    await byTestId(page, 'quote-item-1-description').fill('Vêtements');
    await byTestId(page, 'quote-item-1-weight').fill('10');
    for (const side of ['length', 'width', 'height']) await byTestId(page, `quote-item-1-${side}`).fill('20');
    await byTestId(page, 'quote-add-item').click();
    // Picking the package fills in the description by itself, so the second article is sent as
    // 'Laptop' without anything being typed for it.
    await choose(page, 'quote-item-2-package', 'laptop');
    await expect(byTestId(page, 'quote-item-2-description').inputValue()).resolves.toBe('Laptop');

    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'quote-documents-pick').click();
    await (
      await chooser
    ).setFiles({ name: 'facture.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 facture') });
    await byTestId(page, 'quote-documents-file-0').waitFor();

    await byTestId(page, 'quote-next-4').click();
    // The note is awaited before the total is read, so the figure checked is the server's. It is
    // the sum of the two article prices asserted below: 216.87 + 40 = 256.87.
    await waitForText(
      page,
      'quote-totals-note',
      '* Montant calcule par le serveur Colvex (identique au site web).',
    );
    await expect(byTestId(page, 'quote-grand-total').textContent()).resolves.toBe('$256.87');

    await byTestId(page, 'quote-terms').click();
    await byTestId(page, 'quote-submit').click();
    await byTestId(page, 'quote-form-success').waitFor();
    await page.waitForURL((url) => url.pathname === '/shipping/quotes', { timeout: 20000 });
    const banner = byTestId(page, 'quotes-success');
    await expect(banner.textContent()).resolves.toMatch(/✅ Devis enregistré avec succès.*Votre devis #\d+/);
    // The id comes from the address the form redirected to, which ties the banner to a row really
    // in the list. Without a quoteId the wait would look for 'quote-row-null' and time out.
    const saved = new URL(page.url()).searchParams.get('quoteId');
    await byTestId(page, `quote-row-${saved}`).waitFor();

    const [sent] = await backend.requests({ method: 'POST', path: '/api/colvex/quotes' });
    expect(sent.body.fields).toMatchObject({
      accept_terms: '1',
      customs_enabled: '0',
      grand_total: '256.87',
    });
    // The articles travel as one JSON string inside the form fields, so they are parsed before
    // comparing. Their prices are numbers, while grand_total above is text.
    expect(JSON.parse(sent.body.fields.items).map((item) => [item.description, item.price])).toEqual([
      ['Vêtements', 216.87],
      ['Laptop', 40],
    ]);
    // The array must hold exactly one file; objectContaining leaves that file's other properties
    // unchecked.
    expect(sent.body.files).toEqual([
      expect.objectContaining({ field: 'attachments[]', filename: 'facture.pdf' }),
    ]);
  });

  test('an administrator creates a quote for a client while no terms are asked', async () => {
    // The setting is changed before the page is opened, so the form can't have loaded the earlier
    // one. The ok check stops the test here if the change was refused.
    const off = await fetch(`${BACKEND_URL}/api/__quote-settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ require_terms: false }),
    });
    expect(off.ok).toBe(true);
    const page = await openApp('/');
    await signInThroughForm(page, 'admin@colvex.test', 'Admin123!');
    await openForm(page, '/admin_colvex_quote_create');
    await waitForText(page, 'quote-form-title', 'Nouveau devis (admin)');

    await choose(page, 'quote-client', '1');
    await expect(byTestId(page, 'quote-email').inputValue()).resolves.toBe('client@colvex.test');
    // Goes straight to a step by its own button, where the client's test walks through the next
    // buttons.
    await byTestId(page, 'quote-step-3').click();
    await byTestId(page, 'quote-item-1-description').fill('Pneus');
    await byTestId(page, 'quote-item-1-weight').fill('20');
    await byTestId(page, 'quote-step-4').click();
    expect(await byTestId(page, 'quote-terms').count()).toBe(0);
    await byTestId(page, 'quote-submit').click();

    await expect(byTestId(page, 'quote-form-success').textContent()).resolves.toContain(
      'Redirection vers le detail du devis…',
    );
    // Matches on the ending, so a quote posted to the client's path would be picked up too, and
    // the path check below would then show where it went.
    const [sent] = (await backend.requests({ method: 'POST' })).filter((entry) =>
      entry.path.endsWith('/quotes'),
    );
    expect(sent.path).toBe('/api/admin/colvex/quotes');
    // The fields are read from the body itself, not from body.fields as in the client's test. The
    // client picked as '1' must arrive as the number 1.
    expect(sent.body).toMatchObject({
      user_id: 1,
      first_name: 'Jean-Baptiste',
      last_name: 'Pierre',
      total_price: 90,
    });
    await page.waitForURL((url) => url.pathname === '/admin_colvex_quote_detail', { timeout: 20000 });
  });
});
