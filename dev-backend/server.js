// Local stand-in for the company's REST back end, for the demo and the tests.
// Usage: node dev-backend/server.js [--port 8787] [--host 127.0.0.1] [--quiet] (--help for more)
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { authenticate, refuse } = require('./lib/auth');
const { parseBody } = require('./lib/body');
const { optionsOrExit, portOf, textOptionOf } = require('./lib/commandLine');
const { fallbackFor, mountCollections } = require('./lib/collections');
const { buildPdf } = require('./lib/pdf');
const { createRouter } = require('./lib/router');
const { loadFixtures, seed } = require('./lib/store');

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Requested-With, Accept',
  'Access-Control-Expose-Headers': 'Content-Disposition',
  'Access-Control-Max-Age': '600',
  Vary: 'Origin',
};

// What a CDN in front of the real host sends instead of JSON when it blocks or fails.
const CDN_HTML_PAGE =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Just a moment...</title>' +
  '<script src="/hcdn-cgi/challenge-platform/scripts/jsd/main.js"></script></head>' +
  '<body><div class="hcdn-cgi-wrapper"><h1>Checking your browser before accessing the site.</h1>' +
  '<p>This process is automatic. Your browser will redirect to your requested content shortly.</p>' +
  '</div></body></html>';

const STATUS_MESSAGES = {
  400: 'Requête invalide.',
  401: 'Unauthenticated.',
  403: 'Accès refusé.',
  404: 'Ressource introuvable.',
  422: 'Les données fournies sont invalides.',
  429: 'Trop de requêtes.',
};
/**
 * A status outside the table falls back by range: 503 gives 'Erreur serveur.' and 418 gives
 * 'Erreur.'.
 */
const statusMessage = (status) => STATUS_MESSAGES[status] || (status >= 500 ? 'Erreur serveur.' : 'Erreur.');

/**
 * Built once at load and reused for each PDF answer that brings no lines of its own.
 */
const DEFAULT_PDF = buildPdf();

const SPOOFED_METHODS = new Set(['PUT', 'PATCH', 'DELETE']);
/**
 * The tests run from method to exact path to prefix, and a fault that sets path never has its
 * pathPrefix read. A fault with none of the three matches every request. The method argument must
 * already be in upper case.
 */
function faultMatches(fault, method, pathname) {
  if (fault.method && String(fault.method).toUpperCase() !== method) return false;
  if (fault.path !== undefined) return fault.path === pathname;
  if (fault.pathPrefix !== undefined) return pathname.startsWith(fault.pathPrefix);
  return true;
}

/**
 * Such a fault slows the request and then lets it reach its route. Any status makes it an answer
 * instead, even 200.
 */
const isDelayOnly = (f) =>
  f.status === undefined &&
  !f.html &&
  f.text === undefined &&
  !f.malformedJson &&
  f.json === undefined &&
  !f.drop;

/**
 * Each call builds an independent back end whose store, faults, log and timers live in this
 * closure. Routes are registered here, but nothing listens until start() is called.
 */
function createBackend(options = {}) {
  const fixturesDir = options.fixturesDir || path.join(__dirname, 'fixtures');
  const routesDir = options.routesDir || path.join(__dirname, 'routes');
  const collectionsDir = options.collectionsDir || path.join(__dirname, 'collections');
  const fixtures = loadFixtures(fixturesDir);

  // reset() replaces this variable, so code must read it at request time, as handle does when it
  // builds ctx, rather than keep an older reference.
  let store = seed(fixtures);
  let faults = [];
  let log = [];
  // Holds the pending delays so that stop() can cancel them.
  const timers = new Set();
  let server = null;
  let baseUrl = null;

  const router = createRouter();
  router.get('/api/__ping', (req, res, ctx) => ctx.json(200, { ok: true }), { public: true });
  router.all(
    '/api/__echo/*',
    (req, res, ctx) =>
      ctx.json(200, {
        method: ctx.method,
        path: ctx.path,
        query: ctx.query,
        headers: req.headers,
        body: ctx.body,
      }),
    { public: true },
  );
  router.get('/api/__pdf', (req, res, ctx) => ctx.pdf(ctx.query.filename || 'document.pdf'));
  // Sorting makes the registration order independent of how the file system lists the directory. A
  // missing directory simply adds nothing.
  const modulesIn = (dir) =>
    fs.existsSync(dir)
      ? fs
          .readdirSync(dir)
          .filter((f) => f.endsWith('.js'))
          .sort()
          .map((f) => require(path.join(dir, f)))
      : [];
  for (const register of modulesIn(routesDir)) register(router);
  for (const register of options.routes || []) register(router);
  // Declared collections come after the special routes, so a special route can take over one
  // path of a collection (a record's PDF, a printable list).
  const declarations = [...modulesIn(collectionsDir), ...(options.collections || [])].flat();
  // The result is kept for fallbackFor, which handle consults only when no route matches.
  const declaredFixtures = mountCollections(router, declarations);

  // A timer cleared by stop() never resolves its promise, so the delayed request does not go on to
  // touch the store afterwards.
  const sleep = (ms) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // The oldest matching fault wins, and taking it uses up one of its turns.
  function takeFault(method, pathname) {
    const fault = faults.find((f) => faultMatches(f, method, pathname));
    if (!fault) return null;
    // With times at 2, the first request leaves 1 and the second reaches 0, which removes the
    // fault but still applies it to that request. Without times it stays until the faults are
    // cleared or reset.
    if (fault.remaining !== undefined && --fault.remaining <= 0) faults = faults.filter((f) => f !== fault);
    return fault;
  }

  // One form of answer is chosen, in the order drop, html, text, malformedJson, json. A drop
  // closes the socket with no HTTP answer at all; the others use status 200 when none is given.
  function sendFault(res, fault) {
    if (fault.drop) return res.socket.destroy();
    const status = fault.status || 200;
    if (fault.html) return send(res, status, CDN_HTML_PAGE, 'text/html; charset=UTF-8');
    if (fault.text !== undefined) return send(res, status, String(fault.text), 'text/plain; charset=utf-8');
    if (fault.malformedJson)
      return send(res, status, '{"data": [{"id": 1, "title": "Décl', 'application/json');
    // Testing against undefined lets a fault send null or false as its JSON. With only status 503,
    // the body is the message 'Erreur serveur.'.
    const body = fault.json !== undefined ? fault.json : { message: statusMessage(status) };
    return send(res, status, JSON.stringify(body), 'application/json; charset=utf-8');
  }

  // A second answer, or one to a closed connection, is ignored instead of throwing. This matters
  // to the error handler in start(), which may run after a route has already replied.
  function send(res, status, body, contentType, headers = {}) {
    if (res.headersSent || res.destroyed) return;
    res.writeHead(status, { 'Content-Type': contentType, ...headers });
    res.end(body);
  }

  // The arrow functions put off reading api, which is declared further down and does not exist yet
  // at this point.
  const CONTROL_ACTIONS = {
    'POST /__control/reset': () => api.reset(),
    'DELETE /__control/faults': () => api.clearFaults(),
    'DELETE /__control/requests': () => api.clearRequests(),
  };

  async function handleControl(req, res, pathname) {
    const json = (status, body) => send(res, status, JSON.stringify(body), 'application/json; charset=utf-8');
    const key = `${req.method} ${pathname}`;
    if (CONTROL_ACTIONS[key]) {
      CONTROL_ACTIONS[key]();
      return json(200, { ok: true });
    }
    if (key === 'GET /__control/requests') return json(200, log);
    if (key === 'POST /__control/faults') {
      // A body that cannot be parsed becomes null and so ends in the 400 below.
      const body = await parseBody(req).then(
        (parsed) => parsed.body,
        () => null,
      );
      if (!body || typeof body !== 'object')
        return json(400, { message: 'Body must be a fault object or an array of faults.' });
      // concat accepts both shapes: a single fault becomes a list of one, and an array is
      // flattened into its items.
      for (const fault of [].concat(body)) api.addFault(fault);
      return json(200, { ok: true, faults: faults.length });
    }
    return json(404, { message: 'Unknown control route.' });
  }

  // The order of the steps decides what a test sees: preflight and control calls leave first, then
  // the request is logged, its body read, a fault applied, `_method` resolved, the user
  // authenticated, and finally a route or a collection fallback answers.
  async function handle(req, res) {
    const url = new URL(req.url, 'http://127.0.0.1');
    // Trailing slashes are dropped, so /api/tickets/ and /api/tickets reach the same route and the
    // same faults; a lone / is kept.
    const pathname = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
    let method = req.method.toUpperCase();
    // Set on the response before any answer is chosen, so errors and scripted faults carry the
    // CORS headers too and the browser lets the app read them.
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin || '*');
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);

    // Preflights are answered before faults, so a scripted fault reaches the app as an HTTP answer.
    if (method === 'OPTIONS') return void res.writeHead(204).end();
    // Leaving here keeps control calls out of the request log and away from faults, so a fault
    // that matches everything can still be cleared.
    if (pathname.startsWith('/__control')) return handleControl(req, res, pathname);
    // Outside /api only the site pages that a route module declares (a payment gateway's page).
    const sitePage = pathname !== '/api' && !pathname.startsWith('/api/');
    // This comes before the log, so an unknown page outside /api leaves no entry.
    if (sitePage && !(router.match(method, pathname) || {}).route) {
      return send(res, 404, JSON.stringify({ message: 'Route introuvable.' }), 'application/json');
    }

    const query = Object.fromEntries(url.searchParams);
    // The method recorded is the one on the wire: a POST carrying `_method` PUT is logged as POST.
    const entry = {
      method,
      path: pathname,
      query,
      headers: { ...req.headers },
      body: null,
      time: Date.now(),
    };
    // Logged before the body is parsed, so a request with an unreadable body still appears, with
    // body null.
    log.push(entry);
    let parsed;
    try {
      parsed = await parseBody(req);
      entry.body = parsed.body;
    } catch (error) {
      const status = error.status || 400;
      return send(res, status, JSON.stringify({ message: statusMessage(status) }), 'application/json');
    }

    // Matched on the wire method too, so a fault for an upload sent with `_method` must name POST.
    // A request whose body failed to parse has already been answered and uses up no fault.
    const fault = takeFault(method, pathname);
    if (fault && fault.delayMs) await sleep(fault.delayMs);
    // With delayMs and status 503 the client waits and then gets the 503; with delayMs alone the
    // request carries on.
    if (fault && !isDelayOnly(fault)) return sendFault(res, fault);

    // Files cannot travel in a PUT: like Laravel, a POST that carries `_method` is that method.
    const spoofed = method === 'POST' ? String(parsed.input?._method ?? '').toUpperCase() : '';
    // Any other value, or none, leaves the request a plain POST with its input untouched.
    if (SPOOFED_METHODS.has(spoofed)) {
      method = spoofed;
      // The log keeps the body as sent.
      const { _method: _spoofed, ...rest } = parsed.input;
      parsed.input = rest;
    }

    // Authentication follows the faults, so a scripted answer needs no valid token.
    const { token, user } = authenticate(store, req.headers);
    const ctx = {
      method,
      path: pathname,
      query,
      params: {},
      body: parsed.body,
      input: parsed.input,
      files: parsed.files,
      token,
      user,
      store,
      baseUrl: `http://${req.headers.host || new URL(baseUrl).host}`,
      json: (status, body) => send(res, status, JSON.stringify(body), 'application/json; charset=utf-8'),
      send: (status, body, headers = {}) =>
        send(res, status, body, headers['Content-Type'] || 'application/octet-stream', headers),
      // Double quotes are removed from the name because one would end the quoted header value
      // early: a"b.pdf is sent as ab.pdf.
      pdf: (filename = 'document.pdf', lines) =>
        send(res, 200, lines ? buildPdf(lines) : DEFAULT_PDF, 'application/pdf', {
          'Content-Disposition': `attachment; filename="${String(filename).replace(/"/g, '')}"`,
        }),
    };

    const matched = router.match(method, pathname);
    if (matched && matched.route) {
      const { route } = matched;
      ctx.params = matched.params;
      // A truthy result from refuse ends the request with nothing more sent from here. A route
      // marked checksAccess skips this step and has to decide for itself.
      if (!route.checksAccess && refuse(ctx, route)) return;
      return route.handler(req, res, ctx);
    }
    const fallback = fallbackFor(store, pathname, declaredFixtures);
    if (!fallback) {
      // A path that exists under another method gives 405, an unknown one 404.
      const status = matched && matched.methodMismatch ? 405 : 404;
      return ctx.json(status, { message: status === 405 ? 'Méthode non autorisée.' : 'Route introuvable.' });
    }
    ctx.params = fallback.params;
    return fallback.handler(req, res, ctx);
  }

  // store and url are getters because both change: reset() replaces the store and start() sets the
  // address.
  const api = {
    get store() {
      return store;
    },
    get url() {
      return baseUrl;
    },
    async start(port = 0, host = '127.0.0.1') {
      server = http.createServer((req, res) => {
        const started = Date.now();
        if (options.verbose) {
          res.on('finish', () =>
            console.log(`${req.method} ${req.url} ${res.statusCode} ${Date.now() - started}ms`),
          );
        }
        // handle is async, so its failures arrive as a rejection; without this catch the client
        // would be left waiting.
        handle(req, res).catch((error) => {
          console.error('dev-backend:', error && error.stack ? error.stack : error);
          send(res, 500, JSON.stringify({ message: 'Erreur serveur.' }), 'application/json');
        });
      });
      // A failed listen, such as a port already in use, arrives as an error event and rejects
      // start().
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, resolve);
      });
      // Port 0 lets the system choose, so the real port is read back once listening.
      const actual = server.address().port;
      baseUrl = `http://127.0.0.1:${actual}`;
      return { port: actual, url: baseUrl };
    },
    async stop() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      if (!server) return;
      // close() refuses new connections but waits for open ones, and closeAllConnections() then
      // ends those so the wait can finish.
      const closing = new Promise((resolve) => server.close(() => resolve()));
      server.closeAllConnections();
      await closing;
      server = null;
    },
    /** Fresh store from the fixtures, no faults, empty request log. */
    reset() {
      store = seed(fixtures);
      faults = [];
      log = [];
    },
    // The fault is copied, so counting down remaining never alters the caller's object.
    addFault(fault) {
      if (!fault || typeof fault !== 'object') throw new TypeError('A fault is an object');
      faults.push({ ...fault, remaining: fault.times === undefined ? undefined : Number(fault.times) });
    },
    clearFaults() {
      faults = [];
    },
    // Returns the live array, which grows with later requests. clearRequests() starts a new one,
    // so a list obtained earlier keeps its entries.
    requests() {
      return log;
    },
    clearRequests() {
      log = [];
    },
  };
  return api;
}

const USAGE = `Usage: node dev-backend/server.js [options]

Serves the stand-in back end until Ctrl-C.

Options:
  --port <port>  port to listen on (default $PORT, else 8787; 0 takes a free one)
  --host <host>  address to listen on (default 127.0.0.1)
  --quiet        do not print a line per request
  -h, --help     print these options and exit
`;

/** The server's options from its command line; throws on an option it does not know. */
function parseServerArgs(args, env = process.env) {
  // A null port means that --port was not given.
  const options = { help: false, quiet: false, port: null, host: '127.0.0.1' };
  for (let i = 0; i < args.length; i += 1) {
    const name = args[i];
    if (name === '--help' || name === '-h') options.help = true;
    else if (name === '--quiet') options.quiet = true;
    else if (name === '--port') options.port = portOf(name, args[(i += 1)]);
    else if (name === '--host') options.host = textOptionOf(name, args[(i += 1)], 'an address');
    else throw new Error(`unknown option ${name}.`);
  }
  // The environment's port is read only when serving: a bad $PORT still lets --help through.
  if (options.port === null) options.port = env.PORT && !options.help ? portOf('PORT', env.PORT) : 8787;
  return options;
}

module.exports = { createBackend };

// Requiring this module only exports createBackend; the server starts when the file is run
// directly.
if (require.main === module) {
  const options = optionsOrExit('dev-backend', parseServerArgs, USAGE);
  const backend = createBackend({ verbose: !options.quiet });
  backend
    .start(options.port, options.host)
    .then(({ url }) => {
      console.log(`Dev back end: ${url}  (API: ${url}/api)`);
      // The exit waits for stop(), so the connections are closed first.
      const shutdown = () => backend.stop().then(() => process.exit(0));
      process.on('SIGINT', shutdown);
      process.on('SIGTERM', shutdown);
    })
    .catch((error) => {
      console.error(`dev-backend: ${error.message}`);
      process.exit(1);
    });
}
