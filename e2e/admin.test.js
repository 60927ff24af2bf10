/* global describe, test, expect */
// The back-office frame in the browser: an administrator goes from the staff home through the
// back-office menu to the colour chart and changes the app's colours, and to the clients and the
// advanced search, whose CSV is downloaded; a client who follows a link to a back-office page is
// turned away.
const { backend, byTestId, goTo, openApp, signInThroughForm } = require('./helpers');

const onPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 20000 });

async function signIn(email, password) {
  const page = await openApp('/');
  await signInThroughForm(page, email, password);
  return page;
}

async function readDownload(download) {
  const chunks = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk);
  return Buffer.concat(chunks).toString('utf8');
}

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

  test('an administrator opens a client, runs an advanced search and downloads its CSV', async () => {
    const page = await signIn('admin@colvex.test', 'Admin123!');
    await byTestId(page, 'staff-home-menu').click();
    await byTestId(page, 'admin-menu-item-clients').click();
    await onPath(page, '/admin_clients');
    await byTestId(page, 'client-card-102').click();
    await onPath(page, '/admin_client_detail');
    await expect(byTestId(page, 'client-detail-title').textContent()).resolves.toBe('Client #102');
    await expect(byTestId(page, 'client-detail-phone').textContent()).resolves.toBe('+509 3490-2211');

    await goTo(page, '/admin-hamburger');
    await byTestId(page, 'admin-menu-item-recherche-avancee').click();
    await onPath(page, '/admin_advanced_search');
    await byTestId(page, 'search-input').fill('DOS');
    await byTestId(page, 'search-run').click();
    await byTestId(page, 'search-result-0').waitFor();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byTestId(page, 'search-csv-file').click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^admin-search-dossier-\d{13}\.csv$/);
    const csv = await readDownload(download);
    expect(csv.length).toBeGreaterThan(3000);
    expect(csv.split('\n')).toHaveLength(61);
  });

  test('a client who opens a back-office page sees the access-denied view and a way back', async () => {
    const page = await signIn('client@colvex.test', 'Client123!');
    await byTestId(page, 'dashboard-greeting').waitFor();
    await backend.clearRequests();
    // Each page turned away, and its way back taken, before the next is opened.
    for (const [route, api] of [
      ['/admin_clients', '/api/admin/clients'],
      ['/admin_settings', '/api/admin/settings'],
    ]) {
      await goTo(page, route);
      await byTestId(page, 'admin-access-denied').waitFor();
      expect(await page.getByText('Accès refusé').count()).toBe(1);
      expect(await backend.requests({ path: api })).toHaveLength(0);
      await byTestId(page, 'admin-access-denied-back').click();
      await byTestId(page, 'dashboard-greeting').waitFor();
    }
  });
});
