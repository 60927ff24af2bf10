/* global describe, test, expect */
const { theme } = require('../dev-backend/fixtures/site.json');
const { backend, byTestId, openApp } = require('./helpers');

const SCREEN = '[data-testid="login-screen"]';

// Computed text colours of the sign-in screen and everything inside it.
const screenColours = (page) =>
  page.$$eval(`${SCREEN}, ${SCREEN} *`, (nodes) => [...new Set(nodes.map((n) => getComputedStyle(n).color))]);

describe('app start', () => {
  // The second case proves the colour comes from GET /api/theme and not from a built-in default.
  test.each([
    ['the served theme', null, 'rgb(200, 16, 46)'],
    ['a theme changed on the server', '#0B7A3E', 'rgb(11, 122, 62)'],
  ])('shows the sign-in screen in the primary colour of %s', async (_label, primary, expected) => {
    if (primary) {
      await backend.addFault({
        method: 'GET',
        path: '/api/theme',
        json: { theme: { ...theme, site_primary: primary } },
      });
    }
    const page = await openApp('/');
    await byTestId(page, 'login-screen').waitFor({ state: 'visible' });

    // The theme arrives after the first paint, so wait for the colour rather than read it once.
    const applied = await page
      .waitForFunction(
        ({ selector, colour }) =>
          [...document.querySelectorAll(`${selector}, ${selector} *`)].some(
            (n) => getComputedStyle(n).color === colour,
          ),
        { selector: SCREEN, colour: expected },
        { timeout: 10000 },
      )
      .then(
        () => true,
        () => false,
      );
    if (!applied) throw new Error(`No ${expected} on the screen; colours seen: ${await screenColours(page)}`);

    expect(await backend.requests({ method: 'GET', path: '/api/theme' })).not.toHaveLength(0);
  });
});
