// The client's customs invoices, customs quotations and AGD cheques, read-only. The cheque list
// carries the grand total (amount plus fee) of every cheque the client may see.

const OWNER = { field: 'client_id', user: 'client.id' };
const amount = (value) => {
  const number = Number.parseFloat(value);
  return Number.isFinite(number) ? number : 0;
};

module.exports = [
  {
    paths: ['/client/invoices'],
    owner: OWNER,
    only: ['list', 'show'],
    search: ['invoice_number', 'dossier_number', 'display_dossier_number'],
    hiddenInList: ['items', 'payments'],
    messages: { notFound: 'Facture introuvable.' },
  },
  {
    paths: ['/client/quotations'],
    owner: OWNER,
    only: ['list', 'show'],
    envelope: 'data',
    messages: { notFound: 'Devis introuvable.' },
  },
  {
    paths: ['/client/issued-checks'],
    owner: OWNER,
    only: ['list', 'show'],
    envelope: 'data',
    extras: (ctx, { visible }) => ({
      totals: {
        grand_total: visible.reduce((sum, row) => sum + amount(row.amount) + amount(row.service_fee), 0),
      },
    }),
    messages: { notFound: 'Chèque introuvable.' },
  },
];
