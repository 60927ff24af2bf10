/* global describe, test, expect */
// A visitor estimates a shipment with its customs taxes and sends the request; a client adds,
// edits and deletes a delivery address.
const { backend, byTestId, goTo, openApp, signInAsClient, waitForText } = require('./helpers');

describe('the public estimate and the delivery addresses', () => {
  test('a visitor fills the estimate, sees its total, then sends it', async () => {
    const page = await openApp('/quote-public');
    await byTestId(page, 'quote-public-first-name').fill('Ana');
    await byTestId(page, 'quote-public-last-name').fill('Louis');
    await byTestId(page, 'quote-public-email').fill('ana@example.test');
    await byTestId(page, 'quote-public-description-0').fill('Vêtements');
    for (const [field, value] of [
      ['quantity', '2'],
      ['weight', '10'],
      ['cost', '100'],
      ['length', '12'],
      ['width', '12'],
      ['height', '12'],
    ])
      await byTestId(page, `quote-public-${field}-0`).fill(value);

    // Priced at the service's $4.5/lb, as a signed-in client's quote is.
    await waitForText(page, 'quote-public-freight', 'Fret: $93.69 USD');
    await waitForText(page, 'quote-public-taxes', '$70.84');
    await waitForText(page, 'quote-public-total', '$164.53 USD');

    await byTestId(page, 'quote-public-submit').click();
    await waitForText(page, 'alert-message', 'Votre demande de devis a été soumise avec succès.');
    const [sent] = await backend.requests({ method: 'POST', path: '/api/quote' });
    expect(sent.body.fields).toMatchObject({
      first_name: 'Ana',
      last_name: 'Louis',
      email: 'ana@example.test',
      origin_country: 'Chine',
      destination_country: 'Haiti',
      customs_enabled: 'true',
      accept_terms: '1',
    });
    expect(JSON.parse(sent.body.fields.items)[0]).toMatchObject({
      description: 'Vêtements',
      quantity: '2',
      weight: '10',
      unit_cost: '100',
    });
  });

  test('a client adds, edits and deletes a delivery address', async () => {
    const page = await openApp('/');
    await signInAsClient(page);
    await goTo(page, '/shipping/addresses');
    await byTestId(page, 'address-row-0').waitFor();

    await byTestId(page, 'addresses-add').click();
    for (const [field, value] of [
      ['name', 'Rose Pierre'],
      ['address', '8 Rue Geffrard'],
      ['city', 'Cap-Haïtien'],
      ['country', 'Haïti'],
      ['email', 'rose@example.test'],
    ])
      await byTestId(page, `shipping-address-form-${field}`).fill(value);
    await byTestId(page, 'shipping-address-form-save').click();
    // The newest address is listed first.
    const rose = page.locator('[data-testid^="address-row-"]:visible', { hasText: 'Rose Pierre' });
    await rose.waitFor();
    expect(await rose.textContent()).toContain('Cap-Haïtien, Haïti');

    await rose.locator('[data-testid^="address-edit-"]').click();
    const city = byTestId(page, 'shipping-address-form-city');
    await expect(city.inputValue()).resolves.toBe('Cap-Haïtien');
    await city.fill('Jacmel');
    await byTestId(page, 'shipping-address-form-save').click();
    await page.locator('[data-testid^="address-row-"]:visible', { hasText: 'Jacmel, Haïti' }).waitFor();
    const [edit] = await backend.requests({ method: 'PUT' });
    expect(edit.body).toMatchObject({ name: 'Rose Pierre', city: 'Jacmel', email: 'rose@example.test' });

    // A double tap: its second tap lands on the dialog the first one opened, which stays open.
    await rose.locator('[data-testid^="address-delete-"]').dblclick();
    await waitForText(page, 'alert-message', 'Confirmer la suppression de cette adresse ?');
    await page.waitForTimeout(500);
    await expect(byTestId(page, 'alert-dialog').count()).resolves.toBe(1);
    await byTestId(page, 'alert-button-1').click();
    await rose.waitFor({ state: 'detached' });
    // Each save brings a fresh list over the one it came from: only the top one shows.
    const rows = page.locator('[data-testid^="address-row-"]:visible');
    expect(await rows.count()).toBe(1);
    expect(await rows.textContent()).toContain('Jean-Baptiste Pierre');
    expect(await backend.requests({ method: 'DELETE', path: edit.path })).toHaveLength(1);
  });
});
