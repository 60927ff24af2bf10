// The back office's customs invoices (list with totals, detail, status, e-mail, form metadata),
// the invoice made from a customs declaration (pre-fill and creation), and the site payments
// recorded against invoices (figures, status).
const { setsFields, succeeds } = require('../lib/collections');

const INVOICES = '/admin/customs-invoices';
const records = (ctx, path) => ctx.store.collection(path)?.records || [];
const num = (value) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
const sum = (rows, key) => Math.round(rows.reduce((total, row) => total + num(row[key]), 0) * 100) / 100;

function clientOf(ctx, id) {
  const client = records(ctx, '/admin/clients').find((c) => String(c.id) === String(id));
  if (!client) return null;
  const { full_name, name, company_name, first_name, last_name, email, phone } = client;
  return { id: client.id, full_name, name, company_name, first_name, last_name, email, phone };
}

// A search for "sans-totaux" answers without figures, as older back ends did.
const invoiceTotals = (ctx, { matched }) =>
  ctx.query.search === 'sans-totaux'
    ? {}
    : {
        totals: {
          total_count: matched.length,
          total_amount: sum(matched, 'total_amount'),
          total_paid: sum(matched, 'paid_amount'),
          total_remaining: sum(matched, 'remaining_amount'),
        },
      };

const paymentStatistics = (ctx, { matched }) => ({
  statistics: {
    total_count: matched.length,
    total_completed: sum(
      matched.filter((p) => p.status === 'completed'),
      'amount',
    ),
    total_pending: sum(
      matched.filter((p) => p.status === 'pending'),
      'amount',
    ),
    total_amount: sum(matched, 'amount'),
  },
});

// What the declarations do not say: the billed lines proposed for some of them.
const PREFILL = {
  18: {
    tax_rate: 10,
    due_date: '2026-04-30',
    notes: 'Dédouanement conteneur MSCU4471203',
    items: [
      { description: 'Frais de dédouanement', quantity: 1, unit_price: 350, total: 350 },
      { description: 'Manutention', quantity: 2, unit_price: 75.5, total: 151 },
    ],
  },
  // Nothing proposed: the form opens with one empty line.
  17: { tax_rate: 0, items: [] },
};
// The pre-fill of this declaration fails, with the back end's `error`.
const FAILING_PREFILL = 16;

function declarationOf(ctx) {
  return records(ctx, '/client/declarations').find((d) => String(d.id) === String(ctx.params.id));
}

function prefill(ctx) {
  const declaration = declarationOf(ctx);
  if (!declaration) return ctx.json(404, { message: 'Déclaration introuvable.' });
  if (declaration.id === FAILING_PREFILL)
    return ctx.json(422, { error: 'Déclaration sans montant à facturer.' });
  const proposed = PREFILL[declaration.id] || { tax_rate: 0, items: [] };
  return { reference_number: declaration.reference_number || '', due_date: '', notes: '', ...proposed };
}

function createInvoice(ctx) {
  const declaration = declarationOf(ctx);
  if (!declaration) return ctx.json(404, { message: 'Déclaration introuvable.' });
  const items = Array.isArray(ctx.input.items) ? ctx.input.items : [];
  if (items.length === 0) return ctx.json(422, { error: 'La facture doit avoir au moins une ligne.' });
  const invoices = ctx.store.collection(INVOICES).records;
  const id = invoices.reduce((top, row) => Math.max(top, num(row.id)), 0) + 1;
  const now = new Date().toISOString();
  const total = num(ctx.input.total_amount);
  const invoice = {
    id,
    invoice_number: `FAC-2026-${String(id).padStart(4, '0')}`,
    reference_number: ctx.input.reference_number || '',
    dossier_number: declaration.dossier_number || null,
    client_id: declaration.client_id,
    client: clientOf(ctx, declaration.client_id),
    status: 'draft',
    currency: 'USD',
    invoice_date: now.slice(0, 10),
    created_at: now,
    due_date: ctx.input.due_date || null,
    items: items.map((item, index) => ({ id: id * 100 + index + 1, ...item })),
    subtotal: num(ctx.input.subtotal),
    tax_rate: num(ctx.input.tax_rate),
    tax_amount: num(ctx.input.tax_amount),
    total_amount: total,
    paid_amount: 0,
    remaining_amount: total,
    notes: ctx.input.notes || null,
    payments: [],
    documents: [],
    links: { print_url: `https://ostraglobalservices.com/admin/invoices/${id}/print` },
  };
  invoices.unshift(invoice);
  declaration.invoice_id = id;
  return ctx.json(201, { success: true, message: 'Facture créée.', invoice });
}

// Marking an invoice paid settles what remains.
function updateInvoice(record, input) {
  if (typeof input.status === 'string') record.status = input.status;
  if (record.status === 'paid') {
    record.paid_amount = num(record.total_amount);
    record.remaining_amount = 0;
  }
  return record;
}

module.exports = [
  {
    paths: [INVOICES],
    right: 'invoices',
    only: ['list', 'show', 'update'],
    search: ['invoice_number', 'dossier_number', 'client_name', 'client.company_name', 'client.full_name'],
    filters: { client_id: 'client_id' },
    perPage: 50,
    detail: 'bare',
    hiddenInList: ['items', 'payments', 'documents'],
    extras: invoiceTotals,
    update: updateInvoice,
    messages: { notFound: 'Facture introuvable.', updated: 'Facture mise à jour.' },
    actions: {
      'GET form-meta': (ctx) => ({
        clients: records(ctx, '/admin/clients').map(({ id, full_name, company_name }) => ({
          id,
          label: company_name || full_name,
          full_name,
          company_name,
        })),
      }),
      'POST :id/send-email': succeeds('Facture envoyée au client.'),
    },
  },
  {
    // The declarations themselves are served by their own module; these are its invoicing steps.
    fixture: '/client/declarations',
    paths: ['/admin/customs/declarations'],
    right: ['invoices', 'customs_declarations'],
    only: [],
    actions: {
      'GET :id/invoice-prefill': { right: 'view', handler: (ctx) => prefill(ctx) },
      'POST :id/invoice': { right: 'create', handler: (ctx) => createInvoice(ctx) },
    },
  },
  {
    paths: ['/admin/site-payments'],
    right: 'payments',
    only: ['list', 'show'],
    search: ['payment_number', 'transaction_id', 'reference', 'client.company_name', 'client.last_name'],
    envelope: { key: 'payments', page: true },
    extras: paymentStatistics,
    messages: { notFound: 'Paiement introuvable.' },
    actions: {
      'PUT :id/status': setsFields(['status'], 'Statut mis à jour.'),
    },
  },
];
