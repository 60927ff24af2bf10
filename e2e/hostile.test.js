/* global describe, test, expect */
// Answers a broken or hostile back end may send: one bad row, cut-off JSON.
const { backend, byTestId, openApp } = require('./helpers');

/**
 * Signs in, then moves to the given path within the app. Faults meant for that screen must be
 * added before this call, since the screen may load its data as soon as it opens.
 */
async function openSignedIn(path) {
  const page = await openApp('/');
  await byTestId(page, 'login-email').fill('client@colvex.test');
  await byTestId(page, 'login-password').fill('Client123!');
  await byTestId(page, 'login-submit').click();
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 20000 });
  // Inside the running app, as a link would move.
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  // Only the pathname is compared, so the path passed in must not contain a query string.
  await page.waitForURL((url) => url.pathname === path);
  return page;
}

describe('hostile answers', () => {
  test('an inbox with a null row and a record with its own toString still shows the other messages', async () => {
    // The rows break in different ways. Turning { toString: 'x' } into text throws a TypeError,
    // while { valueOf: 'y' } quietly gives "[object Object]". The null and the bare string have no
    // fields to show, and row 32 is the sound one that must survive.
    await backend.addFault({
      method: 'GET',
      path: '/api/client/messages',
      json: {
        data: [
          null,
          { id: 31, subject: { toString: 'x' }, message: { valueOf: 'y' }, sender: { name: 'Nadège Louis' } },
          { id: 32, subject: 'Facture prête', message: 'Votre facture est disponible.', is_read: false },
          'not a row',
        ],
        unread_count: { toString: 'x' },
      },
    });
    const page = await openSignedIn('/menu/messages');
    await byTestId(page, 'message-card-32').waitFor();
    // Row 31 must also stay listed: a bad subject and body do not remove a message that has an id.
    await byTestId(page, 'message-card-31').waitFor();
    expect(await byTestId(page, 'message-card-32').textContent()).toContain('Facture prête');
    expect(await page.locator('body').textContent()).not.toContain('[object Object]');
    // count() does not wait, so these checks come after the cards are on screen.
    expect(await byTestId(page, 'error-boundary').count()).toBe(0);
    expect(await byTestId(page, 'screen-error').count()).toBe(0);
  });

  test('cut-off JSON on the tickets list shows the load error with "Réessayer", never "Aucun ticket"', async () => {
    // The status is 200, so the failure can come only from reading the body. With times set to 1,
    // the retry below gets a proper answer.
    await backend.addFault({
      method: 'GET',
      path: '/api/tickets',
      status: 200,
      malformedJson: true,
      times: 1,
    });
    const page = await openSignedIn('/tickets');
    await byTestId(page, 'tickets-error').waitFor();
    expect(await byTestId(page, 'tickets-error').textContent()).toContain('Réponse du serveur illisible.');
    expect(await byTestId(page, 'tickets-retry').textContent()).toContain('Réessayer');
    // An unreadable answer must not pass for an empty list.
    expect(await page.getByText('Aucun ticket').count()).toBe(0);
    await byTestId(page, 'tickets-retry').click();
    // Several cards may match the prefix, and waiting on a locator with more than one match is an
    // error, hence first().
    await page.locator('[data-testid^="ticket-card-"]').first().waitFor();
  });
});
