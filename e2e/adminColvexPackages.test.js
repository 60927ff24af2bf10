/* global describe, test, expect */
// The parcel service's parcels in the browser: staff filter the list by type and dates, open a
// parcel, change its weight with a decimal comma, save it and download its label; then create a
// parcel from a shipment. Signed in as the administrator: the staff fixture holds no parcel right.
const { backend, byTestId, goTo, openApp, signInThroughForm, waitForText } = require('./helpers');

/**
 * Only the pathname is compared, so a query string doesn't matter:
 * "/admin_colvex_package_detail?id=6" satisfies a wait for "/admin_colvex_package_detail". The
 * wait rejects after 20 seconds, which fails the test.
 */
const onPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 20000 });

describe('back-office parcels', () => {
  test('filter the list, open a parcel, save a new weight and download its label', async () => {
    const page = await openApp('/');
    await signInThroughForm(page, 'admin@colvex.test', 'Admin123!');
    await goTo(page, '/admin_colvex_packages');
    await byTestId(page, 'colvex-package-1').waitFor();

    // Chips and dates load nothing until "Appliquer filtres".
    await byTestId(page, 'colvex-packages-type-package').click();
    await byTestId(page, 'colvex-packages-dateFrom-picker').fill('2026-05-01');
    await byTestId(page, 'colvex-packages-dateTo').fill('2026-05-31');
    // The 3 counts the type chip and the two dates separately. Waiting for it makes sure the page
    // holds all three choices before the filter button is pressed.
    await waitForText(page, 'colvex-packages-active', 'Filtres actifs: 3 (touchez pour reinitialiser)');
    await byTestId(page, 'colvex-packages-filter').click();
    await byTestId(page, 'colvex-package-6').waitFor();
    // Parcel 1 was on the unfiltered list, so its removal shows that the old rows have gone, which
    // parcel 6 being visible would not prove alone.
    await byTestId(page, 'colvex-package-1').waitFor({ state: 'detached' });
    const lists = await backend.requests({ method: 'GET', path: '/api/admin/colvex/packages' });
    // Exactly two reads are expected, in this order: the bare one made on opening the page, then
    // the filtered one. A chip or date that reloaded the list by itself would add a third entry
    // and fail here.
    expect(lists.map((entry) => entry.query)).toEqual([
      {},
      { package_type: 'product', date_from: '2026-05-01', date_to: '2026-05-31' },
    ]);

    await byTestId(page, 'colvex-package-6-edit').click();
    await onPath(page, '/admin_colvex_package_detail');
    const weight = byTestId(page, 'colvex-package-detail-weight');
    await expect(weight.inputValue()).resolves.toBe('12.75');
    await weight.fill('13,5');
    await byTestId(page, 'colvex-package-detail-save').click();
    await waitForText(page, 'alert-message', 'Colis mis à jour.');
    await byTestId(page, 'alert-button-0').click();
    const [saved] = await backend.requests({ method: 'PUT', path: '/api/admin/colvex/packages/6' });
    // The comma typed in the field must reach the backend as a number: "13,5" becomes 13.5. The
    // type and tracking number were not touched by the test, yet they must travel in the same
    // body. Other fields may be present, since toMatchObject ignores extras.
    expect(saved.body).toMatchObject({
      weight: 13.5,
      package_type: 'package',
      tracking_number: 'CVX-PKG-006',
    });
    // The field still holds "13,5" as typed until the page replaces it with the saved value,
    // written with a point. Polling is needed because that change can come after the alert closes.
    // While the field is absent the optional chaining gives undefined, and the wait goes on.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="colvex-package-detail-weight"]')?.value === '13.5',
    );

    // The listener has to be in place before the click. If the click were awaited first, the
    // download could start with nobody waiting for it, and waitForEvent would then run into its
    // timeout.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byTestId(page, 'colvex-package-detail-label').click(),
    ]);
    expect(download.suggestedFilename()).toBe('Etiquette_CVX-PKG-006.pdf');
    const [label] = await backend.requests({ method: 'GET', path: '/api/admin/colvex/packages/6/label' });
    // The label request must carry the administrator's token like the other API calls; a plain
    // browser link to the PDF would not send this header.
    expect(label.headers.authorization).toBe('Bearer tok-admin');
  });

  test('a parcel created from a shipment carries its id, then the shipment shows again', async () => {
    const page = await openApp('/');
    await signInThroughForm(page, 'admin@colvex.test', 'Admin123!');
    await goTo(page, '/admin_colvex_shipment_detail?id=20', '/admin_colvex_shipment_detail?id=20');
    await byTestId(page, 'colvex-shipment-summary').waitFor();
    await byTestId(page, 'colvex-shipment-create-package').click();
    await onPath(page, '/admin_colvex_package_form');

    await byTestId(page, 'colvex-package-form-tracking_number').fill('CVX-E2E-PKG');
    await byTestId(page, 'colvex-package-form-type-carton_box').click();
    await byTestId(page, 'colvex-package-form-weight').fill('4,25');
    await byTestId(page, 'colvex-package-form-origin').fill('Miami');
    await byTestId(page, 'colvex-package-form-destination').fill('Jacmel');
    await byTestId(page, 'colvex-package-form-save').click();
    await waitForText(page, 'alert-message', 'Colis cree.');
    await byTestId(page, 'alert-button-0').click();

    // Closing the alert has to lead back to the shipment rather than to the parcel list. The
    // summary is waited for again because the form had taken its place.
    await onPath(page, '/admin_colvex_shipment_detail');
    await byTestId(page, 'colvex-shipment-summary').waitFor();
    const [created] = await backend.requests({ method: 'POST', path: '/api/admin/colvex/packages' });
    // Neither the status nor the shipment id is entered in the form by this test. The id must come
    // from the shipment page that opened the form, and arrive as the number 20, not as text.
    expect(created.body).toMatchObject({
      tracking_number: 'CVX-E2E-PKG',
      package_type: 'carton_box',
      weight: 4.25,
      status: 'pending',
      shipment_id: 20,
    });
  });

  test('a tracking number edited in the middle keeps its letters in place, in capitals', async () => {
    const page = await openApp('/');
    await signInThroughForm(page, 'admin@colvex.test', 'Admin123!');
    await goTo(page, '/admin_colvex_package_detail?id=1', '/admin_colvex_package_detail?id=1');
    const field = byTestId(page, 'colvex-package-detail-tracking_number');
    await expect(field.inputValue()).resolves.toBe('CVX-PKG-001');

    // Real key presses are used here because fill() replaces the whole value and would never
    // exercise the caret. The click gives the field the focus that page.keyboard needs.
    await field.click();
    await field.press('Home');
    // Two letters are needed to catch a jumping caret. If it went to the end once "a" was
    // capitalised, "b" would land after the last digit: "ACVX-PKG-001B".
    await page.keyboard.type('ab');
    await field.press('End');
    // Three steps left from the end put the caret just before "001", so "x-" gives
    // "ABCVX-PKG-X-001". A caret thrown to the end after the "x" would give "ABCVX-PKG-X001-".
    for (let i = 0; i < 3; i += 1) await field.press('ArrowLeft');
    await page.keyboard.type('x-');
    await expect(field.inputValue()).resolves.toBe('ABCVX-PKG-X-001');

    await byTestId(page, 'colvex-package-detail-save').click();
    await waitForText(page, 'alert-message', 'Colis mis à jour.');
    const [saved] = await backend.requests({ method: 'PUT', path: '/api/admin/colvex/packages/1' });
    expect(saved.body.tracking_number).toBe('ABCVX-PKG-X-001');
  });

  test('the new parcel form capitalises a letter typed in the middle where it was typed', async () => {
    const page = await openApp('/');
    await signInThroughForm(page, 'admin@colvex.test', 'Admin123!');
    await goTo(page, '/admin_colvex_package_form');
    const field = byTestId(page, 'colvex-package-form-tracking_number');
    await field.click();
    await page.keyboard.type('abc-def');
    // The caret moves to just before "DEF". Typing "xy" there gives "ABC-XYDEF", while a caret
    // lost after the first letter would give "ABC-XDEFY".
    for (let i = 0; i < 3; i += 1) await field.press('ArrowLeft');
    await page.keyboard.type('xy');
    await expect(field.inputValue()).resolves.toBe('ABC-XYDEF');
  });
});
