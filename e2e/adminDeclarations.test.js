/* global describe, test, expect */
// The customs declarations in the back office: an administrator creates a declaration with two
// item sheets on the SYDONIA form, lands on its detail, changes its status and downloads its PDF.
const { backend, byTestId, goTo, openApp, signInThroughForm } = require('./helpers');

/**
 * Common start of the form's test ids: with "-item-0-hs_code" added it gives
 * "declaration-form-item-0-hs_code". D does the same for the detail page.
 */
const F = 'declaration-form';
const D = 'declaration-detail';

describe('back-office declarations', () => {
  test('an administrator creates a declaration with two items, changes its status and gets its PDF', async () => {
    const page = await openApp('/');
    await signInThroughForm(page, 'admin@colvex.test', 'Admin123!');
    await goTo(page, '/admin_declaration_form');
    await expect(byTestId(page, `${F}-title`).textContent()).resolves.toBe('Nouvelle Déclaration SYDONIA');

    await byTestId(page, `${F}-client`).click();
    await byTestId(page, 'admin-select-option-102').click();
    await byTestId(page, `${F}-field-reference_number`).fill('SYD-E2E-1');
    await byTestId(page, `${F}-field-value`).fill('1250,5');
    await byTestId(page, `${F}-item-0-hs_code`).fill('7210.49.00');
    await byTestId(page, `${F}-item-0-gross_weight`).fill('1268,5');
    // The form opens with one item sheet, numbered 0, which is why it could be filled without
    // adding it. This press creates sheet 1.
    await byTestId(page, `${F}-add-item`).click();
    await byTestId(page, `${F}-item-1-hs_code`).fill('8471.30.00');
    await byTestId(page, `${F}-item-1-description_of_goods`).fill('Ordinateurs portables');
    await byTestId(page, `${F}-save`).click();

    // textContent waits for the alert to exist, then reads it once, and toBe compares the full
    // text. An error message would therefore fail here before it is dismissed.
    await expect(byTestId(page, 'alert-message').textContent()).resolves.toBe('Déclaration SYDONIA créée.');
    await byTestId(page, 'alert-button-0').click();
    await page.waitForURL((url) => url.pathname === '/admin_declaration_detail', { timeout: 20000 });
    const [created] = await backend.requests({ method: 'POST', path: '/api/admin/customs/declarations' });
    expect(created.body).toMatchObject({ client_id: 102, reference_number: 'SYD-E2E-1', value: 1250.5 });
    // The array must hold exactly two items in the order they were entered. Inside each one,
    // objectContaining tolerates the fields left blank. The weight typed as "1268,5" must arrive
    // as the number 1268.5, as the value above becomes 1250.5.
    expect(created.body.items).toEqual([
      expect.objectContaining({ hs_code: '7210.49.00', gross_weight: 1268.5 }),
      expect.objectContaining({ hs_code: '8471.30.00', description_of_goods: 'Ordinateurs portables' }),
    ]);
    // The new declaration's id is read from the address instead of being fixed in the test. The
    // title and the status and PDF paths below are all built from it.
    const id = new URL(page.url()).searchParams.get('id');
    await expect(byTestId(page, `${D}-title`).textContent()).resolves.toBe(`Declaration #${id}`);
    await expect(byTestId(page, `${D}-row-reference`).textContent()).resolves.toBe('SYD-E2E-1');
    // Test ids count items from 0 while the page numbers them from 1, so item 1 is shown as "#2".
    await expect(byTestId(page, `${D}-item-1`).textContent()).resolves.toBe('#2 — -');

    await byTestId(page, `${D}-status`).click();
    await byTestId(page, `${D}-status-sheet-en_declaration`).click();
    await expect(byTestId(page, 'alert-message').textContent()).resolves.toBe('Statut mis à jour.');
    await byTestId(page, 'alert-button-0').click();
    await expect(byTestId(page, `${D}-row-status`).textContent()).resolves.toBe('En declaration');
    const [status] = await backend.requests({
      method: 'PUT',
      path: `/api/admin/customs/declarations/${id}/status`,
    });
    // The page shows the label "En declaration", but the request must carry the code
    // "en_declaration" and nothing else.
    expect(status.body).toEqual({ status: 'en_declaration' });

    // The response is awaited from before the click, so a quick answer cannot be missed. The
    // address is matched by inclusion, which leaves room for a host in front and a query string
    // behind.
    const [pdf] = await Promise.all([
      page.waitForResponse((response) =>
        response.url().includes(`/api/admin/customs/declarations/${id}/pdf-download`),
      ),
      byTestId(page, `${D}-pdf`).click(),
    ]);
    expect(pdf.status()).toBe(200);
    // A pattern is used rather than an exact value, so a parameter after the content type does not
    // break the check.
    expect(pdf.headers()['content-type']).toMatch(/pdf/);
  });
});
