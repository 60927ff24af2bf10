// Who is asking: the bearer token's user, the roles the back end grants it, and the one
// check every route and collection goes through (401 without a user, 403 without the role).

const UNAUTHENTICATED = { message: 'Unauthenticated.' };
const DENIED = 'Accès refusé.';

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

const grantOpen = (grant) =>
  Boolean(grant && typeof grant === 'object' && Object.values(grant).some(Boolean));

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

/** A rule for admins, or anyone holding one of these permission groups (any group when none named). */
const adminOrGrant =
  (...keys) =>
  (user) =>
    hasRole(user, 'admin') || hasGrant(user, ...keys);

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

module.exports = { authenticate, bearerToken, rolesOf, hasRole, hasGrant, allows, adminOrGrant, refuse };
