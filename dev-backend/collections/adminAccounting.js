// The accounting transactions the back office reads in the app (income and expense filter).
module.exports = [
  {
    paths: ['/admin/accounting/transactions'],
    right: 'comptabilite',
    only: ['list'],
    envelope: { key: 'transactions' },
    perPage: 100,
    filters: { type: 'type' },
  },
];
