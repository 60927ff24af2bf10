// npm run bench [-- --runs 5 --no-export]
// Web start-up of this app beside a minimal expo-router app built from the same installed packages:
// JavaScript sizes, time to the first screen on loopback and on a slow phone profile, and the time
// to open a screen that is not in the entry. Measures only; asserts nothing.
// Ports: BENCH_BACKEND_PORT (baked into the export), BENCH_WEB_PORT, BENCH_MINIMAL_PORT.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');

const { createBackend } = require('../dev-backend/server');
const { launchOptions } = require('./lib/chromium');
const { exportWeb, ROOT } = require('./lib/export-web');
const { startStaticServer } = require('./serve-web');

const args = process.argv.slice(2);
const arg = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const port = (name, fallback) => Number(process.env[name] || fallback);

const OUT_DIR = path.resolve(process.env.BENCH_DIST_DIR || path.join(ROOT, 'dist-bench'));
const VIEWPORT = { width: 390, height: 844 };
// The usual "slow 4G" phone: 4x CPU slow-down, 1.6 Mbps down, 750 kbps up, 150 ms round trip.
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 200000, uploadThroughput: 93750 };
const SLOW_CPU = 4;

const APPS = {
  minimal: {
    label: 'minimal app',
    dir: path.join(OUT_DIR, 'minimal'),
    firstScreen: '[data-testid="minimal-screen"]',
  },
  app: {
    label: 'Colvex',
    dir: path.join(OUT_DIR, 'colvex'),
    firstScreen: '[data-testid="login-screen"]',
    // Opened from the sign-in screen; it is not part of the entry.
    open: { tap: '[data-testid="login-forgot"]', screen: '[data-testid="forgot-screen"]' },
  },
};

const MINIMAL_FILES = {
  'package.json': JSON.stringify({ name: 'bench-minimal', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Minimal',
      slug: 'minimal',
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  }),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'app/_layout.js': [
    "import { Stack } from 'expo-router';",
    'export default function Layout() { return <Stack screenOptions={{ headerShown: false }} />; }',
    '',
  ].join('\n'),
  'app/index.js': [
    "import { Text, View } from 'react-native';",
    'export default function Index() {',
    "  return <View testID=\"minimal-screen\" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Bonjour</Text></View>;",
    '}',
    '',
  ].join('\n'),
};

// A throw-away project beside the system's temp files, resolving packages from this one.
async function exportMinimal(outDir) {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'colvex-bench-minimal-'));
  try {
    for (const [name, text] of Object.entries(MINIMAL_FILES)) {
      fs.mkdirSync(path.dirname(path.join(project, name)), { recursive: true });
      fs.writeFileSync(path.join(project, name), text);
    }
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    await exportWeb({ outDir, backendUrl: 'http://127.0.0.1:9', quiet: true, projectRoot: project });
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
}

function jsSizes(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const inHtml = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]));
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const sum = { entryRaw: 0, entryGzip: 0, totalRaw: 0, totalGzip: 0, files: 0 };
  for (const name of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const data = fs.readFileSync(path.join(jsDir, name));
    const gzip = zlib.gzipSync(data).length;
    sum.totalRaw += data.length;
    sum.totalGzip += gzip;
    sum.files += 1;
    if (inHtml.has(`/_expo/static/js/web/${name}`)) {
      sum.entryRaw += data.length;
      sum.entryGzip += gzip;
    }
  }
  return sum;
}

// Runs in the page on every frame: the time since navigation start once the element shows.
function visibleAt(selector) {
  const el = document.querySelector(selector);
  if (!el) return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden' && performance.now();
}

async function measure(browser, url, app, slow) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const options = { polling: 'raf', timeout: 120000 };
    const first = await (await page.waitForFunction(visibleAt, app.firstScreen, options)).jsonValue();
    let open = null;
    if (app.open) {
      // Timed from the press itself, so the driver's own round trips do not count.
      await page.evaluate(() => {
        window.__benchPress = null;
        document.addEventListener('pointerdown', () => (window.__benchPress = performance.now()), {
          capture: true,
          once: true,
        });
      });
      await page.click(app.open.tap);
      const shown = await (await page.waitForFunction(visibleAt, app.open.screen, options)).jsonValue();
      open = shown - (await page.evaluate(() => window.__benchPress));
    }
    return { first, open };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.filter((v) => v !== null).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : null;
};
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => (value === null ? '-' : `${Math.round(value)} ms`);
const ratio = (a, b) => (a && b !== null ? `${(b / a).toFixed(2)}x` : '');

function printTable(rows) {
  const header = ['', APPS.minimal.label, APPS.app.label, 'ratio'];
  const table = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...table.map((row) => row[i].length)));
  for (const row of table) {
    console.log(
      row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   '),
    );
  }
}

async function main() {
  const runs = Math.max(1, Number(arg('--runs', 5)));
  const backendPort = port('BENCH_BACKEND_PORT', 8794);

  if (!args.includes('--no-export')) {
    console.log('Exporting both apps...');
    await exportWeb({ outDir: APPS.app.dir, backendUrl: `http://127.0.0.1:${backendPort}`, quiet: true });
    await exportMinimal(APPS.minimal.dir);
  }
  const sizes = { minimal: jsSizes(APPS.minimal.dir), app: jsSizes(APPS.app.dir) };

  const backend = createBackend();
  await backend.start(backendPort);
  const servers = {
    minimal: await startStaticServer({ dir: APPS.minimal.dir, port: port('BENCH_MINIMAL_PORT', 0) }),
    app: await startStaticServer({ dir: APPS.app.dir, port: port('BENCH_WEB_PORT', 0) }),
  };
  const browser = await chromium.launch(launchOptions());
  const results = { minimal: { fast: [], slow: [] }, app: { fast: [], slow: [] } };
  try {
    // Interleaved, so that a busy moment of the machine weighs on both apps alike.
    for (let i = 0; i < runs; i++) {
      for (const slow of [false, true]) {
        for (const key of ['minimal', 'app']) {
          backend.reset();
          results[key][slow ? 'slow' : 'fast'].push(
            await measure(browser, servers[key].url, APPS[key], slow),
          );
        }
      }
      console.log(`run ${i + 1}/${runs} done`);
    }
  } finally {
    await browser.close();
    await Promise.all([servers.minimal.stop(), servers.app.stop(), backend.stop()]);
  }

  const pick = (key, profile, field) => median(results[key][profile].map((r) => r[field]));
  const sizeRow = (label, field) => [
    label,
    kib(sizes.minimal[field]),
    kib(sizes.app[field]),
    ratio(sizes.minimal[field], sizes.app[field]),
  ];
  const timeRow = (label, profile, field) => {
    const [a, b] = [pick('minimal', profile, field), pick('app', profile, field)];
    return [label, ms(a), ms(b), ratio(a, b)];
  };
  console.log('');
  console.log(
    `Medians over ${runs} run(s); JavaScript files: ${sizes.minimal.files} and ${sizes.app.files}.`,
  );
  printTable([
    sizeRow('entry JavaScript, raw', 'entryRaw'),
    sizeRow('entry JavaScript, gzip', 'entryGzip'),
    sizeRow('total JavaScript, raw', 'totalRaw'),
    sizeRow('total JavaScript, gzip', 'totalGzip'),
    timeRow('first screen, loopback', 'fast', 'first'),
    timeRow('first screen, slow phone', 'slow', 'first'),
    timeRow('open a screen outside the entry, loopback', 'fast', 'open'),
    timeRow('open a screen outside the entry, slow phone', 'slow', 'open'),
  ]);
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
