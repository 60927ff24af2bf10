// The parcel-shipping service's special routes:
//   GET /api/colvex/track/N, /api/track/N, /api/colvex/packages/track/N and
//       /api/colvex/verify/tracking/N (public), for each number N of the fixture: each answers in
//       its own shape at each endpoint, 404 where the fixture gives it none. Other numbers are no
//       route at all, so that a collection may still serve /track/:id.
//   GET /api/colvex/dashboard, /api/colvex/student/dashboard: figures by who asks
//   GET /api/colvex/config (public): the service's configuration, priced at the signed-in form's
//       rate; POST /api/__colvex-config {variant} lays one or a list of `configVariants` over its
//       settings ("unpriced", "circulation", "terms"; none for the plain one) until the next reset
//   GET /api/admin/quotes/:id/pdf (staff): a quote's PDF
//   GET /api/colvex/addresses/warehouse: the warehouse addresses
//   GET /api/colvex/verify/quote/:code, /api/colvex/verify/invoice/:code (public): a known code
//       answers its record, another 404 with a message
//   GET /api/colvex/quotes/pdf/list, /api/colvex/quotes/:id/pdf-url, /api/colvex/quotes/:id/pdf:
//       the user's quotes as PDFs
//   POST /api/quote (public): a visitor's quote request, JSON or multipart
//   GET /api/colvex/quote-form-settings, /api/colvex/quotes/metadata: the quote form's settings;
//       POST /api/__quote-settings {down} makes both and the configuration answer 503, and
//       {require_terms} sets their terms switch
//   POST /api/colvex/quote/calculate: billable weight × rate per line, the same answer every time
const path = require('node:path');

const fixture = require(path.join(__dirname, '..', 'fixtures', 'resources', 'shipping.json'));

const copy = (value) => structuredClone(value);
const forUser = (table, user) => copy(table[user.email] || table.default);

const NOT_FOUND = { message: 'Aucun colis trouvé avec ce numéro.' };

// An entry is a body answered with 200, or { status, body } for another status.
function trackAnswer(ctx, number, endpoint) {
  const entry = fixture.tracking[number][endpoint];
  if (entry === undefined) return ctx.json(404, NOT_FOUND);
  if (typeof entry.status === 'number' && entry.body !== undefined)
    return ctx.json(entry.status, copy(entry.body));
  return ctx.json(200, copy(entry));
}

const TRACK_ENDPOINTS = [
  ['/api/colvex/track/', 'colvex'],
  ['/api/track/', 'track'],
  ['/api/colvex/packages/track/', 'package'],
  ['/api/colvex/verify/tracking/', 'verify'],
];

const num = (value) => (Number.isFinite(Number(value)) ? Number(value) : 0);
const round = (value, places) => Math.round(value * 10 ** places) / 10 ** places;

// Inches throughout, divisor 166; a line is at least the minimum billable weight.
function calculate(input) {
  const rate = num(input.freight_rate_per_lb) || 4.5;
  const scale = input.dimension_unit === 'cm' ? 1 / 2.54 : 1;
  const minimum = num(input.min_billable_weight);
  const items = (Array.isArray(input.items) ? input.items : []).map((item) => {
    const quantity = Math.max(1, Math.trunc(num(item.quantity)));
    const volumetric = (num(item.length) * num(item.width) * num(item.height) * scale ** 3) / 166;
    const billable = Math.max(num(item.weight), volumetric, minimum);
    const transport = item.package_type === 'laptop' ? 40 * quantity : billable * rate * quantity;
    return {
      billable,
      volumetric,
      quantity,
      transport: round(transport, 2),
      value: num(item.unit_cost) * quantity,
    };
  });
  const sum = (key) =>
    items.reduce(
      (total, line) => total + line[key] * (key === 'transport' || key === 'value' ? 1 : line.quantity),
      0,
    );
  const shipping = round(sum('transport'), 2);
  const merchandise = round(sum('value'), 2);
  const customs = input.customs_enabled ? round((merchandise * num(input.dd_rate)) / 100, 2) : 0;
  const fee = input.customs_enabled ? num(input.service_fee) : 0;
  return {
    items: items.map((line) => ({ transport: line.transport })),
    totals: {
      billable_weight: round(sum('billable'), 3),
      volumetric_weight: round(sum('volumetric'), 3),
      merchandise_value: merchandise,
      shipping_cost: shipping,
      service_fee: fee,
      total_customs_taxes: customs,
      grand_total: round(shipping + fee + customs, 2),
      customs_enabled: Boolean(input.customs_enabled),
    },
  };
}

module.exports = (router) => {
  for (const number of Object.keys(fixture.tracking)) {
    for (const [prefix, endpoint] of TRACK_ENDPOINTS) {
      router.get(`${prefix}${number}`, (req, res, ctx) => trackAnswer(ctx, number, endpoint), {
        public: true,
      });
    }
  }
  router.get('/api/colvex/dashboard', (req, res, ctx) =>
    ctx.json(200, forUser(fixture.dashboards, ctx.user)),
  );
  router.get('/api/colvex/student/dashboard', (req, res, ctx) =>
    ctx.json(200, forUser(fixture.students, ctx.user)),
  );
  const down = (ctx) => ctx.store.quoteSettingsDown === true;
  // The switch may also turn the terms off, as an administrator can in the real settings.
  const withTerms = (ctx, answer) => {
    const terms = ctx.store.quoteRequireTerms;
    if (typeof terms === 'boolean' && answer.settings) answer.settings.require_terms = terms;
    return answer;
  };
  const settingsRoute = (answer) => (req, res, ctx) =>
    down(ctx) ? ctx.json(503, { message: 'Service indisponible.' }) : ctx.json(200, withTerms(ctx, answer()));
  const variants = Object.keys(fixture.configVariants).filter((key) => !key.startsWith('_'));
  const config = (ctx) => {
    const answer = copy(fixture.config);
    for (const variant of ctx.store.colvexConfigVariants ?? []) {
      for (const [key, value] of Object.entries(copy(fixture.configVariants[variant]))) {
        if (value === null) delete answer.settings[key];
        else answer.settings[key] = value;
      }
    }
    return answer;
  };
  router.get('/api/colvex/config', (req, res, ctx) => settingsRoute(() => config(ctx))(req, res, ctx), {
    public: true,
  });
  router.post(
    '/api/__colvex-config',
    (req, res, ctx) => {
      const asked = ctx.input?.variant ?? null;
      const wanted = asked === null ? [] : Array.isArray(asked) ? asked : [asked];
      if (!wanted.every((name) => variants.includes(name)))
        return ctx.json(422, { message: 'Variante inconnue.', variants });
      ctx.store.colvexConfigVariants = wanted;
      return ctx.json(200, { variant: asked });
    },
    { public: true },
  );
  router.get(
    '/api/colvex/quote-form-settings',
    settingsRoute(() => copy(fixture.quoteFormSettings)),
  );
  router.get(
    '/api/colvex/quotes/metadata',
    settingsRoute(() => copy(fixture.quoteFormSettings)),
  );
  router.post(
    '/api/__quote-settings',
    (req, res, ctx) => {
      ctx.store.quoteSettingsDown = ctx.input?.down === true;
      if (typeof ctx.input?.require_terms === 'boolean')
        ctx.store.quoteRequireTerms = ctx.input.require_terms;
      return ctx.json(200, { down: ctx.store.quoteSettingsDown, require_terms: ctx.store.quoteRequireTerms });
    },
    { public: true },
  );
  router.post('/api/colvex/quote/calculate', (req, res, ctx) => ctx.json(200, calculate(ctx.input || {})));
  router.get(
    '/api/admin/quotes/:id/pdf',
    (req, res, ctx) =>
      ctx.pdf(`devis-colvex-${ctx.params.id}.pdf`, [`Ostra Global Services — devis ${ctx.params.id}`]),
    { roles: 'staff', denied: 'Accès refusé.' },
  );
  router.get('/api/colvex/addresses/warehouse', (req, res, ctx) => ctx.json(200, copy(fixture.warehouse)));
  const verify = (table, missing) => (req, res, ctx) => {
    const entry = fixture.verification[table][ctx.params.code];
    return entry ? ctx.json(200, copy(entry)) : ctx.json(404, { message: missing });
  };
  router.get('/api/colvex/verify/quote/:code', verify('quotes', 'Aucun devis ne correspond à ce code.'), {
    public: true,
  });
  router.get(
    '/api/colvex/verify/invoice/:code',
    verify('invoices', 'Aucune facture ne correspond à ce numéro.'),
    {
      public: true,
    },
  );
  const ownQuotes = (ctx) =>
    ctx.store.collection('/colvex/quotes').records.filter((quote) => quote.user_id === ctx.user.id);
  router.get('/api/colvex/quotes/pdf/list', (req, res, ctx) =>
    ctx.json(200, {
      data: ownQuotes(ctx).map(({ id, origin_country, destination_country, created_at }) => ({
        id,
        origin_country,
        destination_country,
        created_at,
      })),
    }),
  );
  router.get('/api/colvex/quotes/:id/pdf-url', (req, res, ctx) => {
    if (!ownQuotes(ctx).some((quote) => String(quote.id) === ctx.params.id))
      return ctx.json(404, { message: 'Devis introuvable.' });
    return ctx.json(200, { pdf_url: `http://${req.headers.host}/api/colvex/quotes/${ctx.params.id}/pdf` });
  });
  router.get('/api/colvex/quotes/:id/pdf', (req, res, ctx) =>
    ctx.pdf(`devis-colvex-${ctx.params.id}.pdf`, [`Ostra Global Services — devis ${ctx.params.id}`]),
  );
  router.post(
    '/api/quote',
    (req, res, ctx) => {
      if (!ctx.input.first_name || !ctx.input.email)
        return ctx.json(422, { message: "Le prénom et l'e-mail sont obligatoires." });
      return ctx.json(201, { success: true, message: 'Demande de devis enregistrée.' });
    },
    { public: true },
  );
};
