// npm run bench [-- --no-export --runs 7 --selector '[data-testid="login-placeholder"]' --backend-port 8787]
// Entry bundle size (raw and gzip) and time from navigation start to the first screen, in Chromium.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');

const { createBackend } = require('../dev-backend/server');
const { launchOptions } = require('./lib/chromium');
const { exportWeb, ROOT } = require('./lib/export-web');
const { startStaticServer } = require('./serve-web');

const DEFAULT_SELECTOR = '[data-testid="login-placeholder"]';

const args = process.argv.slice(2);
const arg = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function entryBundle(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ name: f, size: fs.statSync(path.join(dir, f)).size }))
    .sort((a, b) => b.size - a.size);
  if (!files.length) throw new Error(`No bundle in ${dir}`);
  const entry = files.find((f) => f.name.startsWith('entry-')) || files[0];
  const gzip = zlib.gzipSync(fs.readFileSync(path.join(dir, entry.name))).length;
  return { ...entry, gzip };
}

// Runs in the page on every frame; answers the time since navigation start once the element shows.
function visibleAt(selector) {
  const el = document.querySelector(selector);
  if (!el) return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden' && performance.now();
}

async function main() {
  const runs = Number(arg('--runs', 7));
  const selector = arg('--selector', DEFAULT_SELECTOR);
  const backendPort = Number(arg('--backend-port', 8787));
  const outDir = path.join(ROOT, 'dist');

  if (!args.includes('--no-export')) {
    await exportWeb({ outDir, backendUrl: `http://127.0.0.1:${backendPort}`, quiet: true });
  }
  const bundle = entryBundle(outDir);
  console.log(`Entry bundle ${bundle.name}: ${kib(bundle.size)} raw, ${kib(bundle.gzip)} gzip`);

  const backend = createBackend();
  await backend.start(backendPort);
  const web = await startStaticServer({ dir: outDir, port: 0 });
  const browser = await chromium.launch(launchOptions());
  const times = [];
  try {
    for (let i = 0; i < runs; i++) {
      backend.reset();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(web.url, { waitUntil: 'commit' });
      const handle = await page.waitForFunction(visibleAt, selector, { polling: 'raf', timeout: 60000 });
      times.push(Math.round(await handle.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
    await Promise.all([web.stop(), backend.stop()]);
  }

  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(`Time to ${selector}: median ${median} ms over ${runs} runs (${times.join(', ')} ms)`);
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
