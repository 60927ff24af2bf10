/* global describe, test, expect */
// The parcel back office in the browser: a quote searched, opened and re-priced; a rate of a
// folded settings section saved; a new gateway secret set while the stored one stays masked; and
// a new warehouse address. The staff fixture holds none of these rights, so an administrator works.
const { backend, byTestId, goTo, openApp, signInThroughForm, waitForText } = require('./helpers');

const onPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 20000 });
/**
 * Reduces the recorded requests to their bodies, one entry per request. Comparing the whole array
 * with toEqual therefore also checks how many times the page sent the request.
 */
const sent = async (method, path) => (await backend.requests({ method, path })).map((entry) => entry.body);

/**
 * Checks the text before pressing the first button, so an unexpected message, such as an error,
 * fails the test instead of being dismissed unnoticed.
 */
async function closeAlert(page, text) {
  await waitForText(page, 'alert-message', text);
  await byTestId(page, 'alert-button-0').click();
}

describe('parcel back office', () => {
  test('quotes, settings, a gateway secret and a warehouse address', async () => {
    const page = await openApp('/');
    await signInThroughForm(page, 'admin@colvex.test', 'Admin123!');

    await goTo(page, '/admin_colvex_shipping_quotes');
    await byTestId(page, 'colvex-quote-320').waitFor();
    await byTestId(page, 'colvex-quotes-search').fill('fabienne');
    // Waiting for quote 320 to leave the list shows that the search has taken effect before quote
    // 322 is opened.
    await byTestId(page, 'colvex-quote-320').waitFor({ state: 'detached' });
    await byTestId(page, 'colvex-quote-322').click();
    await onPath(page, '/admin_colvex_quote_detail');
    await byTestId(page, 'colvex-quote-detail-agd').waitFor();
    await waitForText(page, 'colvex-quote-detail-agd-total', '$326.75');
    await byTestId(page, 'colvex-quote-detail-price').fill('95,50');
    await byTestId(page, 'colvex-quote-detail-save').click();
    await closeAlert(page, 'Devis mis à jour avec succes.');
    // One save, one request, with exactly these four fields. "95,50" goes out as the number 95.5,
    // and the notes and the notify flag go along although the test never touched them.
    expect(await sent('PUT', '/api/admin/colvex/quotes/322')).toEqual([
      { status: 'processing', price: 95.5, notes: 'Client pressé', notify: true },
    ]);

    await goTo(page, '/admin_colvex_settings');
    await byTestId(page, 'colvex-settings-section-4').click();
    await byTestId(page, 'colvex-settings-default_tca_rate').fill('9');
    // The section is folded again before saving on purpose: the rate typed in it must survive even
    // though its field is no longer on display. The save button used is the one in the header,
    // outside the section.
    await byTestId(page, 'colvex-settings-section-4').click();
    await byTestId(page, 'colvex-settings-header-save').click();
    await closeAlert(page, 'Parametres enregistres.');
    const [settings] = await sent('PUT', '/api/admin/colvex/settings');
    // The whole set of settings is sent, not just the edited rate, so adding or removing a setting
    // changes this count. The two other values checked below were not edited and must go back
    // unchanged.
    expect(Object.keys(settings)).toHaveLength(37);
    expect(settings).toMatchObject({ default_tca_rate: 9, default_dd_rate: 10, require_terms: 1 });

    await goTo(page, '/admin_colvex_payment_gateway?gateway=moncash');
    // The mask shows that a business key is already stored. The exact comparison below has no
    // business_key, so a masked secret that nobody replaced must be left out of the request rather
    // than sent back as its mask.
    await byTestId(page, 'colvex-gateway-business_key-masked').waitFor();
    await byTestId(page, 'colvex-gateway-secret_key').fill('mc-secret-e2e');
    await byTestId(page, 'colvex-gateway-save').click();
    await closeAlert(page, 'Configuration enregistrée.');
    expect(await sent('PUT', '/api/admin/colvex/gateways/moncash')).toEqual([
      // The fee nobody edited goes back as stored (the text "1.5").
      { client_id: 'moncash-client', secret_key: 'mc-secret-e2e', gateway_charge: '1.5' },
    ]);
    // Read again: both secrets now come back masked.
    await byTestId(page, 'colvex-gateway-secret_key-masked').waitFor();

    await goTo(page, '/admin_colvex_warehouse');
    await byTestId(page, 'colvex-warehouse-1').waitFor();
    await byTestId(page, 'colvex-warehouses-add').click();
    await onPath(page, '/admin_colvex_warehouse_form');
    await byTestId(page, 'colvex-warehouse-form-warehouse_label').fill('Port-au-Prince, Haïti');
    await byTestId(page, 'colvex-warehouse-form-name').fill('Colvex PAP');
    await byTestId(page, 'colvex-warehouse-form-address').fill('12 rue Capois');
    await byTestId(page, 'colvex-warehouse-form-city').fill('Port-au-Prince');
    await byTestId(page, 'colvex-warehouse-form-save').click();
    await closeAlert(page, 'Entrepot enregistre.');
    await onPath(page, '/admin_colvex_warehouse');
    // The outer toEqual demands a single creation, while objectContaining leaves room for the
    // form's other fields. The default flag is never touched here and must be sent as an explicit
    // false.
    expect(await sent('POST', '/api/admin/colvex/warehouses')).toEqual([
      expect.objectContaining({
        warehouse_label: 'Port-au-Prince, Haïti',
        city: 'Port-au-Prince',
        is_default: false,
      }),
    ]);
  });
});
