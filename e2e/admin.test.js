/* global describe, test, expect */
// The back-office frame in the browser: an administrator goes from the staff home through the
// back-office menu to the colour chart and changes the app's colours; a client who follows a
// link to a back-office page is turned away.
const { backend, byTestId, goTo, openApp, signInThroughForm } = require('./helpers');

async function signIn(email, password) {
  const page = await openApp('/');
  await signInThroughForm(page, email, password);
  return page;
}

const onPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 20000 });

const fill = (page, id) => byTestId(page, id).evaluate((el) => getComputedStyle(el).backgroundColor);

describe('back-office frame', () => {
  test('an administrator opens the menu, changes a colour in the chart and sees the theme change', async () => {
    const page = await signIn('admin@colvex.test', 'Admin123!');
    await byTestId(page, 'staff-home-menu').click();
    await byTestId(page, 'admin-hamburger').waitFor();
    await byTestId(page, 'admin-menu-group-autres-toggle').click();
    await byTestId(page, 'admin-menu-group-autres-item-charte-graphique').click();
    await onPath(page, '/admin_theme_settings');

    const field = byTestId(page, 'theme-input-quote_form_color');
    await expect(field.inputValue()).resolves.toBe('#0B5394');
    expect(await fill(page, 'theme-save')).toBe('rgb(11, 83, 148)');
    await field.fill('#0B7A3E');
    expect(await fill(page, 'theme-swatch-quote_form_color')).toBe('rgb(11, 122, 62)');

    await byTestId(page, 'theme-save').click();
    await expect(byTestId(page, 'alert-title').textContent()).resolves.toBe('Succès');
    const [saved] = await backend.requests({ method: 'PUT', path: '/api/admin/settings/general' });
    expect(saved.body.settings.quote_form_color).toBe('#0B7A3E');
    // The app took its colours from the site theme read again after the save.
    expect(await fill(page, 'theme-save')).toBe('rgb(11, 122, 62)');
  });

  test('a client who opens a back-office page sees the access-denied view and a way back', async () => {
    const page = await signIn('client@colvex.test', 'Client123!');
    await byTestId(page, 'dashboard-greeting').waitFor();
    await backend.clearRequests();
    await goTo(page, '/admin_settings');
    await byTestId(page, 'admin-access-denied').waitFor();
    expect(await page.getByText('Accès refusé').count()).toBe(1);
    expect(await backend.requests({ path: '/api/admin/settings' })).toHaveLength(0);

    await byTestId(page, 'admin-access-denied-back').click();
    await byTestId(page, 'dashboard-greeting').waitFor();
  });
});
