// The parcel service's own back office: branch offices, fixed-price packages, the dashboard's
// figures by period, the notification e-mails, the home page's document and its media upload.
//
//   POST /api/__colvex-office (public) sets switches until the next reset:
//     { dashboardDelays: { "7": 800 } }  answers that period's figures so many ms late
//     { dashboardMissing: true }         GET /admin/colvex/dashboard answers 404
//     { emailSettingsMissing: true }     /admin/colvex/email-settings answers 404 (the
//                                        /admin/colvex-admin twin still serves)
//     { warehouseShape }                 the dashboard's addresses: "list" (default), "data",
//                                        "warehouses", "single", "none"
//     { uploadAnswer }                   the media upload's answer: "path" (default), "url", "none"

const PERIODS = ['7', '30', '90'];
const SHAPES = ['list', 'data', 'warehouses', 'single', 'none'];
const UPLOAD_ANSWERS = ['path', 'url', 'none'];
const MISSING = { message: 'Route introuvable.' };

const WAREHOUSES = [
  {
    id: 1,
    display_label: 'Entrepôt Miami',
    name: 'Colvex Miami',
    is_default: true,
    address: '8250 NW 25th St, Suite 4',
    city: 'Doral',
    state: 'FL',
    postal_code: '33122',
    country: 'États-Unis',
    phone: '+1 305 555 0142',
    email: 'miami@colvex.test',
  },
  {
    id: 2,
    warehouse_label: 'Entrepôt Port-au-Prince',
    address: '12, Rue Capois',
    city: 'Port-au-Prince',
    country: 'Haïti',
    phone: '+509 2940-1122',
    is_default: false,
  },
];

/**
 * Creates the switches on first use and keeps them on `ctx.store`, so the dashboard, e-mail,
 * upload and switch routes share one object. The live object is returned, not a copy: what POST
 * `/__colvex-office` writes into it is what the next request reads.
 */
function switches(ctx) {
  if (!ctx.store.colvexOffice) {
    ctx.store.colvexOffice = {
      dashboardDelays: {},
      dashboardMissing: false,
      emailSettingsMissing: false,
      warehouseShape: 'list',
      uploadAnswer: 'path',
    };
  }
  return ctx.store.colvexOffice;
}

const wait = (ms) =>
  new Promise((resolve) => {
    // Never keeps a test process alive; the server drops the answer once it has stopped.
    const timer = setTimeout(resolve, ms);
    if (timer.unref) timer.unref();
  });

/**
 * Rows are copied first, so changing an answer's row cannot alter WAREHOUSES. With "single" the
 * plural list is empty and the first warehouse travels alone under `warehouseAddress`; "none"
 * gives the empty list without that key. Any other shape falls through to the plain list.
 */
function addressesIn(shape) {
  const rows = WAREHOUSES.map((row) => ({ ...row }));
  if (shape === 'data') return { warehouseAddresses: { data: rows } };
  if (shape === 'warehouses') return { warehouseAddresses: { warehouses: rows } };
  if (shape === 'single') return { warehouseAddresses: [], warehouseAddress: rows[0] };
  if (shape === 'none') return { warehouseAddresses: [] };
  return { warehouseAddresses: rows };
}

/**
 * Settings and the home page each live in one record, the first of their collection. The PUT
 * handlers assign straight into what this returns, so the fixture must supply at least one record
 * and `api.records` must hand out the stored one.
 */
const onlyRecord = (api, ctx) => api.records(ctx)[0];
/**
 * The leading Boolean matters because `typeof null` is also "object"; arrays are turned away for
 * the same reason.
 */
const isPlainObject = (value) => Boolean(value) && typeof value === 'object' && !Array.isArray(value);
/**
 * The closing slash separates the twins: `/api/admin/colvex-admin/email-settings` has a hyphen
 * where the slash is expected, so it does not match and keeps serving while `emailSettingsMissing`
 * is on.
 */
const underColvex = (ctx) => ctx.path.startsWith('/api/admin/colvex/');

module.exports = [
  {
    paths: ['/admin/colvex-admin/branches'],
    right: 'expedition',
    envelope: 'bare',
    required: { name: 'Le nom est obligatoire.', address: "L'adresse est obligatoire." },
    defaults: { phone: '', email: '', is_active: true },
    messages: { notFound: 'Branche introuvable.', created: 'Branche créée.', deleted: 'Branche supprimée.' },
  },
  {
    paths: ['/admin/colvex-admin/fixed-prices'],
    right: 'expedition',
    envelope: 'data',
    required: { name: 'Le nom est obligatoire.', price: 'Le prix est obligatoire.' },
    // Looks at the price only when the input has one, leaving an absent price to `required`. Zero
    // passes, while -1 and the text "12" are both refused because no conversion is made.
    validate: (input) =>
      'price' in input &&
      (typeof input.price !== 'number' || !Number.isFinite(input.price) || input.price < 0)
        ? { price: 'Le prix doit être un nombre positif.' }
        : {},
    defaults: { currency: 'USD', is_active: true },
    messages: {
      notFound: 'Prix fixe introuvable.',
      created: 'Prix fixe créé.',
      deleted: 'Prix fixe supprimé.',
    },
  },
  {
    paths: ['/admin/colvex/dashboard'],
    right: 'expedition',
    only: [],
    actions: {
      GET: async (ctx, api) => {
        const state = switches(ctx);
        // Query values are texts, hence the texts in PERIODS. `period=90` is kept; `period=365` or
        // no period at all gives "30", and the delay and the figures below both use that resolved
        // value.
        const period = PERIODS.includes(ctx.query.period) ? ctx.query.period : '30';
        const delay = Number(state.dashboardDelays[period]) || 0;
        // The wait comes before the 404 check, so a missing dashboard is also answered late.
        // `state` is the shared object, which means a `dashboardMissing` switched during the wait
        // still takes effect.
        if (delay > 0) await wait(delay);
        if (state.dashboardMissing) return ctx.json(404, MISSING);
        // The record's id is the period itself, so the fixture needs one row for each entry of
        // PERIODS; without it `find` gives undefined and the destructuring throws. The id is then
        // left out of the summary.
        const { id: _id, ...summary } = api.records(ctx).find((row) => String(row.id) === period);
        return { summary, ...addressesIn(state.warehouseShape) };
      },
    },
  },
  {
    paths: ['/admin/colvex/email-settings', '/admin/colvex-admin/email-settings'],
    right: 'expedition',
    only: [],
    actions: {
      GET: (ctx, api) => {
        if (underColvex(ctx) && switches(ctx).emailSettingsMissing) return ctx.json(404, MISSING);
        const { admin_email, cc_emails } = onlyRecord(api, ctx);
        return { admin_email, cc_emails };
      },
      PUT: (ctx, api) => {
        // Checked before the input, so a switched-off path answers 404 even to an invalid body.
        if (underColvex(ctx) && switches(ctx).emailSettingsMissing) return ctx.json(404, MISSING);
        const input = ctx.input || {};
        if (typeof input.admin_email !== 'string' || input.admin_email.trim() === '') {
          return api.invalid(ctx, { admin_email: ["L'email principal est obligatoire."] });
        }
        const record = onlyRecord(api, ctx);
        record.admin_email = input.admin_email;
        // A save replaces both addresses: when `cc_emails` is absent or not a text, the copies are
        // emptied instead of keeping their earlier value.
        record.cc_emails = typeof input.cc_emails === 'string' ? input.cc_emails : '';
        return {
          success: true,
          message: 'Paramètres enregistrés.',
          data: { admin_email: record.admin_email, cc_emails: record.cc_emails },
        };
      },
    },
  },
  {
    paths: ['/admin/colvex/homepage-settings', '/admin/colvex-admin/homepage-settings'],
    right: 'expedition',
    only: [],
    actions: {
      // The clone detaches the answer from the stored document, so later changes to one do not
      // reach the other.
      GET: (ctx, api) => structuredClone(onlyRecord(api, ctx).document),
      PUT: (ctx, api) => {
        const data = (ctx.input || {}).data;
        if (!isPlainObject(data)) return api.invalid(ctx, { data: ['Le document doit être un objet.'] });
        // Replaces the whole document without merging: a section left out of `data` is gone
        // afterwards. Cloning keeps the stored version separate from the request's object, which
        // is also sent back in the answer.
        onlyRecord(api, ctx).document = structuredClone(data);
        return { success: true, message: 'Page d’accueil enregistrée.', data };
      },
      'POST upload-media': (ctx, api) => {
        const file = ctx.files.find((f) => f.field === 'file');
        if (!file || !file.size) return api.invalid(ctx, { file: ['Une image est requise.'] });
        // Slashes and dots are dropped, which keeps the prefix to one path segment: "home/hero"
        // becomes "homehero".
        const prefix = String((ctx.input || {}).prefix || 'media').replace(/[^a-z0-9_-]/gi, '');
        // Here other characters turn into hyphens and the dot survives for the extension, so "Ma
        // photo.png" becomes "Ma-photo.png". The time put in front keeps uploads of the same name
        // apart when they fall in different milliseconds.
        const name = String(file.filename || 'image').replace(/[^a-z0-9._-]/gi, '-');
        const path = `${prefix}/${Date.now()}-${name}`;
        const answer = switches(ctx).uploadAnswer;
        if (answer === 'none') return { success: true, message: 'Fichier reçu.' };
        const url = `${ctx.baseUrl}/storage/${path}`;
        return answer === 'url' ? { success: true, url } : { success: true, path, url };
      },
    },
  },
  {
    paths: ['/__colvex-office'],
    public: true,
    only: [],
    actions: {
      POST: (ctx) => {
        const state = switches(ctx);
        const input = ctx.input || {};
        // Both vocabularies are checked before anything is assigned, so a 422 leaves every switch
        // as it was.
        if (input.warehouseShape !== undefined && !SHAPES.includes(input.warehouseShape)) {
          return ctx.json(422, { message: 'Forme inconnue.', shapes: SHAPES });
        }
        if (input.uploadAnswer !== undefined && !UPLOAD_ANSWERS.includes(input.uploadAnswer)) {
          return ctx.json(422, { message: 'Réponse inconnue.', answers: UPLOAD_ANSWERS });
        }
        // The map is replaced, not merged: sending `{}` clears all delays, and sending only "7"
        // drops a delay set earlier for "30".
        if (isPlainObject(input.dashboardDelays)) state.dashboardDelays = { ...input.dashboardDelays };
        for (const key of ['dashboardMissing', 'emailSettingsMissing']) {
          // An absent key leaves its switch alone; a present one turns it on for `true` alone and
          // off for anything else, the text "true" included.
          if (key in input) state[key] = input[key] === true;
        }
        if (input.warehouseShape) state.warehouseShape = input.warehouseShape;
        if (input.uploadAnswer) state.uploadAnswer = input.uploadAnswer;
        return { ...state };
      },
    },
  },
];
