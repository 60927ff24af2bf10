// Runs after the web export. Two changes to index.html, both about what the browser fetches first:
// - the chunk of code shared by screens outside the entry leaves the start-up scripts; the app
//   fetches it once the first screen is up (src/platform/sharedChunk.ts), so its size never
//   weighs on the first screen however many screens share it;
// - a small inline script names the chunks of the route being opened, so that a link straight to
//   a screen outside the entry fetches them beside the entry instead of after it; it also leaves
//   the whole table (pattern, chunks, screen) in `window.__colvexRoutes`, from which the app
//   fetches the screens a user can reach while the page is idle (src/platform/routeChunks.ts).
// Usage: node scripts/lib/web-startup.js <export dir>
const fs = require('node:fs');
const path = require('node:path');

const { isSplitRoute } = require('./babel-split-routes');

const ROOT = path.resolve(__dirname, '..', '..');
const APP_DIR = path.join(ROOT, 'src', 'app');
const JS_DIR = '/_expo/static/js/web/';

/** Route files of `appDir` that re-export a screen: { pattern, name } with the URL pattern. */
function screenRoutes(appDir) {
  const routes = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      const relative = path.relative(appDir, file);
      if (entry.isDirectory()) walk(file);
      // The not-found screen has no address of its own to name.
      else if (/\.[jt]sx?$/.test(entry.name) && !entry.name.startsWith('+') && isSplitRoute(relative)) {
        const found = /export\s*\{\s*(\w+)\s+as\s+default\s*\}\s*from/.exec(fs.readFileSync(file, 'utf8'));
        if (found) routes.push({ pattern: routePattern(relative), name: found[1] });
      }
    }
  };
  walk(appDir);
  return routes;
}

/** "(tabs)/menu/index.tsx" gives "/menu"; "[id]" matches one segment, "[...rest]" the rest. */
function routePattern(relativeFile) {
  const segments = relativeFile
    .replace(/\.[jt]sx?$/, '')
    .split(path.sep)
    .filter((segment) => !/^\(.*\)$/.test(segment) && segment !== 'index');
  return `/${segments.join('/')}`;
}

/** The chunk files of each lazy screen, read from the route modules' import maps in the entry. */
function chunksByScreen(entryCode) {
  const chunks = {};
  // A route module ends: lazyScreen)(() => …, 'Name')}, <id>, {…, "paths": {"<module>": "<file>"}});
  const moduleEnd = /["'](\w+)["']\)\},\d+,(\{[^{}]*"paths":\{[^{}]*\}\})\);/g;
  for (const [, name, map] of entryCode.matchAll(moduleEnd)) {
    const files = Object.values(JSON.parse(map).paths).filter((file) => file.startsWith(JS_DIR));
    if (files.length) chunks[name] = files;
  }
  return chunks;
}

// Runs in the page before any other script. Kept small and free of outside input: the table is ours.
function inlineScript(table) {
  const code = `(function(t){
var p=location.pathname.replace(/\\/+$/,"")||"/",m=null,i;
for(i=0;i<t.routes.length&&!m;i++)if(new RegExp(t.routes[i][0]).test(p))m=t.routes[i][1];
window.__colvexChunks={shared:t.shared};window.__colvexRoutes=t.routes;
if(m)[t.shared].concat(m).forEach(function(h){if(!h)return;var l=document.createElement("link");l.rel="preload";l.as="script";l.href=h;document.head.appendChild(l);});
})(${JSON.stringify(table).replace(/</g, '\\u003c')});`;
  return `<script>${code}</script>`;
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function patternRegExp(pattern) {
  const source = pattern
    .split('/')
    .map((segment) => {
      if (/^\[\.\.\.\w+\]$/.test(segment)) return '.+';
      if (/^\[\w+\]$/.test(segment)) return '[^/]+';
      return escapeRegExp(segment);
    })
    .join('/');
  return `^${source === '' ? '/' : source}$`;
}

/** Rewrites `outDir`/index.html; returns what it found, for the log and the tests. */
function optimiseWebStartup(outDir, { appDir = APP_DIR } = {}) {
  const htmlFile = path.join(outDir, 'index.html');
  let html = fs.readFileSync(htmlFile, 'utf8');
  if (html.includes('window.__colvexChunks')) throw new Error(`${htmlFile} was already rewritten`);

  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  const sharedTag = scripts.find(([, src]) => src.startsWith(`${JS_DIR}__common-`));
  const entryTag = scripts.find(([, src]) => src.startsWith(`${JS_DIR}entry-`));
  if (!entryTag) throw new Error(`No entry script in ${htmlFile}`);

  const entryCode = fs.readFileSync(path.join(outDir, entryTag[1]), 'utf8');
  const chunks = chunksByScreen(entryCode);
  const routes = screenRoutes(appDir)
    .filter((route) => chunks[route.name])
    .map((route) => [patternRegExp(route.pattern), chunks[route.name], route.name]);

  const shared = sharedTag ? sharedTag[1] : null;
  if (sharedTag) html = html.replace(sharedTag[0], '');
  html = html.replace('</head>', `${inlineScript({ shared, routes })}</head>`);
  fs.writeFileSync(htmlFile, html);
  return { shared, routes };
}

module.exports = { optimiseWebStartup, routePattern, patternRegExp };

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/lib/web-startup.js <export dir>');
    process.exit(1);
  }
  try {
    const { shared, routes } = optimiseWebStartup(path.resolve(outDir));
    console.log(
      `web start-up: ${routes.length} routes named, shared chunk ${shared ? 'deferred' : 'absent'}`,
    );
  } catch (error) {
    console.error(`web-startup: ${error.message}`);
    process.exit(1);
  }
}
