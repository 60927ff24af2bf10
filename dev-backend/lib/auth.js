// Who is asking: the bearer token's user, the roles the back end grants it, and the one
// check every route and collection goes through (401 without a user, 403 without the role).

const UNAUTHENTICATED = { message: 'Unauthenticated.' };
const DENIED = 'Accès refusé.';
const BACK_OFFICE_DENIED = "Accès refusé : vous n'avez pas les droits nécessaires.";

/** The token of an `Authorization: Bearer …` header, or null. */
function bearerToken(headers) {
  const match = /^Bearer\s+(.+)$/i.exec((headers && headers.authorization) || '');
  return match ? match[1].trim() || null : null;
}

/** `{ token, user }` for this request; `user` is null for a missing or unknown token. */
function authenticate(store, headers) {
  const token = bearerToken(headers);
  return { token, user: token ? store.userByToken(token) : null };
}

const roleName = (role) => (role && typeof role === 'object' ? role.name : role);

/**
 * Every role name the user holds: those of `roles` (text or `{ name }`), `user_type`, and the
 * derived ones: "admin", "employee", "client", and "staff" for admins and employees alike.
 */
function rolesOf(user) {
  const roles = new Set();
  if (!user) return roles;
  for (const role of Array.isArray(user.roles) ? user.roles : []) {
    if (typeof roleName(role) === 'string') roles.add(roleName(role));
  }
  if (typeof user.user_type === 'string') roles.add(user.user_type);
  if (user.is_admin === true) roles.add('admin');
  if (user.is_employee === true) roles.add('employee');
  if (user.client) roles.add('client');
  if (roles.has('admin') || roles.has('employee')) roles.add('staff');
  return roles;
}

const hasRole = (user, ...names) => {
  const held = rolesOf(user);
  return names.some((name) => held.has(name));
};

const grantsOf = (user) =>
  user &&
  user.custom_permissions &&
  typeof user.custom_permissions === 'object' &&
  !Array.isArray(user.custom_permissions)
    ? user.custom_permissions
    : {};

// A flag as PHP sends it: true, a non-zero number, or a text other than "", "0" and "false".
function flagOn(value) {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return !['', '0', 'false'].includes(value.trim().toLowerCase());
  return false;
}

// The rights of a permission group, weakest first; each implies those before it, as the app
// reads them (delete > edit > create > read > view). Flags come bare or with "can_".
const RIGHTS = ['view', 'read', 'create', 'edit', 'delete'];

function grantHolds(grant, right) {
  if (!grant || typeof grant !== 'object' || Array.isArray(grant)) return false;
  const from = RIGHTS.indexOf(right);
  return from >= 0 && RIGHTS.slice(from).some((r) => flagOn(grant[r]) || flagOn(grant[`can_${r}`]));
}

const grantOpen = (grant) => grantHolds(grant, 'view');

/** Any of these permission groups with at least one right; with no key, any group at all. */
const hasGrant = (user, ...keys) => {
  const grants = grantsOf(user);
  return (keys.length ? keys : Object.keys(grants)).some((key) => grantOpen(grants[key]));
};

/**
 * Whether `user` passes `rule`: undefined or true lets any signed-in user through, a role name
 * or a list of names needs one of them, a function `(user, ctx) => boolean` decides itself.
 */
function allows(rule, user, ctx) {
  if (rule === undefined || rule === null || rule === true) return true;
  if (rule === false) return false;
  if (typeof rule === 'function') return Boolean(rule(user, ctx));
  return hasRole(user, ...[].concat(rule));
}

/**
 * Older rule: admins, or anyone holding any right of one of these groups (any group when none
 * is named), whatever the operation. Back-office collections declare `right` instead.
 */
const adminOrGrant =
  (...keys) =>
  (user) =>
    hasRole(user, 'admin') || hasGrant(user, ...keys);

/** Whether the user's permission groups give this right on one of these resources. */
const hasRight = (user, resources, right) =>
  [].concat(resources).some((key) => grantHolds(grantsOf(user)[key], right));

/**
 * The back office's rule: admins pass; an employee needs the right on the resource (one of
 * the resources of a list); anyone else, a client holding grants included, does not.
 */
const adminOrRight = (resources, right) => (user) =>
  hasRole(user, 'admin') || (hasRole(user, 'employee') && hasRight(user, resources, right));

/** An employee holding any back-office right at all, or an admin: screens with no key of their own. */
const adminOrAnyRight = (user) => hasRole(user, 'admin') || (hasRole(user, 'employee') && hasGrant(user));

/** Route options for a back-office special route: `router.get(path, handler, backOffice('reports'))`. */
const backOffice = (resources, right = 'view') => ({
  roles: resources ? adminOrRight(resources, right) : adminOrAnyRight,
  denied: BACK_OFFICE_DENIED,
});

/**
 * Answers 401 or 403 when the request may not go on, and says whether it did.
 * `access` is `{ public, roles, denied }`: public skips both checks.
 */
function refuse(ctx, access = {}) {
  if (access.public) return false;
  if (!ctx.user) {
    ctx.json(401, UNAUTHENTICATED);
    return true;
  }
  if (!allows(access.roles, ctx.user, ctx)) {
    ctx.json(403, { message: access.denied || DENIED });
    return true;
  }
  return false;
}

module.exports = {
  authenticate,
  bearerToken,
  rolesOf,
  hasRole,
  hasGrant,
  hasRight,
  allows,
  adminOrGrant,
  adminOrRight,
  adminOrAnyRight,
  backOffice,
  refuse,
  RIGHTS,
  BACK_OFFICE_DENIED,
};
