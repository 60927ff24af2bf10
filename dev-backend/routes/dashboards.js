// The home and wallet tabs' figures: one answer per dashboard, chosen by who asks.
const path = require('node:path');

const { dashboards } = require(path.join(__dirname, '..', 'fixtures', 'resources', 'dashboards.json'));

const { adminOrGrant } = require('../lib/auth');

const DENIED = "Accès refusé : vous n'avez pas les droits nécessaires.";

// Each answer is a fresh copy: nothing a caller does reaches the fixture.
const copy = (value) => structuredClone(value);
const forUser = (table, user) => copy(table[user.email] || table.default);

module.exports = (router) => {
  router.get('/api/mobile/dashboard', (req, res, ctx) => ctx.json(200, forUser(dashboards.mobile, ctx.user)));

  // Any permission group opens the staff dashboard; the accounting summary needs its own.
  router.get('/api/admin/dashboard', (req, res, ctx) => ctx.json(200, copy(dashboards.admin)), {
    roles: adminOrGrant(),
    denied: DENIED,
  });
  router.get(
    '/api/admin/accounting/mobile/summary',
    (req, res, ctx) => ctx.json(200, copy(dashboards.accounting)),
    { roles: adminOrGrant('comptabilite', 'accounting'), denied: DENIED },
  );

  // The real back end wraps this one in `data`.
  router.get('/api/client/finance/summary', (req, res, ctx) =>
    ctx.json(200, { success: true, data: forUser(dashboards.clientFinance, ctx.user) }),
  );
};
