// Static host for the exported web app: SPA fallback, gzip and cache headers like a real host.
// Usage: node scripts/serve-web.js [--dir dist] [--port 8081] (--help for more)
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const { optionsOrExit, portOf, textOptionOf } = require('../dev-backend/lib/commandLine');

/**
 * Looked up by lower-cased extension; one that is missing here goes out as
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};
/**
 * Text formats, gzipped when the client accepts it. Formats such as PNG, JPEG and WOFF2 are
 * already compressed, so they are sent as they are.
 */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.webmanifest',
]);

// Bundles and assets carry a content hash in their name, so they can be cached for good;
// index.html must be revalidated or a new release would never be picked up.
const isHashed = (urlPath) => urlPath.startsWith('/_expo/static/') || /[.-][0-9a-f]{16,}\./i.test(urlPath);

/**
 * `hold(urlPath)`, for tests: may return a promise that the answer waits for; when it resolves to
 * 'fail' the request gets a 503 instead.
 */
function startStaticServer({ dir = 'dist', port = 8081, host = '127.0.0.1', hold = null } = {}) {
  const root = path.resolve(dir);
  // Compressed bodies by file path, kept for the life of this server; a file whose modification
  // time changes has its entry replaced.
  const gzipCache = new Map();

  // Turns a decoded URL path into a file and its stat, or null for a 404. A missing "/app.js"
  // gives null rather than the app shell, so a script request is not answered with HTML.
  function resolveFile(urlPath) {
    const target = path.join(root, path.normalize(urlPath));
    // The separator matters: without it, a root of "/srv/dist" would also accept
    // "/srv/dist-old/a.js".
    if (target !== root && !target.startsWith(root + path.sep)) return null;
    const stat = fs.statSync(target, { throwIfNoEntry: false });
    if (stat && stat.isFile()) return { file: target, stat };
    // A folder without index.html ends as null, not as the app shell, because the path tried next
    // has an extension.
    if (stat && stat.isDirectory()) return resolveFile(path.join(urlPath, 'index.html'));
    // Client-side routes ("/declarations/12") have no extension: they all get the app shell.
    if (!path.extname(urlPath)) {
      const index = path.join(root, 'index.html');
      const indexStat = fs.statSync(index, { throwIfNoEntry: false });
      if (indexStat) return { file: index, stat: indexStat };
    }
    return null;
  }

  // Compression is synchronous and blocks other requests, so it runs once per version of a file,
  // the modification time telling versions apart.
  function gzipped(file, stat) {
    const cached = gzipCache.get(file);
    if (cached && cached.mtimeMs === stat.mtimeMs) return cached.data;
    const data = zlib.gzipSync(fs.readFileSync(file));
    gzipCache.set(file, { mtimeMs: stat.mtimeMs, data });
    return data;
  }

  const server = http.createServer((req, res) => {
    // The hook sees the path still percent-encoded, unlike serve, which decodes it. A falsy return
    // serves the request at once.
    const held = hold?.(new URL(req.url, 'http://localhost').pathname);
    if (!held) {
      serve(req, res);
      return;
    }
    // Wrapping the value lets the hook return plain 'fail' as well as a promise of it.
    Promise.resolve(held).then((outcome) => {
      if (outcome === 'fail') res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Held');
      else serve(req, res);
    });
  });

  function serve(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let urlPath;
    try {
      // Malformed escapes such as "/%E0%A4%A" make the decoding throw, which is answered with 400.
      urlPath = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The fs calls throw on a NUL character even with throwIfNoEntry off, so such a path becomes a
    // 404 before reaching them.
    const found = urlPath.includes('\0') ? null : resolveFile(urlPath);
    if (!found) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }

    const { file, stat } = found;
    const ext = path.extname(file).toLowerCase();
    // Built from size and modification time in hex, without reading the file: 4096 bytes changed
    // at 1000.7 ms give "1000-3e8".
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const headers = {
      'Content-Type': TYPES[ext] || 'application/octet-stream',
      'Cache-Control': isHashed(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: etag,
      'Last-Modified': stat.mtime.toUTCString(),
    };
    // Answered before the body is prepared, so a revalidation costs neither a read nor a
    // compression.
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }

    let body;
    if (COMPRESSIBLE.has(ext)) {
      // Set even when the answer is not compressed, so that a shared cache keeps the plain and
      // gzip forms apart.
      headers.Vary = 'Accept-Encoding';
      if (/\bgzip\b/.test(req.headers['accept-encoding'] || '')) {
        headers['Content-Encoding'] = 'gzip';
        body = gzipped(file, stat);
      }
    }
    body = body || fs.readFileSync(file);
    // Counts the bytes actually sent, after compression. HEAD prepares the same body as GET to
    // announce the same length, then leaves it out.
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  return new Promise((resolve, reject) => {
    // Failures to listen, such as a port already in use, reject the promise.
    server.once('error', reject);
    server.listen(port, host, () => {
      // Read back from the server because port 0 lets the system choose one.
      const url = `http://127.0.0.1:${server.address().port}`;
      const stop = () =>
        new Promise((done) => {
          server.close(() => done());
          // close() alone waits for open connections to end, and a browser's could delay the stop.
          server.closeAllConnections();
        });
      resolve({ url, port: server.address().port, stop });
    });
  });
}

const USAGE = `Usage: node scripts/serve-web.js [options]

Serves the exported web app (npm run export:web) until Ctrl-C.

Options:
  --dir <dir>    the export to serve (default dist)
  --port <port>  port to listen on (default 8081; 0 takes a free one)
  -h, --help     print these options and exit
`;

/** The host's options from its command line; throws on an option it does not know. */
function parseServeArgs(args) {
  // An option that takes a value advances the index itself, so in "--port 9000 --dir out" the loop
  // sees only the two names.
  const options = { help: false, dir: 'dist', port: 8081 };
  for (let i = 0; i < args.length; i += 1) {
    const name = args[i];
    if (name === '--help' || name === '-h') options.help = true;
    else if (name === '--port') options.port = portOf(name, args[(i += 1)]);
    else if (name === '--dir') options.dir = textOptionOf(name, args[(i += 1)], 'a directory');
    else throw new Error(`unknown option ${name}.`);
  }
  return options;
}

module.exports = { startStaticServer };

if (require.main === module) {
  const options = optionsOrExit('serve-web', parseServeArgs, USAGE);
  const { dir, port } = options;
  // Checked before listening, since without this file "/" and the client-side routes would answer
  // 404.
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    console.error(`serve-web: no index.html in ${path.resolve(dir)}; export the web app first.`);
    process.exit(1);
  }
  startStaticServer({ dir, port })
    .then(({ url, stop }) => {
      console.log(`Web app: ${url}  (serving ${path.resolve(dir)})`);
      // The exit waits for stop(), so the port is released first.
      process.on('SIGINT', () => stop().then(() => process.exit(0)));
      process.on('SIGTERM', () => stop().then(() => process.exit(0)));
    })
    .catch((error) => {
      console.error(`serve-web: ${error.message}`);
      process.exit(1);
    });
}
