// The home and wallet tabs' figures: one answer per dashboard, chosen by who asks.
const path = require('node:path');

const { dashboards } = require(path.join(__dirname, '..', 'fixtures', 'resources', 'dashboards.json'));

const DENIED = { message: "Accès refusé : vous n'avez pas les droits nécessaires." };

const isFullAdmin = (user) =>
  user.is_admin === true ||
  user.user_type === 'admin' ||
  (Array.isArray(user.roles) && user.roles.some((r) => r === 'admin' || (r && r.name === 'admin')));

const grants = (user) =>
  user.custom_permissions &&
  typeof user.custom_permissions === 'object' &&
  !Array.isArray(user.custom_permissions)
    ? user.custom_permissions
    : {};

const hasAnyGrant = (user) => Object.values(grants(user)).some((g) => g && Object.values(g).some(Boolean));
const hasGrant = (user, keys) =>
  keys.some((key) => grants(user)[key] && Object.values(grants(user)[key]).some(Boolean));

// Each answer is a fresh copy: nothing a caller does reaches the fixture.
const copy = (value) => structuredClone(value);
const forUser = (table, user) => copy(table[user.email] || table.default);

module.exports = (router) => {
  router.get('/api/mobile/dashboard', (req, res, ctx) => ctx.json(200, forUser(dashboards.mobile, ctx.user)));

  router.get('/api/admin/dashboard', (req, res, ctx) => {
    if (!isFullAdmin(ctx.user) && !hasAnyGrant(ctx.user)) return ctx.json(403, DENIED);
    return ctx.json(200, copy(dashboards.admin));
  });

  router.get('/api/admin/accounting/mobile/summary', (req, res, ctx) => {
    if (!isFullAdmin(ctx.user) && !hasGrant(ctx.user, ['comptabilite', 'accounting'])) {
      return ctx.json(403, DENIED);
    }
    return ctx.json(200, copy(dashboards.accounting));
  });

  // The real back end wraps this one in `data`.
  router.get('/api/client/finance/summary', (req, res, ctx) =>
    ctx.json(200, { success: true, data: forUser(dashboards.clientFinance, ctx.user) }),
  );
};
