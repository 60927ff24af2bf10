/* global describe, test, expect */
// Screens one tap away are fetched while the page is idle: once that is done, opening one asks
// the network for no code at all.
const { byTestId, openApp, signInThroughForm } = require('./helpers');

/** Waits until `rounds` background fetches have settled; gives the files they fetched. */
async function prefetched(page, rounds) {
  // The callback runs inside the page and can't see this function's variables, so rounds is handed
  // over as its argument n.
  const handle = await page.waitForFunction(
    (n) => {
      const state = window.__colvexPrefetch;
      // While the state is missing, busy or short of n rounds, this is falsy and polling goes on.
      // Otherwise it yields the fetched list itself, which jsonValue then copies out of the page.
      return state && state.idle && state.rounds >= n && state.fetched;
    },
    rounds,
    { timeout: 30000 },
  );
  return handle.jsonValue();
}

/** Script requests made from now on. */
function watchScripts(page) {
  // The same array keeps filling after it is returned, so callers read it after their clicks.
  // Start watching only once prefetched has resolved, or background fetches count as well.
  const asked = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script' || new URL(request.url()).pathname.endsWith('.js')) {
      asked.push(new URL(request.url()).pathname);
    }
  });
  return asked;
}

/**
 * '/a/RegisterScreen-0f3c.js' gives 'RegisterScreen'. A name without a hex suffix gives undefined,
 * which the /Screen$/ filter drops.
 */
const screenOf = (file) => /\/(\w+)-[0-9a-f]+\.js$/.exec(file)?.[1];

describe('screens fetched ahead', () => {
  test('a signed-out visitor gets the ways in only, and opens one without a request', async () => {
    const page = await openApp('/');
    await byTestId(page, 'login-screen').waitFor({ state: 'visible' });
    const files = await prefetched(page, 1);
    expect(
      files
        .map(screenOf)
        .filter((name) => /Screen$/.test(name))
        .sort(),
    ).toEqual(['ForgotPasswordScreen', 'RegisterScreen']);

    const asked = watchScripts(page);
    await byTestId(page, 'login-forgot').click();
    await byTestId(page, 'forgot-screen').waitFor({ state: 'visible' });
    expect(asked).toEqual([]);
  });

  test.each([
    [
      'a client, from the "Plus" tab',
      'client@colvex.test',
      'Client123!',
      ['tab-menu', 'menu-screen', 'menu-item-tickets', 'tickets-create'],
    ],
    [
      'an admin, from a dashboard tile',
      'admin@colvex.test',
      'Admin123!',
      ['hub-tile-admin-customs-dashboard', 'customs-dashboard'],
    ],
  ])('%s opens screens without a request once the fetch is done', async (_label, email, password, steps) => {
    const page = await openApp('/');
    await byTestId(page, 'login-screen').waitFor({ state: 'visible' });
    await prefetched(page, 1);
    await signInThroughForm(page, email, password);
    // Rounds add up over the page's life: the signed-out fetch was the first, so asking for 1
    // again could return before the signed-in fetch had run.
    const files = await prefetched(page, 2);
    expect(files.length).toBeGreaterThan(2);

    const asked = watchScripts(page);
    // Steps are pairs: the element to click, then the one that must show.
    for (let i = 0; i < steps.length; i += 2) {
      await byTestId(page, steps[i]).click();
      await byTestId(page, steps[i + 1]).waitFor({ state: 'visible', timeout: 20000 });
    }
    expect(asked).toEqual([]);
  });
});
