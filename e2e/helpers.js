/* global beforeEach, afterEach, afterAll, expect */
// Shared by every browser test: pages on the exported app, the back end's control routes,
// a fresh back end before each test, and a screenshot plus console log when a test fails.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { ARTIFACTS_DIR, BACKEND_URL, WEB_URL } = require('./config');

let browser = null;
const open = new Set(); // { context, page, logLines }

async function getBrowser() {
  if (!browser) {
    if (!process.env.E2E_WS_ENDPOINT) throw new Error('No browser: run through jest -c jest.e2e.config.js');
    browser = await chromium.connect(process.env.E2E_WS_ENDPOINT);
  }
  return browser;
}

/**
 * Opens `appPath` of the web app in a new, isolated browser context (phone-sized by default);
 * `baseUrl` picks another host of the same export.
 */
async function openApp(appPath = '/', contextOptions = {}, { baseUrl = WEB_URL } = {}) {
  const context = await (
    await getBrowser()
  ).newContext({ viewport: { width: 390, height: 844 }, ...contextOptions });
  const page = await context.newPage();
  const logLines = [];
  page.on('console', (message) => logLines.push(`[${message.type()}] ${message.text()}`));
  page.on('pageerror', (error) => logLines.push(`[pageerror] ${error.stack || error.message}`));
  page.on('requestfailed', (request) =>
    logLines.push(`[requestfailed] ${request.method()} ${request.url()}`),
  );
  open.add({ context, page, logLines });
  await page.goto(`${baseUrl}${appPath}`);
  return page;
}

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Signs in through the sign-in screen and waits for the home tab. */
async function signInThroughForm(page, email, password) {
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
  await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 20000 });
}

async function control(method, route, body) {
  const response = await fetch(`${BACKEND_URL}${route}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${route}: HTTP ${response.status} ${await response.text()}`);
  return response.json();
}

const backend = {
  url: BACKEND_URL,
  apiUrl: `${BACKEND_URL}/api`,
  reset: () => control('POST', '/__control/reset'),
  addFault: (fault) => control('POST', '/__control/faults', fault),
  clearFaults: () => control('DELETE', '/__control/faults'),
  /** The request log, optionally only entries with this method and/or path. */
  requests: async ({ method, path: wanted } = {}) =>
    (await control('GET', '/__control/requests')).filter(
      (entry) => (!method || entry.method === method.toUpperCase()) && (!wanted || entry.path === wanted),
    ),
  clearRequests: () => control('DELETE', '/__control/requests'),
};

/** Moves inside the running app, as an in-app link does, and waits for the new path. */
// `landsOn`: where an address that redirects ends up.
async function goTo(page, path, landsOn = path) {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  const wanted = (url) => (landsOn.includes('?') ? `${url.pathname}${url.search}` : url.pathname) === landsOn;
  await page.waitForURL(wanted, { timeout: 20000 });
}

async function saveArtifacts(testName) {
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const base = (testName || 'test').replace(/[^\w.-]+/g, '_').slice(0, 120);
  let n = 0;
  for (const { page, logLines } of open) {
    const name = open.size > 1 ? `${base}-${++n}` : base;
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`), fullPage: true }).catch(() => {});
    fs.writeFileSync(path.join(ARTIFACTS_DIR, `${name}.log`), `${page.url()}\n${logLines.join('\n')}\n`);
  }
}

/** Signs the seeded client in through the sign-in screen. */
const signInAsClient = (page) => signInThroughForm(page, 'client@colvex.test', 'Client123!');

beforeEach(() => backend.reset());

afterEach(async () => {
  if (global.__e2eTestFailed) await saveArtifacts(expect.getState().currentTestName);
  await Promise.allSettled([...open].map(({ context }) => context.close()));
  open.clear();
});

afterAll(async () => {
  await browser?.close();
  browser = null;
});

/** Waits until the element's text is exactly `text` (a header may show its default first). */
async function waitForText(page, testId, text, timeout = 10000) {
  const locator = byTestId(page, testId);
  const deadline = Date.now() + timeout;
  let seen = null;
  while (Date.now() < deadline) {
    seen = await locator.textContent({ timeout }).catch(() => null);
    if (seen === text) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`${testId}: expected "${text}", saw "${seen}"`);
}

/**
 * Waits until the open dialog takes taps: it ignores them for a moment after it opens, so that a
 * double tap never closes it. Its buttons click by themselves once enabled; a backdrop click waits here.
 */
async function waitForDialogArmed(page) {
  await page.waitForFunction(() => {
    const button = document.querySelector('[data-testid="alert-dialog"] [data-testid="alert-button-0"]');
    return button !== null && button.getAttribute('aria-disabled') !== 'true';
  });
}

module.exports = {
  openApp,
  waitForDialogArmed,
  byTestId,
  waitForText,
  backend,
  signInThroughForm,
  signInAsClient,
  goTo,
  WEB_URL,
  BACKEND_URL,
};
