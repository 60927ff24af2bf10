// Paying an invoice of either family: the checkout's payment data, the bank, offline and QR
// data, the proof uploads (multipart, every file kept), and a stand-in gateway page that
// sends the browser on to a success or a cancel address.
//
//   GET  /api/client/invoices/:id/payment-info      GET  /api/colvex/invoices/:id/payment-info
//   GET  /api/client/invoices/:id/bank-info         GET  /api/colvex/invoices/:id/bank-info
//   GET  /api/client/invoices/:id/offline-info      GET  /api/colvex/invoices/:id/offline-info
//   GET  /api/client/invoices/:id/qrcode-info       GET  /api/colvex/invoices/:id/qrcode-info
//   POST /api/client/invoices/:id/bank-payment      POST /api/colvex/invoices/:id/bank-transfer
//   POST /api/client/invoices/:id/offline-payment   POST /api/colvex/invoices/:id/offline-payment
//   POST /api/client/invoices/:id/qrcode-payment    POST /api/colvex/invoices/:id/qrcode-payment
//   GET  /api/payments/proofs                        the proofs received (staff), newest first
//   site pages: /gateway/:key, /gateway/:key/complete, /client/payment/:id, /payment,
//   /payment-success, /payment/cancel, /images/*
const path = require('node:path');

const fixture = require(path.join(__dirname, '..', 'fixtures', 'payments.json'));
const { stampNew } = require('../lib/store');

/**
 * Gourdes per dollar, used when an invoice carries neither usd_to_htg_rate nor exchange_rate.
 */
const DEFAULT_RATE = 132.5;
/**
 * URL prefix to family key. The family, not the prefix, indexes the invoices, the bank and offline
 * fixtures and PROOF_RULES, so /api/client routes work on "customs" data.
 */
const FAMILIES = { client: 'customs', colvex: 'colvex' };

// Each store (a reset makes a new one) gets its own copy of the invoices and proofs.
const states = new WeakMap();
function stateOf(store) {
  let state = states.get(store);
  if (!state) {
    // The fixture module is loaded once and shared, so the invoices are cloned before status
    // changes are written to them; otherwise a paid invoice would stay paid in the next store.
    state = { invoices: structuredClone(fixture.invoices), proofs: [], nextProofId: 1 };
    states.set(store, state);
  }
  return state;
}

/**
 * Customs invoices belong to the client record attached to the user, colvex invoices to the user
 * itself. The ids are compared strictly, and a missing user or client yields false.
 */
const isOwner = (family, invoice, user) =>
  family === 'customs'
    ? Boolean(user && user.client) && invoice.client_id === user.client.id
    : Boolean(user) && invoice.user_id === user.id;

/** The user's invoice of this family, or null (someone else's invoice is not found either). */
function findInvoice(ctx, family, id) {
  // Route ids arrive as text while stored ids may be numbers, hence the comparison as strings.
  const invoice = stateOf(ctx.store).invoices[family].find((row) => String(row.id) === String(id));
  return invoice && isOwner(family, invoice, ctx.user) ? invoice : null;
}

const round2 = (value) => Math.round(value * 100) / 100;

/** Dollars, rate and the total in gourdes of an invoice. */
function amountsOf(invoice, chargePercent = 0) {
  const amount = Number(invoice.total_amount);
  // The || chain also skips a zero or empty rate, which keeps the division below from using 0.
  const rate = Number(invoice.usd_to_htg_rate || invoice.exchange_rate || DEFAULT_RATE);
  // A gourde invoice is already in the target currency, so only the dollar figure is derived and
  // chargePercent is not applied: 13250 HTG at 132.5 gives 100 USD.
  if (invoice.currency === 'HTG') {
    return { amount_usd: round2(amount / rate), exchange_rate: rate, total_htg: amount };
  }
  // Any other currency is treated as dollars, and the charge goes into the gourde total only: 100
  // at 132.5 with a 2 percent charge gives 100 × 132.5 × 1.02 = 13515, while amount_usd stays 100.
  return {
    amount_usd: amount,
    exchange_rate: rate,
    total_htg: round2(amount * rate * (1 + chargePercent / 100)),
  };
}

/**
 * Prefixes the server's base URL to site-relative paths only; full addresses and empty values pass
 * through unchanged.
 */
const absolute = (ctx, address) =>
  address && address.startsWith('/') ? `${ctx.baseUrl}${address}` : address;

const publicInvoice = (invoice) => ({
  id: invoice.id,
  invoice_number: invoice.invoice_number,
  status: invoice.status,
  total_amount: invoice.total_amount,
  amount: invoice.amount,
  currency: invoice.currency,
});

function paymentInfo(ctx, family, invoice) {
  // This query is what invoiceFromQuery reads back on the gateway page, so the names invoice_id
  // and type must match on both sides.
  const query = new URLSearchParams({ invoice_id: String(invoice.id), type: family }).toString();
  const gateways = invoice.gateways.map((key) => {
    // A copy is needed because url is rewritten below; changing the fixture entry itself would
    // prepend the base URL again on each request.
    const gateway = { ...fixture.gateways[key] };
    // The gateway pages live on this server; logos stay relative to the site, as the real one sends them.
    if (gateway.url) gateway.url = `${ctx.baseUrl}${gateway.url}?${query}`;
    return gateway;
  });
  return {
    invoice: publicInvoice(invoice),
    ...(invoice.order ? { order: invoice.order } : {}),
    payable_amount: invoice.total_amount,
    payable_currency: invoice.currency,
    ...(invoice.usd_to_htg_rate !== undefined ? { usd_to_htg_rate: invoice.usd_to_htg_rate } : {}),
    ...(invoice.exchange_rate !== undefined ? { exchange_rate: invoice.exchange_rate } : {}),
    gateways,
  };
}

function bankInfo(ctx, family, invoice) {
  // The invoice's own values are spread last, so they win over any fixture key of the same name.
  return {
    ...structuredClone(fixture.bankInfo[family]),
    reference: invoice.invoice_number,
    amount: Number(invoice.total_amount),
    currency: invoice.currency,
  };
}

function offlineInfo(ctx, family, invoice) {
  const info = structuredClone(fixture.offlineInfo[family]);
  // Order matters here: the amounts computed from this invoice replace fixture values of the same
  // name, and a missing charge_percent counts as 0.
  return {
    ...info,
    ...amountsOf(invoice, info.charge_percent || 0),
    payable_currency: invoice.currency,
    reference: invoice.invoice_number,
  };
}

function qrcodeInfo(ctx, family, invoice) {
  const info = structuredClone(fixture.qrcodeInfo);
  for (const method of info.methods) {
    // Methods lacking either key are left alone; a path such as /images/qr.png becomes a full
    // address on this server. The changes stay in the clone made above.
    for (const key of ['qr_image_url', 'qr_path']) if (method[key]) method[key] = absolute(ctx, method[key]);
  }
  return {
    ...info,
    ...amountsOf(invoice, info.charge_percent),
    reference: invoice.invoice_number,
    invoice: { invoice_number: invoice.invoice_number },
    terms_url: `${ctx.baseUrl}/page/terms-and-conditions`,
  };
}

/**
 * Text made only of spaces counts as missing, and so does any value that isn't a string.
 */
const filled = (value) => typeof value === 'string' && value.trim() !== '';
const hasFile = (ctx, field) => ctx.files.some((file) => file.field === field);

// What each proof needs, in the back end's words.
const PROOF_RULES = {
  'customs/bank_transfer': (ctx) => ({
    ...(filled(ctx.input.bank_name) ? {} : { bank_name: 'Le nom de la banque est obligatoire.' }),
    ...(filled(ctx.input.account_number) ? {} : { account_number: 'Le numéro de compte est obligatoire.' }),
    ...(filled(ctx.input.branch) ? {} : { branch: "L'agence est obligatoire." }),
  }),
  'colvex/bank_transfer': (ctx) => ({
    ...(filled(ctx.input.transaction_id)
      ? {}
      : { transaction_id: 'La référence de transaction est obligatoire.' }),
    ...(hasFile(ctx, 'payment_proof') ? {} : { payment_proof: 'La preuve de paiement est obligatoire.' }),
  }),
  'customs/offline': (ctx) =>
    hasFile(ctx, 'payment_receipt') ? {} : { payment_receipt: 'La preuve de paiement est obligatoire.' },
  'colvex/offline': (ctx) =>
    hasFile(ctx, 'payment_proof') ? {} : { payment_proof: 'La preuve de paiement est obligatoire.' },
  // Has no family prefix, so receiveProof falls back to it for both customs and colvex invoices.
  qrcode: (ctx) => ({
    ...(filled(ctx.input.selected_method) ? {} : { selected_method: 'Choisissez une méthode QR.' }),
    ...(filled(ctx.input.transaction_ref)
      ? {}
      : { transaction_ref: 'La référence de transaction est obligatoire.' }),
    ...(hasFile(ctx, 'payment_proof') ? {} : { payment_proof: 'La preuve de paiement est obligatoire.' }),
  }),
};

/**
 * Checks come first and writes last: a refused proof leaves the invoice status, the proof list and
 * the id counter untouched. The caller must already have established ownership through
 * findInvoice.
 */
function receiveProof(ctx, family, invoice, method) {
  // Only a paid invoice is refused; one in pending_confirmation accepts further proofs, each
  // stored as a separate entry.
  if (invoice.status === 'paid') return ctx.json(422, { message: 'Cette facture est déjà payée.' });
  // The family's own rule is tried first, then the shared one: "colvex/offline" is found directly,
  // whereas "colvex/qrcode" is not and resolves to "qrcode".
  const rule = PROOF_RULES[`${family}/${method}`] || PROOF_RULES[method];
  const errors = rule(ctx);
  if (Object.keys(errors).length > 0) {
    return ctx.json(422, { message: 'The given data was invalid.', errors });
  }
  const state = stateOf(ctx.store);
  const proof = stampNew({
    id: state.nextProofId++,
    family,
    invoice_id: invoice.id,
    method,
    fields: { ...ctx.input },
    files: ctx.files.map((file) => ({ ...file })),
  });
  // Adding at the front keeps the list newest first, the order in which the staff route returns it
  // without sorting.
  state.proofs.unshift(proof);
  invoice.status = 'pending_confirmation';
  // Counts distinct file names, so the same file sent under two fields is announced once, although
  // the proof keeps both entries. Uploads a.jpg, a.jpg and b.pdf give "2 fichiers".
  const stored = new Set(ctx.files.map((file) => file.filename)).size;
  return ctx.json(200, {
    success: true,
    message: `Preuve reçue (${stored} ${stored > 1 ? 'fichiers' : 'fichier'}). Notre équipe la vérifiera sous 24-48h.`,
    data: { id: proof.id, status: invoice.status },
  });
}

/**
 * Path suffix and builder. Builders share the signature (ctx, family, invoice), which lets one
 * handler serve them all.
 */
const READS = [
  ['payment-info', paymentInfo],
  ['bank-info', bankInfo],
  ['offline-info', offlineInfo],
  ['qrcode-info', qrcodeInfo],
];
/**
 * URL prefix, path suffix and method. The suffix differs between families for bank transfers, but
 * the method is the same, and it is the method that selects the rule and is stored in the proof.
 */
const PROOFS = [
  ['client', 'bank-payment', 'bank_transfer'],
  ['colvex', 'bank-transfer', 'bank_transfer'],
  ['client', 'offline-payment', 'offline'],
  ['colvex', 'offline-payment', 'offline'],
  ['client', 'qrcode-payment', 'qrcode'],
  ['colvex', 'qrcode-payment', 'qrcode'],
];

// --- Site pages ---

const escapeHtml = (value) =>
  String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** A return address is followed only when it is a web address on this machine. */
function safeReturn(address) {
  try {
    // Throws on a missing or relative address; the catch turns that into null, so completeGateway
    // uses its default page.
    const url = new URL(address);
    const local = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
    return (url.protocol === 'http:' || url.protocol === 'https:') && local ? url.toString() : null;
  } catch {
    return null;
  }
}

/**
 * The title is escaped here but body is inserted as raw HTML, so callers must escape the values
 * they place in it.
 */
const page = (ctx, status, title, body) =>
  ctx.send(
    status,
    `<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:24px">` +
      `<h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    { 'Content-Type': 'text/html; charset=utf-8' },
  );

function invoiceFromQuery(ctx) {
  // Anything other than "colvex", including no type at all, is read as customs. The invoice is
  // undefined when the id matches none, and both callers answer 404 then.
  const family = ctx.query.type === 'colvex' ? 'colvex' : 'customs';
  const invoice = stateOf(ctx.store).invoices[family].find(
    (row) => String(row.id) === String(ctx.query.invoice_id),
  );
  return { family, invoice };
}

function gatewayPage(ctx, key) {
  const { family, invoice } = invoiceFromQuery(ctx);
  if (!invoice) return page(ctx, 404, 'Facture introuvable', '<p>Cette facture est inconnue.</p>');
  // Carries the whole query over to the completion links, so invoice_id, type, success_url and
  // cancel_url are still there when completeGateway runs.
  const carry = new URLSearchParams(ctx.query).toString();
  const action = `/gateway/${encodeURIComponent(key)}/complete?${carry}`;
  return page(
    ctx,
    200,
    `Paiement ${key}`,
    `<p id="invoice">Facture ${escapeHtml(invoice.invoice_number)} (${family})</p>` +
      `<p id="amount">${escapeHtml(invoice.total_amount)} ${escapeHtml(invoice.currency)}</p>` +
      `<p><a id="gateway-pay" href="${escapeHtml(`${action}&outcome=paid`)}">Payer</a></p>` +
      `<p><a id="gateway-cancel" href="${escapeHtml(`${action}&outcome=cancel`)}">Annuler</a></p>`,
  );
}

function completeGateway(ctx) {
  const { invoice } = invoiceFromQuery(ctx);
  if (!invoice) return page(ctx, 404, 'Facture introuvable', '<p>Cette facture est inconnue.</p>');
  const paid = ctx.query.outcome === 'paid';
  // The outcome decides both the status and the address; cancelling leaves the invoice as it was,
  // so it can be tried again.
  if (paid) invoice.status = 'paid';
  const target = paid
    ? safeReturn(ctx.query.success_url) || `${ctx.baseUrl}/payment-success?invoice_id=${invoice.id}`
    : safeReturn(ctx.query.cancel_url) || `${ctx.baseUrl}/payment/cancel?invoice_id=${invoice.id}`;
  // 303 makes the browser fetch the target with GET.
  return ctx.send(303, '', { Location: target, 'Content-Type': 'text/plain' });
}

// The smallest PNG there is (one grey pixel), for logos and QR images.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNoAAAAggCBd81ytgAAAABJRU5ErkJggg==',
  'base64',
);

module.exports = (router) => {
  for (const [prefix, family] of Object.entries(FAMILIES)) {
    for (const [name, build] of READS) {
      router.get(`/api/${prefix}/invoices/:id/${name}`, (req, res, ctx) => {
        // Looked up on each request rather than at registration, because the invoices depend on
        // the current store and user.
        const invoice = findInvoice(ctx, family, ctx.params.id);
        if (!invoice) return ctx.json(404, { message: 'Facture introuvable.' });
        return ctx.json(200, build(ctx, family, invoice));
      });
    }
  }
  for (const [prefix, sub, method] of PROOFS) {
    // Translates the prefix once per route; the handler closes over family and method.
    const family = FAMILIES[prefix];
    router.post(`/api/${prefix}/invoices/:id/${sub}`, (req, res, ctx) => {
      const invoice = findInvoice(ctx, family, ctx.params.id);
      if (!invoice) return ctx.json(404, { message: 'Facture introuvable.' });
      return receiveProof(ctx, family, invoice, method);
    });
  }
  router.get('/api/payments/proofs', (req, res, ctx) => ctx.json(200, { data: stateOf(ctx.store).proofs }), {
    roles: 'staff',
  });

  const site = { public: true };
  router.get('/gateway/:key', (req, res, ctx) => gatewayPage(ctx, ctx.params.key), site);
  router.get('/gateway/:key/complete', (req, res, ctx) => completeGateway(ctx), site);
  router.get(
    '/client/payment/:id',
    (req, res, ctx) => {
      // gatewayPage reads the invoice from the query, so the path id is placed there, overriding
      // any invoice_id or type sent. The links it builds then carry the same values.
      ctx.query = { ...ctx.query, invoice_id: ctx.params.id, type: 'customs' };
      return gatewayPage(ctx, 'site');
    },
    site,
  );
  router.get(
    '/payment',
    (req, res, ctx) => {
      // Here invoice_id must come from the query itself; only the family is fixed.
      ctx.query = { ...ctx.query, type: 'colvex' };
      return gatewayPage(ctx, 'site');
    },
    site,
  );
  router.get(
    '/payment-success',
    (req, res, ctx) => page(ctx, 200, 'Paiement confirmé', '<p>Merci.</p>'),
    site,
  );
  router.get(
    '/payment/cancel',
    (req, res, ctx) => page(ctx, 200, 'Paiement annulé', '<p>Aucun débit.</p>'),
    site,
  );
  router.get(
    '/page/terms-and-conditions',
    (req, res, ctx) => page(ctx, 200, 'Conditions générales', ''),
    site,
  );
  // Each image path gets the same pixel, so logo and QR addresses from the fixture load whatever
  // their name.
  router.get('/images/*', (req, res, ctx) => ctx.send(200, PIXEL, { 'Content-Type': 'image/png' }), site);
};
