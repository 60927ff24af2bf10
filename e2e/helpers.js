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

/** Opens `appPath` of the web app in a new, isolated browser context (phone-sized by default). */
async function openApp(appPath = '/', contextOptions = {}) {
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
  await page.goto(`${WEB_URL}${appPath}`);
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

module.exports = { openApp, byTestId, signInThroughForm, backend, WEB_URL, BACKEND_URL };
