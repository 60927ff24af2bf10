// npm run bench [-- --runs 5 --no-export --no-android]
// This app beside a minimal expo-router app built from the same installed packages: web JavaScript
// sizes, time to the first screen on loopback and on a slow phone profile, the time to open a
// screen outside the entry once the background fetch is done, the Android Hermes bundle of both,
// and the longest task while a back-office list of 1,000 rows scrolls on the slow profile.
// Measures only; asserts nothing.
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
/**
 * Takes the word after the flag, so "--runs 5" gives the string "5", and falls back when the flag
 * is absent. The caller converts the type.
 */
const arg = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
/**
 * An unset or empty variable gives the fallback. The two static servers fall back to 0, so their
 * addresses are read from the url each server returns, never built from the port.
 */
const port = (name, fallback) => Number(process.env[name] || fallback);

/**
 * The exports stay here after a run, and a run with --no-export measures whatever an earlier one
 * left.
 */
const OUT_DIR = path.resolve(process.env.BENCH_DIST_DIR || path.join(ROOT, 'dist-bench'));
const VIEWPORT = { width: 390, height: 844 };
// The usual "slow 4G" phone: 4x CPU slow-down, 1.6 Mbps down, 750 kbps up, 150 ms round trip.
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 200000, uploadThroughput: 93750 };
const SLOW_CPU = 4;
/**
 * Sent to the back end as the row count and also used to find the first row: the list starts at
 * task-1000 and ends at task-1.
 */
const LONG_LIST_ROWS = 1000;

/**
 * The keys minimal and app also index the sizes, servers and results in main. Only an entry with
 * an open member goes through the second half of measure; the other gets null for those figures.
 */
const APPS = {
  minimal: {
    label: 'minimal app',
    dir: path.join(OUT_DIR, 'minimal'),
    androidDir: path.join(OUT_DIR, 'minimal-android'),
    firstScreen: '[data-testid="minimal-screen"]',
  },
  app: {
    label: 'Colvex',
    dir: path.join(OUT_DIR, 'colvex'),
    androidDir: path.join(OUT_DIR, 'colvex-android'),
    firstScreen: '[data-testid="login-screen"]',
    // Opened from the sign-in screen; it is not part of the entry.
    open: { tap: '[data-testid="login-forgot"]', screen: '[data-testid="forgot-screen"]' },
  },
};

/**
 * Keys are paths relative to the project folder, values the full text of each file. The testID in
 * app/index.js must match firstScreen in APPS, or the wait for the minimal app's first screen
 * times out.
 */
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
async function exportMinimal(outDir, platform = 'web') {
  // mkdtempSync adds a random suffix, so two runs at the same time do not share a project folder.
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'colvex-bench-minimal-'));
  try {
    for (const [name, text] of Object.entries(MINIMAL_FILES)) {
      // Needed for names with a folder in them, such as app/_layout.js; with recursive set, a
      // folder that already exists is not an error.
      fs.mkdirSync(path.dirname(path.join(project, name)), { recursive: true });
      fs.writeFileSync(path.join(project, name), text);
    }
    // A link rather than an install: both apps are then built from the very same package versions,
    // which keeps the comparison fair.
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    await exportWeb({
      outDir,
      backendUrl: 'http://127.0.0.1:9',
      quiet: true,
      projectRoot: project,
      platform,
    });
  } finally {
    // Removing the folder removes the node_modules link itself, not the packages it points to. It
    // runs after a failed export too.
    fs.rmSync(project, { recursive: true, force: true });
  }
}

/**
 * Entry figures cover the scripts index.html names in a src attribute; total figures cover every
 * .js file in the export folder, entry included. The difference is what the app loads on demand.
 */
function jsSizes(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const inHtml = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]));
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const sum = { entryRaw: 0, entryGzip: 0, totalRaw: 0, totalGzip: 0, files: 0 };
  for (const name of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const data = fs.readFileSync(path.join(jsDir, name));
    // Each file is compressed on its own, as it would travel, so the gzip total is a sum of
    // separate files and not the size of one archive.
    const gzip = zlib.gzipSync(data).length;
    sum.totalRaw += data.length;
    sum.totalGzip += gzip;
    sum.files += 1;
    // The src values are paths from the site root, so the file name gets that prefix before the
    // lookup; an export served under a sub-path would count no entry files.
    if (inHtml.has(`/_expo/static/js/web/${name}`)) {
      sum.entryRaw += data.length;
      sum.entryGzip += gzip;
    }
  }
  return sum;
}

/** The Hermes bytecode bundle of an Android export, raw and gzip. */
function hermesSize(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'android');
  const files = fs.readdirSync(jsDir).filter((f) => f.endsWith('.hbc'));
  // Without this, an export that produced no bytecode would show up in the table as a size of 0.
  if (files.length === 0) throw new Error(`No Hermes bundle in ${jsDir}`);
  return files.reduce(
    (sum, name) => {
      const data = fs.readFileSync(path.join(jsDir, name));
      return { raw: sum.raw + data.length, gzip: sum.gzip + zlib.gzipSync(data).length };
    },
    { raw: 0, gzip: 0 },
  );
}

// Runs in the page on every frame: the time since navigation start once the element shows.
function visibleAt(selector) {
  // Playwright sends this function to the page as text, so it can use only its argument and the
  // page's own globals.
  const el = document.querySelector(selector);
  if (!el) return false;
  const box = el.getBoundingClientRect();
  // The chain yields its last operand: false keeps the wait polling, while the time in
  // milliseconds is truthy, ends the wait and becomes its result.
  return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden' && performance.now();
}

async function measure(browser, url, app, slow) {
  // A new context starts with an empty cache and empty storage, so each measurement is a cold
  // first visit.
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    if (slow) {
      // The limits must be in place before the navigation, or the first requests would go out at
      // full speed.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    }
    // Returns as soon as the navigation is committed, without waiting for the load event; the time
    // itself comes from the page's clock, not from here.
    await page.goto(url, { waitUntil: 'commit' });
    const options = { polling: 'raf', timeout: 120000 };
    const first = await (await page.waitForFunction(visibleAt, app.firstScreen, options)).jsonValue();
    let open = null;
    let prefetched = null;
    if (app.open) {
      // The screens one tap away come in the background once the first one is up; the figure is
      // the open that follows, which should ask the network for nothing.
      prefetched = await (
        await page.waitForFunction(
          () => {
            // Idle alone is not enough: it could also be true before the first round has begun, so
            // at least one finished round is required as well.
            const state = window.__colvexPrefetch;
            return Boolean(state && state.idle && state.rounds >= 1) && performance.now();
          },
          undefined,
          options,
        )
      ).jsonValue();
      // Timed from the press itself, so the driver's own round trips do not count.
      await page.evaluate(() => {
        window.__benchPress = null;
        // Listening in the capture phase on the document notes the press before the handlers of
        // the tapped element run, so their work is part of the measured time.
        document.addEventListener('pointerdown', () => (window.__benchPress = performance.now()), {
          capture: true,
          once: true,
        });
      });
      await page.click(app.open.tap);
      const shown = await (await page.waitForFunction(visibleAt, app.open.screen, options)).jsonValue();
      // Both times come from the same page clock: a press at 5200 and a screen shown at 5260 give
      // 60 ms. This holds only while the tap changes screens without loading a new document, which
      // would restart the clock and drop the noted press.
      open = shown - (await page.evaluate(() => window.__benchPress));
    }
    return { first, open, prefetched };
  } finally {
    await context.close();
  }
}

async function slowDown(context, page) {
  // The limits belong to this page and stay on through its later navigations. Throughput is in
  // bytes per second: 1.6 Mbps / 8 = 200,000 and 750 kbps / 8 = 93,750.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
}

/**
 * The back office's task list with 1,000 rows, scrolled top to bottom by the wheel on the slow
 * profile: the longest task (and how many took over 50 ms) from the first wheel turn to the end.
 */
async function measureLongList(browser, url, backendUrl) {
  // Switches the back end to the long list. main resets the back end just before calling this
  // function, so the switch has to be made again for each run.
  const answer = await fetch(`${backendUrl}/api/__long-list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: LONG_LIST_ROWS }),
  });
  if (!answer.ok) throw new Error(`long list switch: HTTP ${answer.status}`);
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.fill('[data-testid="login-email"]', 'admin@colvex.test');
    await page.fill('[data-testid="login-password"]', 'Admin123!');
    await page.click('[data-testid="login-submit"]');
    // Sign-in must have finished before the next navigation, which would otherwise cut it short
    // and open the admin page signed out.
    await page.waitForURL((address) => address.pathname === '/dashboard', { timeout: 60000 });
    // Slowed only now, so that signing in runs at full speed; the list page then loads and scrolls
    // under the limits.
    await slowDown(context, page);
    await page.goto(`${url}/admin_tasks`, { waitUntil: 'commit' });
    const list = page.locator('[data-testid="tasks-list"]');
    await page
      .locator(`[data-testid="task-${LONG_LIST_ROWS}"]`)
      .waitFor({ state: 'visible', timeout: 120000 });
    const box = await list.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the
    // list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The observer starts once the first row is up and does not ask for buffered entries, so tasks
    // from loading the page are left out.
    await page.evaluate(() => {
      window.__benchTasks = [];
      new PerformanceObserver((found) =>
        window.__benchTasks.push(...found.getEntries().map((e) => e.duration)),
      ).observe({
        type: 'longtask',
      });
    });
    // Wheel turns about as fast as a thumb flicks, until the last row has been drawn.
    const last = page.locator('[data-testid="task-1"]');
    // The 400 turns are a ceiling against an endless loop: 400 x 800 px = 320,000 px, or 320 px
    // for each of 1,000 rows. Running out is not an error; it shows as reached being false.
    for (let turn = 0; turn < 400 && !(await last.isVisible()); turn++) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(16);
    }
    // Leaves time for the last rows to settle and for the observer to deliver its final entries
    // before they are read.
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => window.__benchTasks);
    return {
      longest: tasks.length ? Math.max(...tasks) : 0,
      over50: tasks.filter((d) => d > 50).length,
      reached: await last.isVisible(),
    };
  } finally {
    await context.close();
  }
}

/**
 * Nulls are dropped first, and null comes back when nothing is left. An even count takes the upper
 * of the two middle values: 10, 20, 30, 40 gives 30.
 */
const median = (values) => {
  const sorted = values.filter((v) => v !== null).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : null;
};
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => (value === null ? '-' : `${Math.round(value)} ms`);
/**
 * The app relative to the minimal one: 200 and 300 give 1.50x. A null on either side, or a zero
 * divisor, leaves the cell blank.
 */
const ratio = (a, b) => (a && b !== null ? `${(b / a).toFixed(2)}x` : '');

function printTable(rows) {
  const header = ['', APPS.minimal.label, APPS.app.label, 'ratio'];
  const table = [header, ...rows];
  // Every cell must already be a string, since widths come from its length; each row needs as many
  // cells as the header.
  const widths = header.map((_, i) => Math.max(...table.map((row) => row[i].length)));
  for (const row of table) {
    console.log(
      row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   '),
    );
  }
}

async function main() {
  // The command line gives a string, hence the conversion; "--runs 0" still makes one run.
  const runs = Math.max(1, Number(arg('--runs', 5)));
  // The app's export has this port built in, so a run with --no-export must use the same value as
  // the run that exported it.
  const backendPort = port('BENCH_BACKEND_PORT', 8794);

  if (!args.includes('--no-export')) {
    console.log('Exporting both apps...');
    await exportWeb({ outDir: APPS.app.dir, backendUrl: `http://127.0.0.1:${backendPort}`, quiet: true });
    await exportMinimal(APPS.minimal.dir);
  }
  // Stays null with --no-android, which leaves the two Hermes rows out of the table.
  let android = null;
  if (!args.includes('--no-android')) {
    if (!args.includes('--no-export')) {
      console.log('Exporting both apps for Android...');
      await exportWeb({
        outDir: APPS.app.androidDir,
        backendUrl: `http://127.0.0.1:${backendPort}`,
        quiet: true,
        platform: 'android',
      });
      await exportMinimal(APPS.minimal.androidDir, 'android');
    }
    android = { minimal: hermesSize(APPS.minimal.androidDir), app: hermesSize(APPS.app.androidDir) };
  }
  // Read before any server or browser starts, so a missing export stops the run with nothing to
  // shut down.
  const sizes = { minimal: jsSizes(APPS.minimal.dir), app: jsSizes(APPS.app.dir) };

  const backend = createBackend();
  await backend.start(backendPort);
  const servers = {
    minimal: await startStaticServer({ dir: APPS.minimal.dir, port: port('BENCH_MINIMAL_PORT', 0) }),
    app: await startStaticServer({ dir: APPS.app.dir, port: port('BENCH_WEB_PORT', 0) }),
  };
  const browser = await chromium.launch(launchOptions());
  const results = { minimal: { fast: [], slow: [] }, app: { fast: [], slow: [] } };
  const longLists = [];
  try {
    // Interleaved, so that a busy moment of the machine weighs on both apps alike.
    for (let i = 0; i < runs; i++) {
      for (const slow of [false, true]) {
        for (const key of ['minimal', 'app']) {
          // Back to the starting state before each measurement, so that what one page load did
          // there does not carry over to the next.
          backend.reset();
          results[key][slow ? 'slow' : 'fast'].push(
            await measure(browser, servers[key].url, APPS[key], slow),
          );
        }
      }
      backend.reset();
      const scrolled = await measureLongList(browser, servers.app.url, `http://127.0.0.1:${backendPort}`);
      longLists.push(scrolled);
      console.log(`run ${i + 1}/${runs} done (longest task scrolling: ${ms(scrolled.longest)})`);
    }
  } finally {
    // The browser goes first, so no page is still talking to the servers as they stop. This also
    // runs when a measurement throws, in which case no table is printed.
    await browser.close();
    await Promise.all([servers.minimal.stop(), servers.app.stop(), backend.stop()]);
  }

  // Collects one field over all the runs of an app and profile, then takes its median; the minimal
  // app's open and prefetched are null in each run, so they print as "-" with no ratio.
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
    timeRow('background fetch of the ways in done, loopback', 'fast', 'prefetched'),
    timeRow('background fetch of the ways in done, slow phone', 'slow', 'prefetched'),
    timeRow('open a screen outside the entry after it, loopback', 'fast', 'open'),
    timeRow('open a screen outside the entry after it, slow phone', 'slow', 'open'),
    ...(android
      ? [
          [
            'Android Hermes bundle, raw',
            kib(android.minimal.raw),
            kib(android.app.raw),
            ratio(android.minimal.raw, android.app.raw),
          ],
          [
            'Android Hermes bundle, gzip',
            kib(android.minimal.gzip),
            kib(android.app.gzip),
            ratio(android.minimal.gzip, android.app.gzip),
          ],
        ]
      : []),
    [
      `longest task scrolling ${LONG_LIST_ROWS} rows, slow phone`,
      '',
      // The browser reports tasks of over 50 ms only.
      median(longLists.map((r) => r.longest)) ? ms(median(longLists.map((r) => r.longest))) : 'none > 50 ms',
      '',
    ],
    ['tasks over 50 ms in that scroll', '', String(median(longLists.map((r) => r.over50)) ?? '-'), ''],
  ]);
  // Those runs still count in the medians above, so their figures cover only the part of the list
  // that was scrolled.
  if (longLists.some((r) => !r.reached)) console.log('(the scroll did not reach the last row in every run)');
}

// A failure anywhere in main ends here with exit code 1, so a calling script can tell.
main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
