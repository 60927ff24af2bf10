// The back office's customs invoices (list with totals, detail, status, e-mail, form metadata)
// and the site payments recorded against invoices (figures, status). The invoice made from a
// customs declaration is an action of the declarations (lib/customsInvoicing.js).
const { setsFields, succeeds } = require('../lib/collections');

const INVOICES = '/admin/customs-invoices';
const records = (ctx, path) => ctx.store.collection(path)?.records || [];
const num = (value) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
const cents = (value) => Math.round(value * 100) / 100;
const sum = (rows, key) => cents(rows.reduce((total, row) => total + num(row[key]), 0));

// What is still due: the stored balance, else total less paid.
const remainingOf = (row) =>
  row.remaining_amount === undefined || row.remaining_amount === null
    ? num(row.total_amount) - num(row.paid_amount)
    : num(row.remaining_amount);
const sums = (rows) => ({
  total_amount: sum(rows, 'total_amount'),
  total_paid: sum(rows, 'paid_amount'),
  total_remaining: cents(rows.reduce((total, row) => total + remainingOf(row), 0)),
});
const paymentSums = (rows) => ({
  total_completed: sum(
    rows.filter((p) => p.status === 'completed'),
    'amount',
  ),
  total_pending: sum(
    rows.filter((p) => p.status === 'pending'),
    'amount',
  ),
  total_amount: sum(rows, 'amount'),
});

// The count and sums of all rows, and the sums apart per currency (`by_currency`): the sums of
// all currencies together mean nothing. A row naming no currency is in `fallback`.
function figures(rows, sumsOf, fallback) {
  const currencyOf = (row) => (typeof row.currency === 'string' && row.currency.trim()) || fallback;
  const currencies = [...new Set(rows.map(currencyOf))];
  return {
    total_count: rows.length,
    ...sumsOf(rows),
    by_currency: currencies.map((currency) => ({
      currency,
      ...sumsOf(rows.filter((row) => currencyOf(row) === currency)),
    })),
  };
}

// A search for "sans-totaux" answers without figures, as older back ends did.
const invoiceTotals = (ctx, { matched }) =>
  ctx.query.search === 'sans-totaux' ? {} : { totals: figures(matched, sums, 'USD') };

const paymentStatistics = (ctx, { matched }) => ({ statistics: figures(matched, paymentSums, 'HTG') });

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
