/* global describe, test, expect */
// The parcel service's back office in the browser: the dashboard and its period switch, a branch
// added then switched off, and the home page's document edited, with an image uploaded into a
// chosen key, saved and read back after a reload. The seeded staff member holds no shipping
// right, so the administrator signs in.
const { backend, byTestId, goTo, openApp, signInThroughForm, waitForText } = require('./helpers');

/**
 * Compares the path alone, so query parameters such as an id do not prevent a match.
 */
const onPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 20000 });

describe('parcel-service back office', () => {
  test('dashboard period, a new branch switched off, and a home-page image saved into its key', async () => {
    const page = await openApp('/');
    await signInThroughForm(page, 'admin@colvex.test', 'Admin123!');

    await goTo(page, '/admin-colvex-dashboard');
    // Read before any period is chosen, so this is the figure for the default of 30 days; the
    // click below must bring it down to +3.
    await waitForText(page, 'colvex-dashboard-card-orders-recent', '+11');
    await byTestId(page, 'colvex-dashboard-period-7').click();
    await waitForText(page, 'colvex-dashboard-card-orders-recent', '+3');
    await waitForText(page, 'colvex-dashboard-revenue-recent', '+$180.00 sur 7 j.');
    // Exact equality on the list proves three things: opening the page asks for 30 days, the click
    // asks for 7, and no other dashboard request is made.
    const periods = (await backend.requests({ method: 'GET', path: '/api/admin/colvex/dashboard' })).map(
      (entry) => entry.query.period,
    );
    expect(periods).toEqual(['30', '7']);

    await byTestId(page, 'colvex-dashboard-menu-grid-tile-12').click();
    await onPath(page, '/admin_colvex_branches');
    await byTestId(page, 'colvex-branches-name').fill('Branche Jacmel');
    await byTestId(page, 'colvex-branches-address').fill('Rue du Commerce, Jacmel');
    await byTestId(page, 'colvex-branches-create').click();
    // The button names what a press would do, so 'Desactiver' means the branch is active. The test
    // counts on the new branch receiving id 3 from the seeded store.
    await waitForText(page, 'colvex-branches-toggle-3', 'Desactiver');
    await byTestId(page, 'colvex-branches-toggle-3').click();
    await waitForText(page, 'colvex-branches-toggle-3', 'Activer');
    const [switched] = await backend.requests({ method: 'PUT', path: '/api/admin/colvex-admin/branches/3' });
    // The body must hold the flag alone; sending the name or address along would fail here.
    expect(switched.body).toEqual({ is_active: false });

    await goTo(page, '/admin_colvex_homepage_settings');
    const editor = byTestId(page, 'colvex-homepage-editor');
    await editor.waitFor();
    const loaded = JSON.parse(await editor.inputValue());
    // The spread keeps the other sections and their order, while hero is replaced whole.
    await editor.fill(JSON.stringify({ ...loaded, hero: { title: 'Bienvenue chez Colvex' } }, null, 2));
    // The spaces are deliberate: the image must end up under cta_background, without them.
    await byTestId(page, 'colvex-homepage-key').fill(' cta_background ');
    // The wait starts before the click, otherwise the event could fire with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'colvex-homepage-upload').click();
    await (
      await chooser
    ).setFiles({ name: 'cta.png', mimeType: 'image/png', buffer: Buffer.from('PNG image') });
    await waitForText(page, 'alert-title', 'Succès');
    await byTestId(page, 'alert-button-0').click();
    const edited = JSON.parse(await editor.inputValue());
    // Accepts a path such as homepage/1712-cta.png, whatever the number.
    expect(edited.cta_background).toMatch(/^homepage\/\d+-cta\.png$/);
    // The upload must not discard the hero typed in the editor but not yet saved.
    expect(edited.hero).toEqual({ title: 'Bienvenue chez Colvex' });

    await byTestId(page, 'colvex-homepage-save').click();
    await waitForText(page, 'alert-message', 'Homepage settings enregistres.');
    await byTestId(page, 'alert-button-0').click();

    // Reloading drops the page's own state, so the text read next can only come from what was
    // saved.
    await page.reload();
    await byTestId(page, 'colvex-homepage-editor').waitFor();
    const saved = JSON.parse(await byTestId(page, 'colvex-homepage-editor').inputValue());
    expect(saved).toEqual(edited);
    // toEqual ignores the order of keys, so it is checked separately: the uploaded key comes last,
    // after the sections already there.
    expect(Object.keys(saved)).toEqual(['hero', 'services', 'cta', 'cta_background']);
  });
});
