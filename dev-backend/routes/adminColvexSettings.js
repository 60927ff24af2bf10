// The parcel service's own settings, start-up data and payment gateways (one record each):
//   GET/PUT /api/admin/colvex/settings        {settings: {...}}; a PUT replaces the keys it sends
//   GET     /api/admin/colvex/bootstrap       {fixed_prices: [...]}
//   GET     /api/admin/colvex/gateways        {paypal, stripe, moncash, pgpay}; stored secrets read "***"
//   PUT     /api/admin/colvex/gateways/:key   sent keys change (a first save sets one up); a secret
//                                             sent as "***" or "" is refused
//   GET/PUT /api/admin/colvex/qrcode-config   the QR gateway, with its image paths
const path = require('node:path');

const { backOffice } = require('../lib/auth');

const fixture = require(path.join(__dirname, '..', 'fixtures', 'resources', 'admin-colvex.json'));

const MASK = '***';
const SECRETS = {
  paypal: ['secret'],
  stripe: ['stripe_secret'],
  moncash: ['secret_key', 'business_key'],
  pgpay: ['secret_key'],
};

// One copy per store, so that a reset brings the seeded values back.
const stateByStore = new WeakMap();
function stateOf(store) {
  if (!stateByStore.has(store)) {
    stateByStore.set(store, {
      settings: structuredClone(fixture.colvexSettings.settings),
      gateways: structuredClone(fixture.colvexGateways),
      qr: structuredClone(fixture.colvexQrConfig),
    });
  }
  return stateByStore.get(store);
}

const masked = (key, config) => {
  const out = { ...config };
  for (const secret of SECRETS[key] || []) if (out[secret]) out[secret] = MASK;
  return out;
};

const plain = (value) => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

module.exports = (router) => {
  router.get(
    '/api/admin/colvex/settings',
    (req, res, ctx) => ctx.json(200, { success: true, settings: stateOf(ctx.store).settings }),
    backOffice('settings', 'view'),
  );
  router.put(
    '/api/admin/colvex/settings',
    (req, res, ctx) => {
      if (!plain(ctx.input)) return ctx.json(422, { message: 'Corps invalide.' });
      const state = stateOf(ctx.store);
      state.settings = { ...state.settings, ...ctx.input };
      return ctx.json(200, { success: true, message: 'Paramètres enregistrés.', settings: state.settings });
    },
    backOffice('settings', 'edit'),
  );
  router.get(
    '/api/admin/colvex/bootstrap',
    (req, res, ctx) =>
      ctx.json(200, {
        settings: stateOf(ctx.store).settings,
        fixed_prices: structuredClone(fixture.colvexFixedPrices),
      }),
    backOffice('settings', 'view'),
  );

  router.get(
    '/api/admin/colvex/gateways',
    (req, res, ctx) => {
      const { gateways } = stateOf(ctx.store);
      return ctx.json(
        200,
        Object.fromEntries(Object.entries(gateways).map(([key, c]) => [key, masked(key, c)])),
      );
    },
    backOffice('payment_gateways', 'view'),
  );
  router.put(
    '/api/admin/colvex/gateways/:key',
    (req, res, ctx) => {
      const { key } = ctx.params;
      const { gateways } = stateOf(ctx.store);
      // A known gateway never set up is set up by its first save.
      if (!Object.prototype.hasOwnProperty.call(SECRETS, key)) {
        return ctx.json(404, { message: 'Passerelle inconnue.' });
      }
      if (!plain(ctx.input)) return ctx.json(422, { message: 'Corps invalide.' });
      // A real back end would store the mask or wipe the secret: refuse both so a test sees it.
      const errors = {};
      for (const secret of SECRETS[key]) {
        if (secret in ctx.input && (ctx.input[secret] === MASK || ctx.input[secret] === '')) {
          errors[secret] = ['Le secret ne peut pas être vide ni masqué.'];
        }
      }
      if (Object.keys(errors).length) return ctx.json(422, { message: 'Secret invalide.', errors });
      gateways[key] = { ...(gateways[key] || {}), ...ctx.input };
      return ctx.json(200, { success: true, message: 'Configuration enregistrée.' });
    },
    backOffice('payment_gateways', 'edit'),
  );
  router.get(
    '/api/admin/colvex/qrcode-config',
    (req, res, ctx) => ctx.json(200, { ...stateOf(ctx.store).qr }),
    backOffice('payment_gateways', 'view'),
  );
  router.put(
    '/api/admin/colvex/qrcode-config',
    (req, res, ctx) => {
      if (!plain(ctx.input)) return ctx.json(422, { message: 'Corps invalide.' });
      const state = stateOf(ctx.store);
      state.qr = { ...state.qr, ...ctx.input };
      return ctx.json(200, { success: true, message: 'Configuration enregistrée.' });
    },
    backOffice('payment_gateways', 'edit'),
  );
};
