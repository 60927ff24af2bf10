// The invoice made from a customs declaration: the pre-fill the back end proposes and the
// creation, which stores the invoice among the back office's customs invoices and links it.
const { adminOrRight } = require('./auth');

const INVOICES = '/admin/customs-invoices';
const records = (ctx, path) => ctx.store.collection(path)?.records || [];
const num = (value) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

function clientOf(ctx, id) {
  const client = records(ctx, '/admin/clients').find((c) => String(c.id) === String(id));
  if (!client) return null;
  const { full_name, name, company_name, first_name, last_name, email, phone } = client;
  return { id: client.id, full_name, name, company_name, first_name, last_name, email, phone };
}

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

function prefill(ctx, declaration) {
  if (declaration.id === FAILING_PREFILL)
    return ctx.json(422, { error: 'Déclaration sans montant à facturer.' });
  const proposed = PREFILL[declaration.id] || { tax_rate: 0, items: [] };
  return { reference_number: declaration.reference_number || '', due_date: '', notes: '', ...proposed };
}

function createInvoice(ctx, declaration) {
  // One invoice per declaration, whichever screen or tab asks again.
  if (declaration.invoice_id) return ctx.json(422, { error: 'Cette déclaration a déjà une facture.' });
  const items = Array.isArray(ctx.input.items) ? ctx.input.items : [];
  if (items.length === 0) return ctx.json(422, { error: 'La facture doit avoir au moins une ligne.' });
  const invoices = ctx.store.collection(INVOICES);
  const id = invoices.records.reduce((top, row) => Math.max(top, num(row.id)), 0) + 1;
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
  invoices.add(invoice, { now });
  declaration.invoice_id = id;
  return ctx.json(201, { success: true, message: 'Facture créée.', invoice });
}

// Staff who invoice, or who hold the declarations.
const RESOURCES = ['invoices', 'customs_declarations'];

/** Actions for the back office's declarations path. */
const invoicingActions = {
  'GET :id/invoice-prefill': { roles: adminOrRight(RESOURCES, 'view'), handler: prefill },
  'POST :id/invoice': { roles: adminOrRight(RESOURCES, 'create'), handler: createInvoice },
};

module.exports = { invoicingActions };
