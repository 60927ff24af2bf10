// The parcel service's invoices as the back office reads them (each with its quote and the
// quote's articles), the paid-or-pending list, the proof of payment and the PDF; and the
// service's customers with their detail and status.
const { storedFigure } = require('../lib/figures');

const INVOICES = '/admin/colvex/invoices';
const ORDERS = '/admin/colvex/orders';
const CUSTOMERS = '/admin/colvex/customers';

// The search that makes the invoice lists answer as a back end without them would.
const MISSING_LIST_SEARCH = 'api-absente';
const routeMissing = (ctx) => ctx.json(404, { message: 'Route introuvable.' });

// A tiny picture: what the client sent as a proof is a photo as often as a PDF.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const invoiceRecords = (ctx) => (ctx.store.collection(INVOICES) || { records: [] }).records;

// An invoice still to pay falls due some days from today, whenever the stand-in runs.
const DAY_MS = 24 * 60 * 60 * 1000;
function shown(invoice) {
  const { detail_shape: _shape, proof: _proof, due_in_days: days, ...rest } = invoice;
  if (days === undefined) return rest;
  return { ...rest, due_date: new Date(Date.now() + days * DAY_MS).toISOString().slice(0, 10) };
}

const matchesSearch = (invoice, needle) =>
  [invoice.invoice_number, invoice.quote && invoice.quote.user && invoice.quote.user.name]
    .filter((value) => typeof value === 'string')
    .some((value) => value.toLowerCase().includes(needle));

function invoiceRows(ctx, statuses) {
  const needle = String(ctx.query.search || '')
    .trim()
    .toLowerCase();
  return invoiceRecords(ctx)
    .filter((invoice) => !statuses || statuses.includes(invoice.status))
    .filter((invoice) => !ctx.query.status || invoice.status === ctx.query.status)
    .filter((invoice) => !needle || matchesSearch(invoice, needle))
    .map(shown);
}

// The record as each invoice's answer has carried it: in `data`, in `data.data`, or bare.
const detailAnswer = (invoice) => {
  const record = shown(invoice);
  if (invoice.detail_shape === 'nested') return { success: true, data: { data: record } };
  if (invoice.detail_shape === 'bare') return record;
  return { success: true, data: record };
};

const clients = (ctx) => ctx.store.users.filter((user) => user.user_type === 'client');
const extraCustomers = (ctx) => (ctx.store.collection(CUSTOMERS) || { records: [] }).records;
const isAccount = (record) => record.user_type === 'client';

// An account keeps the four members the quote form reads; a status once set shows too.
const presentCustomer = (record) =>
  isAccount(record)
    ? {
        id: record.id,
        name: record.name,
        email: record.email,
        phone: record.phone || '',
        ...(record.customer_status !== undefined ? { status: record.customer_status } : {}),
      }
    : withoutStats(record);

const withoutStats = ({ stats: _stats, ...record }) => record;

const ordersOf = (ctx, customer) =>
  ((ctx.store.collection(ORDERS) || { records: [] }).records || []).filter(
    (order) => String(order.user_id) === String(customer.id),
  );

const CUSTOMER_STATUSES = ['active', 'inactive', 'suspended'];

// Orders keep their figures as they were written ("1,234.50", "12,5").
const amountOf = (value) => {
  const n = storedFigure(value);
  return Number.isFinite(n) ? n : 0;
};

module.exports = [
  {
    paths: [INVOICES],
    right: 'expedition',
    only: ['show', 'update'],
    fillable: ['status', 'admin_notes'],
    hidden: ['detail_shape', 'proof', 'due_in_days'],
    present: (record) => shown(record),
    messages: { notFound: 'Facture introuvable.', updated: 'Facture mise à jour.' },
    update: (record, input) => {
      for (const key of ['status', 'admin_notes']) if (key in input) record[key] = input[key];
      if (input.status === 'paid' && !record.paid_at) record.paid_at = new Date().toISOString();
      record.updated_at = new Date().toISOString();
    },
    actions: {
      // Three deep under `data`, as this list has answered.
      'GET paid-or-pending': (ctx) => {
        if (ctx.query.search === MISSING_LIST_SEARCH) return routeMissing(ctx);
        const rows = invoiceRows(ctx, ctx.query.status ? null : ['pending', 'pending_confirmation', 'paid']);
        return { success: true, data: { data: { data: rows } } };
      },
      'GET :id': (ctx, record) => detailAnswer(record),
      'GET :id/pdf': (ctx, record) => {
        ctx.pdf(`facture-colvex-${record.invoice_number || record.id}.pdf`, [
          `Ostra Global Services — facture Colvex ${record.invoice_number || record.id}`,
        ]);
      },
      'GET :id/payment-proof-url': (ctx, record) =>
        record.proof
          ? {
              success: true,
              payment_proof_url: `/admin/colvex/invoices/${record.id}/payment-proof/${record.proof.file}`,
              ...(record.proof.content_type ? { content_type: record.proof.content_type } : {}),
            }
          : { success: false, payment_proof_url: null },
      'GET :id/payment-proof/:file': (ctx, record) => {
        if (!record.proof) return ctx.json(404, { message: 'Aucune preuve de paiement.' });
        const type = record.proof.content_type || 'application/pdf';
        if (type === 'application/pdf') ctx.pdf(record.proof.file);
        else ctx.send(200, PIXEL, { 'Content-Type': type });
      },
    },
  },
  {
    // The back office's invoice list: a page inside `data`.
    paths: [{ path: '/admin/colvex/shipments/invoices', fixture: INVOICES }],
    right: 'expedition',
    only: ['list'],
    actions: {
      GET: (ctx) => {
        if (ctx.query.search === MISSING_LIST_SEARCH) return routeMissing(ctx);
        const rows = invoiceRows(ctx, null);
        return { success: true, data: { current_page: 1, last_page: 1, total: rows.length, data: rows } };
      },
    },
  },
  {
    // The client accounts, and customers known by their client profile only.
    paths: [CUSTOMERS],
    right: 'expedition',
    source: (ctx) => [...clients(ctx), ...extraCustomers(ctx)],
    present: presentCustomer,
    only: ['list', 'show'],
    search: ['name', 'email', 'phone', 'client.first_name', 'client.last_name'],
    filters: { status: null },
    envelope: 'data',
    messages: { notFound: 'Client introuvable.' },
    actions: {
      'GET :id': (ctx, record) => {
        const orders = ordersOf(ctx, record);
        const spent = orders.reduce((sum, order) => sum + amountOf(order.declared_value), 0);
        return {
          customer: presentCustomer(record),
          stats: isAccount(record)
            ? { total_orders: orders.length, total_spent: spent }
            : (record.stats ?? {}),
          recent_orders: orders.slice(0, 5).map((order) => ({
            id: order.id,
            order_number: order.order_number,
            destination_city: order.destination_city,
            destination_country: order.destination_country,
            status: order.status,
          })),
        };
      },
      'PUT :id/status': (ctx, record) => {
        const status = ctx.input && ctx.input.status;
        if (!CUSTOMER_STATUSES.includes(status)) {
          return ctx.json(422, {
            message: 'Les données fournies sont invalides.',
            errors: { status: ['Le statut est invalide.'] },
          });
        }
        if (isAccount(record)) record.customer_status = status;
        else record.status = status;
        return { success: true, message: 'Statut mis à jour.' };
      },
    },
  },
];
