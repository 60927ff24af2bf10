// Minimal method + path router. Patterns use ":name" segments and an optional trailing "/*"
// that also matches the bare prefix ("/api/__echo/*" matches "/api/__echo" and below).
// Options: `public` (no token needed), `roles` and `denied` (see lib/auth.js), and
// `checksAccess` for handlers that check access themselves.

function compile(pattern) {
  const keys = [];
  let wildcard = false;
  let source = pattern;
  if (source.endsWith('/*')) {
    wildcard = true;
    source = source.slice(0, -2);
  }
  const body = source
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        keys.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { keys, regex: new RegExp(`^${body}${wildcard ? '(?:/.*)?' : ''}/?$`) };
}

function createRouter() {
  const routes = [];
  const add =
    (method) =>
    (pattern, handler, options = {}) => {
      routes.push({
        method,
        handler,
        public: Boolean(options.public),
        roles: options.roles,
        denied: options.denied,
        checksAccess: Boolean(options.checksAccess),
        ...compile(pattern),
      });
    };

  return {
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    patch: add('PATCH'),
    delete: add('DELETE'),
    all: add('*'),
    /** The route for this request, `{ methodMismatch: true }` when only the path matched, or null. */
    match(method, path) {
      let pathMatched = false;
      for (const route of routes) {
        const found = route.regex.exec(path);
        if (!found) continue;
        if (route.method !== '*' && route.method !== method) {
          pathMatched = true;
          continue;
        }
        const params = {};
        route.keys.forEach((key, i) => (params[key] = decodeURIComponent(found[i + 1])));
        return { route, params };
      }
      return pathMatched ? { methodMismatch: true } : null;
    },
  };
}

module.exports = { createRouter };
