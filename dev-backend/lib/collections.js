// Collections served from a declaration: who sees which records, who may do what, which fields
// stay server-side, the filters, validation, envelope, child records and actions. See the
// README ("Collections") for the format.
const { adminOrRight, BACK_OFFICE_DENIED, hasRole, refuse } = require('./auth');
const { apiPath, stampNew } = require('./store');

const DEFAULT_PER_PAGE = 15;
const MAX_PER_PAGE = 1000;
const INVALID = 'Les données fournies sont invalides.';
const OPERATIONS = ['list', 'show', 'create', 'update', 'delete'];
const VERB_OPERATIONS = {
  GET: ['list', 'show'],
  POST: ['create'],
  PUT: ['update'],
  PATCH: ['update'],
  DELETE: ['delete'],
};
const DEFAULT_MESSAGES = {
  notFound: 'Ressource introuvable.',
  created: 'Créé avec succès',
  updated: 'Mis à jour',
  deleted: 'Supprimé',
};
// The right each operation and each verb of an action needs on a back-office resource.
const OPERATION_RIGHTS = { list: 'view', show: 'view', create: 'create', update: 'edit', delete: 'delete' };
const VERB_RIGHTS = { GET: 'view', POST: 'create', PUT: 'edit', PATCH: 'edit', DELETE: 'delete' };
const PAGING_PARAMS = new Set(['page', 'per_page', 'search']);
const METHOD_NOT_ALLOWED = { message: 'Méthode non autorisée.' };

// --- Small readers ---

const isPlainObject = (value) => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** `record.a.b` for the path "a.b". */
const pick = (record, path) =>
  String(path)
    .split('.')
    .reduce((value, key) => (value === null || value === undefined ? undefined : value[key]), record);

const blank = (value) =>
  value === undefined ||
  value === null ||
  (typeof value === 'string' && value.trim() === '') ||
  (Array.isArray(value) && value.length === 0);

function positiveInt(value, fallback) {
  const n = Number.parseInt(value, 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

const sameId = (a, b) => a !== undefined && a !== null && String(a) === String(b);

/** A query value against a stored one: booleans also match "1"/"0" and "true"/"false". */
function sameValue(stored, wanted) {
  if (typeof stored === 'boolean') {
    if (wanted === '1' || wanted === 'true') return stored;
    if (wanted === '0' || wanted === 'false') return !stored;
  }
  return stored !== undefined && stored !== null && String(stored) === wanted;
}

const datePart = (value) => (typeof value === 'string' ? value.slice(0, 10) : '');

const without = (record, keys) => {
  if (!keys.length || !isPlainObject(record)) return record;
  const out = { ...record };
  for (const key of keys) delete out[key];
  return out;
};

// --- Declaration parts ---

/** Roles as one rule for every operation, or per operation / HTTP verb. */
function rolesByOperation(roles) {
  const rules = {};
  const perOperation = isPlainObject(roles);
  for (const op of OPERATIONS) rules[op] = perOperation ? undefined : roles;
  if (perOperation) {
    for (const [key, rule] of Object.entries(roles)) {
      for (const op of VERB_OPERATIONS[key.toUpperCase()] || [key]) rules[op] = rule;
    }
  }
  return rules;
}

/**
 * A back-office resource: `right` is its key (or keys), or `{ resource, rights }` where
 * `rights` changes the right an operation needs. Gives the rule of an operation and of a verb.
 */
function rightRules(right) {
  if (!right) return null;
  const { resource, rights = {} } = isPlainObject(right) ? right : { resource: right };
  const needs = { ...OPERATION_RIGHTS, ...rights };
  const rule = (name) => adminOrRight(resource, name);
  return {
    operation: (op) => rule(needs[op]),
    // An action names its right, else its verb decides ("PUT :id/status" needs edit).
    action: (action) => rule(action.right || VERB_RIGHTS[action.method] || 'view'),
  };
}

/** `roles` where it names an operation, else the back-office right, else any signed-in user. */
function operationRules(spec, right) {
  const rules = rolesByOperation(spec.roles);
  if (right && (spec.roles === undefined || isPlainObject(spec.roles))) {
    for (const op of OPERATIONS) if (rules[op] === undefined) rules[op] = right.operation(op);
  }
  return rules;
}

/**
 * Owner scoping: `{ field | fields, user, staffSeesAll }` ties a record to the signed-in user
 * (`user` is a path into the user, "id" by default, or a function); a function decides alone.
 */
function ownerRule(owner) {
  if (!owner) return { sees: () => true, stamp: () => {} };
  if (typeof owner === 'function') return { sees: owner, stamp: () => {} };
  const fields = [].concat(owner.fields || owner.field);
  const valueOf = typeof owner.user === 'function' ? owner.user : (user) => pick(user, owner.user || 'id');
  const mine = (ctx) => (ctx.user ? valueOf(ctx.user) : undefined);
  return {
    sees(record, ctx) {
      if (owner.staffSeesAll && hasRole(ctx.user, 'staff')) return true;
      const value = mine(ctx);
      return value !== undefined && value !== null && fields.some((f) => sameId(pick(record, f), value));
    },
    // A record created by its owner belongs to them, whatever the body says; staff who see
    // every record may name another owner.
    stamp(record, ctx) {
      const value = mine(ctx);
      if (value === undefined || value === null) return;
      const seesAll = owner.staffSeesAll && hasRole(ctx.user, 'staff');
      if (!seesAll || record[fields[0]] === undefined) record[fields[0]] = value;
    },
  };
}

/** Query parameter → predicate. A string names a field; `{ field, match }` compares dates too. */
function filterRules(declared = {}, dates) {
  const specs = { status: 'status' };
  if (dates) {
    Object.assign(specs, {
      date_from: { field: dates, match: 'from' },
      date_to: { field: dates, match: 'to' },
      date: { field: dates, match: 'day' },
    });
  }
  Object.assign(specs, declared);
  const rules = {};
  for (const [param, spec] of Object.entries(specs)) {
    if (!spec) continue;
    if (typeof spec === 'function') rules[param] = spec;
    else {
      const { field, match = 'eq' } = typeof spec === 'string' ? { field: spec } : spec;
      rules[param] = (record, value) => {
        const stored = pick(record, field);
        if (match === 'from') return datePart(stored) !== '' && datePart(stored) >= value;
        if (match === 'to') return datePart(stored) !== '' && datePart(stored) <= value;
        if (match === 'day') return datePart(stored) === value;
        return sameValue(stored, value);
      };
    }
  }
  return rules;
}

function matchesSearch(record, needle, fields) {
  const values = fields ? fields.map((f) => pick(record, f)) : Object.values(record);
  return values.some((value) => typeof value === 'string' && value.toLowerCase().includes(needle));
}

/** Laravel-style `{ field: [message] }` (required fields, allowed values, then `validate`), or null. */
function validationErrors(spec, input, ctx, extra) {
  const errors = {};
  const creating = extra.operation === 'create';
  const required = Array.isArray(spec.required)
    ? Object.fromEntries(spec.required.map((f) => [f, `Le champ ${f} est obligatoire.`]))
    : spec.required || {};
  for (const [field, message] of Object.entries(required)) {
    // An update leaves absent fields as they are; a blank one is refused.
    if ((creating || field in input) && blank(input[field])) errors[field] = [message];
  }
  // A missing value is not one of the list, unless the field is `optional`.
  for (const [field, { values, message, optional }] of Object.entries(spec.enums || {})) {
    if (errors[field] || (!creating && !(field in input)) || (optional && blank(input[field]))) continue;
    if (!values.includes(input[field])) errors[field] = [message || `Le champ ${field} est invalide.`];
  }
  if (spec.validate) {
    for (const [field, messages] of Object.entries(spec.validate(input, ctx, extra) || {})) {
      // An update may send a member back exactly as it is stored ("2,500"), whatever its form.
      const asStored =
        extra.record !== undefined &&
        Object.prototype.hasOwnProperty.call(input, field) &&
        input[field] === extra.record[field];
      if (messages && !errors[field] && !asStored) errors[field] = [].concat(messages);
    }
  }
  return Object.keys(errors).length ? errors : null;
}

/** `"PUT :id/read"` → `{ method, sub, onRecord }`. */
function parseActionKey(key) {
  const [method, sub = ''] = key.trim().split(/\s+/);
  const onRecord = sub === ':id' || sub.startsWith(':id/');
  return { method: method.toUpperCase(), sub: onRecord ? sub.slice(4) : sub, onRecord };
}

const actionList = (actions = {}) =>
  Object.entries(actions).map(([key, value]) => ({
    ...parseActionKey(key),
    ...(typeof value === 'function' ? { handler: value } : value),
  }));

const join = (...parts) => parts.filter(Boolean).join('/');

// --- One mounted path ---

/**
 * The view of a declaration at one path: the declaration with that path's overrides.
 * Everything a request needs is read from here.
 */
function viewOf(declaration, entry) {
  const { path, ...overrides } = typeof entry === 'string' ? { path: entry } : entry;
  const spec = { ...declaration, ...overrides };
  const fixture = apiPath(
    spec.fixture || declaration.paths.map((p) => (typeof p === 'string' ? p : p.path))[0],
  );
  const right = rightRules(spec.right);
  return {
    spec,
    path: apiPath(path),
    fixture,
    isPublic: Boolean(spec.public),
    rules: operationRules(spec, right),
    right,
    denied: spec.denied || (right ? BACK_OFFICE_DENIED : undefined),
    owner: ownerRule(spec.owner),
    filters: filterRules(spec.filters, spec.dates),
    search: spec.search || null,
    hidden: spec.hidden || [],
    hiddenInList: spec.hiddenInList || [],
    only: new Set(spec.only || OPERATIONS),
    envelope: spec.envelope || 'page',
    detail: spec.detail || 'data',
    perPage: spec.perPage || DEFAULT_PER_PAGE,
    // The path segment that names a record: "id", or another field (a tracking number).
    idField: spec.idField || 'id',
    messages: { ...DEFAULT_MESSAGES, ...spec.messages },
    actions: actionList(spec.actions),
    children: Object.entries(spec.children || {}).map(([name, child]) => ({
      name,
      field: child.field || name,
      only: new Set(child.only || ['list', 'show', 'create']),
      rules: operationRules(child, null),
      messages: { ...DEFAULT_MESSAGES, created: 'Ajouté.', ...child.messages },
      actions: actionList(child.actions),
      spec: child,
    })),
  };
}

/** What handlers and actions get to work with the records of a view. */
function apiOf(view) {
  // A declared collection without fixture records starts empty.
  const collectionOf = (ctx) =>
    ctx.store.collection(view.fixture) || ctx.store.addCollection(view.fixture, { records: [] });
  const api = {
    view,
    /** Every stored record (the fixture's, or those `source` reads), unscoped. */
    records(ctx) {
      return view.spec.source ? view.spec.source(ctx) : collectionOf(ctx).records;
    },
    nextId(ctx) {
      return collectionOf(ctx).nextId++;
    },
    /** Stores a new record, newest first, stamped like the fixture's records. */
    add(ctx, record, now) {
      if (!view.spec.source) return collectionOf(ctx).add(record, { now });
      stampNew(record, {}, now);
      api.records(ctx).unshift(record);
      return record;
    },
    /** A new child record (a ticket's comment), stamped like the seeded ones. */
    stampChild(ctx, field, record, now) {
      return view.spec.source ? stampNew(record, {}, now) : collectionOf(ctx).stampEntry(field, record, now);
    },
    visible(ctx) {
      return api.records(ctx).filter((record) => view.owner.sees(record, ctx));
    },
    find(ctx, id) {
      return api.visible(ctx).find((record) => sameId(pick(record, view.idField), id)) || null;
    },
    present(ctx, record, detail) {
      const shown = view.spec.present ? view.spec.present(record, ctx, { detail }) : record;
      return without(shown, detail ? view.hidden : [...view.hidden, ...view.hiddenInList]);
    },
    notFound(ctx) {
      return ctx.json(404, { message: view.messages.notFound });
    },
    invalid(ctx, errors) {
      return ctx.json(422, { message: INVALID, errors });
    },
  };
  return api;
}

function filtered(view, records, ctx) {
  const needle = String(ctx.query.search || '')
    .trim()
    .toLowerCase();
  let rows = needle ? records.filter((r) => matchesSearch(r, needle, view.search)) : records;
  for (const [param, value] of Object.entries(ctx.query)) {
    const rule = view.filters[param];
    if (!rule || PAGING_PARAMS.has(param) || value === '') continue;
    rows = rows.filter((record) => rule(record, value, ctx));
  }
  return rows;
}

/** The Laravel page envelope; `next_page_url` keeps the other query parameters. */
function pageOf(rows, ctx, perPageDefault) {
  const perPage = Math.min(positiveInt(ctx.query.per_page, perPageDefault), MAX_PER_PAGE);
  const total = rows.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const page = positiveInt(ctx.query.page, 1);
  const slice = rows.slice((page - 1) * perPage, page * perPage);
  const pageUrl = (n) => {
    const params = new URLSearchParams({ page: String(n) });
    for (const [key, value] of Object.entries(ctx.query)) if (key !== 'page') params.set(key, value);
    return `${ctx.baseUrl}${ctx.path}?${params}`;
  };
  return {
    slice,
    envelope: {
      current_page: page,
      last_page: lastPage,
      next_page_url: page < lastPage ? pageUrl(page + 1) : null,
      prev_page_url: page > 1 ? pageUrl(Math.min(page - 1, lastPage)) : null,
      per_page: perPage,
      from: slice.length ? (page - 1) * perPage + 1 : null,
      to: slice.length ? (page - 1) * perPage + slice.length : null,
      total,
    },
  };
}

/**
 * A list in the view's envelope: "page" (the Laravel page, default), "bare" (the array),
 * "data" (`{ data: [...] }`, unpaged), or `{ key, page }` (the rows, or with `page` the whole
 * page envelope, under that key). `extras` adds top-level members computed over the records.
 */
function listAnswer(view, api, ctx) {
  const visible = api.visible(ctx);
  const matched = filtered(view, visible, ctx);
  const show = (rows) => rows.map((record) => api.present(ctx, record, false));
  const envelope = view.envelope;
  let body;
  if (envelope === 'bare') body = show(matched);
  else if (envelope === 'data') body = { data: show(matched) };
  else if (envelope === 'page' || (isPlainObject(envelope) && envelope.page)) {
    const { slice, envelope: paging } = pageOf(matched, ctx, view.perPage);
    const page = { data: show(slice), ...paging };
    body = envelope === 'page' ? page : { [envelope.key]: page };
  } else body = { [envelope.key]: show(matched) };
  if (view.spec.extras && !Array.isArray(body)) {
    Object.assign(body, view.spec.extras(ctx, { visible, matched }));
  }
  return ctx.json(200, body);
}

/** The input keys a create or update may store: `fillable` when declared, else all. */
const fillable = (view, input) =>
  view.spec.fillable
    ? Object.fromEntries(view.spec.fillable.filter((key) => key in input).map((key) => [key, input[key]]))
    : input;

const saved = (ctx, status, message, data) => ctx.json(status, { success: true, message, data });

function create(view, api, ctx) {
  const input = ctx.input || {};
  const errors = validationErrors(view.spec, input, ctx, { operation: 'create' });
  if (errors) return api.invalid(ctx, errors);
  const now = new Date().toISOString();
  const id = api.nextId(ctx);
  let record;
  if (view.spec.create) record = view.spec.create(input, ctx, { id, now });
  else {
    const defaults = typeof view.spec.defaults === 'function' ? view.spec.defaults(ctx) : view.spec.defaults;
    record = { ...defaults, ...fillable(view, input), id, created_at: now, updated_at: now };
    if (ctx.files.length) record.files = ctx.files;
  }
  view.owner.stamp(record, ctx);
  // The real lists are newest first.
  api.add(ctx, record, now);
  return saved(ctx, 201, view.messages.created, api.present(ctx, record, true));
}

function update(view, api, ctx, record) {
  const input = ctx.input || {};
  const errors = validationErrors(view.spec, input, ctx, { operation: 'update', record });
  if (errors) return api.invalid(ctx, errors);
  if (view.spec.update) view.spec.update(record, input, ctx);
  else {
    Object.assign(record, fillable(view, input), { id: record.id, updated_at: new Date().toISOString() });
    if (ctx.files.length) record.files = ctx.files;
  }
  return saved(ctx, 200, view.messages.updated, api.present(ctx, record, true));
}

/** Runs an action; a handler that returns a value answers 200 with it. */
async function runAction(action, ctx, args) {
  const out = await action.handler(ctx, ...args);
  if (out !== undefined) ctx.json(200, out);
}

const access = (view, rule) => ({ public: view.isPublic, roles: rule, denied: view.denied });

/** A collection's own actions (`"PUT read-all"`), and a record's (`"PUT :id/read"`). */
function actionHandler(view, api, action) {
  return async (req, res, ctx) => {
    const rule =
      action.roles ??
      (view.right ? view.right.action(action) : action.onRecord ? view.rules.show : view.rules.list);
    if (refuse(ctx, access(view, rule))) return;
    if (!action.onRecord) return runAction(action, ctx, [api]);
    const record = api.find(ctx, ctx.params.id);
    if (!record) return api.notFound(ctx);
    return runAction(action, ctx, [record, api]);
  };
}

/** An action declared on the path itself ("DELETE", "PUT :id") stands in for the operation. */
const ownAction = (view, api, ctx, onRecord) => {
  const action = view.actions.find((a) => a.onRecord === onRecord && a.sub === '' && a.method === ctx.method);
  return action ? actionHandler(view, api, action) : null;
};

function collectionHandler(view, api) {
  return async (req, res, ctx) => {
    const action = ownAction(view, api, ctx, false);
    if (action) return action(req, res, ctx);
    const op = { GET: 'list', POST: 'create' }[ctx.method];
    if (!op || !view.only.has(op)) return ctx.json(405, METHOD_NOT_ALLOWED);
    if (refuse(ctx, access(view, view.rules[op]))) return;
    return op === 'list' ? listAnswer(view, api, ctx) : create(view, api, ctx);
  };
}

function recordHandler(view, api) {
  return async (req, res, ctx) => {
    const action = ownAction(view, api, ctx, true);
    if (action) return action(req, res, ctx);
    const op = { GET: 'show', PUT: 'update', PATCH: 'update', DELETE: 'delete' }[ctx.method];
    if (!op || !view.only.has(op)) return ctx.json(405, METHOD_NOT_ALLOWED);
    if (refuse(ctx, access(view, view.rules[op]))) return;
    const record = api.find(ctx, ctx.params.id);
    if (!record) return api.notFound(ctx);
    if (op === 'show') {
      const shown = api.present(ctx, record, true);
      return ctx.json(200, view.detail === 'bare' ? shown : { data: shown });
    }
    if (op === 'update') return update(view, api, ctx, record);
    const records = api.records(ctx);
    records.splice(records.indexOf(record), 1);
    return ctx.json(200, { success: true, message: view.messages.deleted });
  };
}

// --- Child records (a ticket's comments, a message's attachments) ---

const CHILD_OPERATIONS = { many: { GET: 'list', POST: 'create' }, one: { GET: 'show' } };

/** The next child id over the children of every parent, as one table would give it. */
const nextChildId = (api, ctx, field) =>
  Math.max(0, ...api.records(ctx).flatMap((parent) => (parent[field] || []).map((c) => Number(c.id) || 0))) +
  1;

function childHandler(view, api, child, { onChild, action }) {
  const present = (ctx, record, parent) =>
    child.spec.present ? child.spec.present(record, ctx, { parent }) : record;
  return async (req, res, ctx) => {
    const op = action ? null : CHILD_OPERATIONS[onChild ? 'one' : 'many'][ctx.method];
    if (!action && (!op || !child.only.has(op))) return ctx.json(405, METHOD_NOT_ALLOWED);
    // Who may see the parent may read and add its children, unless the child says otherwise.
    // On a back-office resource the verb decides: reading children needs view, adding create.
    const rule =
      (action ? action.roles : child.rules[op]) ??
      (view.right ? view.right.action(action || { method: ctx.method }) : view.rules.show);
    if (refuse(ctx, access(view, rule))) return;
    const parent = api.find(ctx, ctx.params.id);
    if (!parent) return api.notFound(ctx);
    const children = parent[child.field] || [];
    const found = onChild ? children.find((c) => sameId(c.id, ctx.params.child)) : null;
    if (onChild && !found) return ctx.json(404, { message: child.messages.notFound });
    if (action) return runAction(action, ctx, [found, parent, api]);
    if (op === 'list') return ctx.json(200, { data: children.map((c) => present(ctx, c, parent)) });
    if (op === 'show') return ctx.json(200, { data: present(ctx, found, parent) });

    const input = ctx.input || {};
    const errors = validationErrors(child.spec, input, ctx, { operation: 'create', parent });
    if (errors) return api.invalid(ctx, errors);
    const extra = { id: nextChildId(api, ctx, child.field), now: new Date().toISOString(), parent };
    const made = child.spec.create
      ? child.spec.create(input, ctx, extra)
      : { ...input, id: extra.id, created_at: extra.now };
    const record = api.stampChild(ctx, child.field, made, extra.now);
    parent[child.field] = [...children, record];
    return saved(ctx, 201, child.messages.created, present(ctx, record, parent));
  };
}

// --- Mounting ---

/** The routes of a view, split into fixed paths and paths with a record id. */
function routesOf(view) {
  const api = apiOf(view);
  const fixed = [];
  const withId = [];
  const base = view.path;
  for (const action of view.actions) {
    if (action.sub === '') continue;
    const target = action.onRecord ? withId : fixed;
    target.push([
      action.method,
      join(base, action.onRecord && ':id', action.sub),
      actionHandler(view, api, action),
    ]);
  }
  fixed.push(['*', base, collectionHandler(view, api)]);
  for (const child of view.children) {
    const childBase = join(base, ':id', child.name);
    for (const action of child.actions) {
      const onChild = action.sub === ':child' || action.sub.startsWith(':child/');
      withId.push([
        action.method,
        join(childBase, action.sub),
        childHandler(view, api, child, { onChild, action }),
      ]);
    }
    withId.push(['*', childBase, childHandler(view, api, child, { onChild: false })]);
    withId.push(['*', join(childBase, ':child'), childHandler(view, api, child, { onChild: true })]);
  }
  withId.push(['*', join(base, ':id'), recordHandler(view, api)]);
  return { fixed, withId };
}

const viewsOf = (declaration) => declaration.paths.map((entry) => viewOf(declaration, entry));

/**
 * Mounts declarations on the router. Every fixed path goes before any path with an id, so
 * "/admin/messages/recipients" is never read as the record "recipients" of "/admin/messages".
 * The handlers check access themselves: the roles differ per operation.
 */
function mountCollections(router, declarations) {
  const all = declarations.flatMap(viewsOf).map(routesOf);
  const add = ([method, pattern, handler]) =>
    (method === '*' ? router.all : router[method.toLowerCase()])(pattern, handler, { checksAccess: true });
  for (const routes of all) routes.fixed.forEach(add);
  for (const routes of all) routes.withId.forEach(add);
  return new Set(declarations.flatMap((d) => viewsOf(d).map((view) => view.fixture)));
}

/**
 * A fixture collection that no declaration serves (or one added at run time) answers with the
 * defaults: any signed-in user (anyone when `public`), search over `searchFields` (else every
 * text field), the `status` filter, paged. Returns `{ handler, params }` for this path, or null.
 */
function fallbackFor(store, path, declaredFixtures) {
  const served = (key) => !declaredFixtures.has(key) && store.collections.get(key);
  const cut = path.lastIndexOf('/');
  let key = path;
  let id = null;
  if (!served(key)) {
    key = path.slice(0, cut);
    id = cut < path.length - 1 ? decodeURIComponent(path.slice(cut + 1)) : null;
    if (id === null || !served(key)) return null;
  }
  const collection = store.collections.get(key);
  const view = viewOf({ paths: [key], search: collection.searchFields, public: collection.public }, key);
  const api = apiOf(view);
  return { handler: id === null ? collectionHandler(view, api) : recordHandler(view, api), params: { id } };
}

// --- Ready-made actions ---

/** `PUT :id/status` and the like: stores these input fields, answers the record. */
const setsFields =
  (fields, message = 'Mis à jour') =>
  (ctx, record, api) => {
    for (const field of fields) if (field in ctx.input) record[field] = ctx.input[field];
    record.updated_at = new Date().toISOString();
    return { success: true, message, data: api.present(ctx, record, true) };
  };

/** `POST :id/send-email` and the like: answers success with this message. */
const succeeds = (message) => () => ({ success: true, message });

module.exports = { mountCollections, fallbackFor, setsFields, succeeds, blank, pick };
