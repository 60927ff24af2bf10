/* global describe, test, expect, beforeAll, afterAll, afterEach */
// Web start-up: the first screen never waits for fonts, and the screens outside the entry load
// when opened, with their own loading state, a retry, and no waterfall for a link straight to one.
// A second host of the same export lets each test hold or fail chosen files.
const { startStaticServer } = require('../scripts/serve-web');
const { DIST_DIR } = require('./config');
const { byTestId, openApp } = require('./helpers');

function gate() {
  let open;
  const opened = new Promise((resolve) => (open = resolve));
  return { opened, open };
}

async function until(check, what, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const jsLoaded = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((name) => name.endsWith('.js')),
  );
const screenChunks = (files) => files.filter((name) => /\/\w+Screen-[0-9a-f]+\.js$/.test(name));

describe('web start-up', () => {
  let host;
  let rule = () => null;
  const opened = [];

  beforeAll(async () => {
    host = await startStaticServer({ dir: DIST_DIR, port: 0, hold: (urlPath) => rule(urlPath) });
  });
  afterEach(() => {
    opened.splice(0).forEach((g) => g.open());
    rule = () => null;
  });
  afterAll(() => host.stop());

  test('shows the sign-in texts before any font file has arrived, then swaps the fonts in', async () => {
    const fonts = gate();
    opened.push(fonts);
    const held = [];
    rule = (urlPath) => (/\.(woff2?|ttf|otf)$/.test(urlPath) ? (held.push(urlPath), fonts.opened) : null);

    const page = await openApp('/', {}, { baseUrl: host.url });
    await byTestId(page, 'login-screen').waitFor({ state: 'visible' });
    await expect(page.getByText('Connexion à votre compte').isVisible()).resolves.toBe(true);
    await until(
      () => held.filter((p) => p.includes('/@fontsource/inter/')).length === 6,
      'the six Inter requests',
    );
    expect(held.filter((p) => /inter/i.test(p) && !p.endsWith('.woff2'))).toEqual([]);
    // Faces load when a text uses them: the sign-in screen uses these two.
    const inUse = ['Inter_400Regular', 'Inter_700Bold'];
    await expect(page.evaluate((f) => f.some((x) => document.fonts.check(`16px ${x}`)), inUse)).resolves.toBe(
      false,
    );

    fonts.open();
    await page.waitForFunction((f) => f.every((x) => document.fonts.check(`16px ${x}`)), inUse);
  });

  test('opens a screen outside the entry after a sign-in', async () => {
    const page = await openApp('/');
    await byTestId(page, 'login-screen').waitFor({ state: 'visible' });
    // Fetched ahead at idle, the ways in are the only screens a signed-out visitor gets.
    for (const file of screenChunks(await jsLoaded(page)))
      expect(file).toMatch(/\/(ForgotPassword|Register)Screen-/);

    await byTestId(page, 'login-email').fill('client@colvex.test');
    await byTestId(page, 'login-password').fill('Client123!');
    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'client-dashboard').waitFor({ state: 'visible', timeout: 20000 });
    expect(screenChunks(await jsLoaded(page))).toContainEqual(expect.stringMatching(/\/DashboardScreen-/));
  });

  test('shows the loading state while a screen comes, and a retry when it fails', async () => {
    const second = gate();
    opened.push(second);
    // The screen's file fails until the retry: in the background fetch and when opened.
    let failing = true;
    let askedOnOpen = 0;
    let opening = false;
    rule = (urlPath) => {
      if (!/\/ForgotPasswordScreen-/.test(urlPath)) return null;
      if (opening) askedOnOpen += 1;
      return failing ? 'fail' : second.opened;
    };
    const page = await openApp('/', {}, { baseUrl: host.url });
    await page.waitForFunction(() => window.__colvexPrefetch && window.__colvexPrefetch.rounds >= 1);
    opening = true;
    await byTestId(page, 'login-forgot').click();
    await byTestId(page, 'screen-load-failed').waitFor({ state: 'visible' });

    failing = false;
    await byTestId(page, 'screen-load-retry').click();
    await byTestId(page, 'screen-loading').waitFor({ state: 'visible' });
    second.open();
    await byTestId(page, 'forgot-screen').waitFor({ state: 'visible' });
    // Failed in the background, the file was asked again on opening, then on the retry.
    expect(askedOnOpen).toBe(2);
  });

  test('fetches the chunks of a linked screen beside the entry, not after it', async () => {
    // The entry is held until the screen's own chunk has been asked for: a waterfall never ends.
    const chunkAsked = gate();
    opened.push(chunkAsked);
    rule = (urlPath) => {
      if (/\/ForgotPasswordScreen-/.test(urlPath)) chunkAsked.open();
      if (!/\/entry-[0-9a-f]+\.js$/.test(urlPath)) return null;
      const giveUp = new Promise((resolve) => setTimeout(() => resolve('fail'), 10000).unref());
      return Promise.race([chunkAsked.opened, giveUp]);
    };
    const page = await openApp('/forgot-password', {}, { baseUrl: host.url });
    await byTestId(page, 'forgot-screen').waitFor({ state: 'visible', timeout: 20000 });
  });
});
