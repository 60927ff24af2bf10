// Exports the app once, then starts the back end, the static host and one Chromium for all test files.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { createBackend } = require('../dev-backend/server');
const { launchOptions } = require('../scripts/lib/chromium');
const { exportWeb } = require('../scripts/lib/export-web');
const { startStaticServer } = require('../scripts/serve-web');
const { BACKEND_PORT, BACKEND_URL, DIST_DIR, WEB_PORT } = require('./config');

module.exports = async () => {
  const reuse = process.env.E2E_SKIP_EXPORT === '1' && fs.existsSync(path.join(DIST_DIR, 'index.html'));
  if (!reuse) await exportWeb({ outDir: DIST_DIR, backendUrl: BACKEND_URL, quiet: true });

  const started = {};
  globalThis.__E2E__ = started;
  try {
    started.backend = createBackend();
    await started.backend.start(BACKEND_PORT);
    started.web = await startStaticServer({ dir: DIST_DIR, port: WEB_PORT });
    // Test files run in their own contexts: they connect to this browser over its endpoint.
    started.browser = await chromium.launchServer(launchOptions());
    process.env.E2E_WS_ENDPOINT = started.browser.wsEndpoint();
  } catch (error) {
    await require('./globalTeardown')();
    if (error.code === 'EADDRINUSE') {
      throw new Error(
        `Port ${error.port} is busy: stop what runs there (ports ${BACKEND_PORT} and ${WEB_PORT}).`,
      );
    }
    throw error;
  }
};
