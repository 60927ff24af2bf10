/* global describe, test, expect */
// The web build as a newcomer meets it: the session across reloads and other pages, signed-out
// visits to protected screens, links that open beside the app, and the browser's Back.
const { backend, BACKEND_URL, byTestId, goTo, openApp } = require('./helpers');

const VIDEO = 'https://www.youtube.com/embed/aqz-KE-bpKQ?rel=0';
const pathOf = (page) => new URL(page.url()).pathname;
const onPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 20000 });

async function signIn(page) {
  await byTestId(page, 'login-email').fill('client@colvex.test');
  await byTestId(page, 'login-password').fill('Client123!');
  await byTestId(page, 'login-submit').click();
  await onPath(page, '/dashboard');
  await byTestId(page, 'dashboard-greeting').waitFor();
}

describe('the session in the browser tab', () => {
  test('survives a reload, and the restored session is the one signed in', async () => {
    const page = await openApp('/');
    await signIn(page);
    await backend.clearRequests();

    await page.reload();
    await byTestId(page, 'dashboard-greeting').waitFor();
    expect(pathOf(page)).toBe('/dashboard');
    expect(await byTestId(page, 'login-screen').count()).toBe(0);
    const [restore] = await backend.requests({ method: 'GET', path: '/api/user' });
    expect(restore.headers.authorization).toBe('Bearer tok-client');
    // Kept for the tab only: the token never reaches the storage that outlives it.
    const kept = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(kept).not.toContain('tok-client');
    expect(await page.evaluate(() => window.sessionStorage.getItem('colvex.auth_token'))).toBe('tok-client');
  });

  test('a help video opens beside the app, which stays signed in on help, even after leaving the tab', async () => {
    const page = await openApp('/');
    // No internet here: the video's site answers with a stand-in page.
    await page
      .context()
      .route('https://www.youtube.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Vidéo</title>' }),
      );
    await signIn(page);
    await goTo(page, '/help');
    await byTestId(page, 'help-video-open-1').waitFor();

    const [video] = await Promise.all([
      page.context().waitForEvent('page'),
      byTestId(page, 'help-video-open-1').click(),
    ]);
    await video.waitForLoadState();
    expect(video.url()).toBe(VIDEO);
    // The opened page gets no handle on the app.
    expect(await video.evaluate(() => window.opener)).toBeNull();
    await video.close();
    expect(pathOf(page)).toBe('/help');
    await byTestId(page, 'help-content').waitFor();

    // Leaving the app's tab for another page and coming back keeps the session too.
    await page.goto(`${BACKEND_URL}/api/theme`);
    await page.goBack();
    await byTestId(page, 'help-content').waitFor();
    expect(pathOf(page)).toBe('/help');
    expect(await byTestId(page, 'login-screen').count()).toBe(0);
  });
});

describe('signed-out visitors', () => {
  test.each([
    ['/tickets', '/api/tickets'],
    ['/change-password', '/api/change-password'],
  ])('opening %s lands on sign-in, with nothing asked of the back end', async (path, apiPath) => {
    const page = await openApp(path);
    await byTestId(page, 'login-screen').waitFor();
    await onPath(page, '/');
    await page.waitForTimeout(300);
    expect(await byTestId(page, 'change-password-screen').count()).toBe(0);
    expect((await backend.requests()).filter((r) => r.path.startsWith(apiPath))).toEqual([]);
  });
});

describe("the browser's Back", () => {
  test('returns through the tabs shown before, staying in the app', async () => {
    const page = await openApp('/');
    await signIn(page);
    await byTestId(page, 'tab-finance').click();
    await onPath(page, '/finance');
    await byTestId(page, 'wallet-due').waitFor();
    await byTestId(page, 'tab-menu').click();
    await onPath(page, '/menu');
    await byTestId(page, 'menu-profile-name').waitFor();

    await page.goBack();
    await onPath(page, '/finance');
    await byTestId(page, 'wallet-due').waitFor();
    await page.goBack();
    await onPath(page, '/dashboard');
    await byTestId(page, 'dashboard-greeting').waitFor();
  });
});
