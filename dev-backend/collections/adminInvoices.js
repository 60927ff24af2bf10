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
const sum = (rows, key) => Math.round(rows.reduce((total, row) => total + num(row[key]), 0) * 100) / 100;

// What is still due: the stored balance, else total less paid.
const remainingOf = (row) =>
  row.remaining_amount === undefined || row.remaining_amount === null
    ? num(row.total_amount) - num(row.paid_amount)
    : num(row.remaining_amount);
const sums = (rows) => ({
  total_amount: sum(rows, 'total_amount'),
  total_paid: sum(rows, 'paid_amount'),
  total_remaining: Math.round(rows.reduce((total, row) => total + remainingOf(row), 0) * 100) / 100,
});
const currencyOf = (row) => (typeof row.currency === 'string' && row.currency.trim()) || 'USD';

// A search for "sans-totaux" answers without figures, as older back ends did. The sums of all
// currencies together mean nothing; `by_currency` gives them apart.
const invoiceTotals = (ctx, { matched }) => {
  if (ctx.query.search === 'sans-totaux') return {};
  const currencies = [...new Set(matched.map(currencyOf))];
  return {
    totals: {
      total_count: matched.length,
      ...sums(matched),
      by_currency: currencies.map((currency) => ({
        currency,
        ...sums(matched.filter((row) => currencyOf(row) === currency)),
      })),
    },
  };
};

const paymentCurrencyOf = (row) => (typeof row.currency === 'string' && row.currency.trim()) || 'HTG';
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

// As for invoices, the sums of all currencies together mean nothing; `by_currency` gives them apart.
const paymentStatistics = (ctx, { matched }) => {
  const currencies = [...new Set(matched.map(paymentCurrencyOf))];
  return {
    statistics: {
      total_count: matched.length,
      ...paymentSums(matched),
      by_currency: currencies.map((currency) => ({
        currency,
        ...paymentSums(matched.filter((row) => paymentCurrencyOf(row) === currency)),
      })),
    },
  };
};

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
