// The back office's record lists: clients and the audit log (the parcel service's customers
// are in adminColvexInvoices.js).
// Each is guarded by its back-office right (`right`, see the README).
const { adminOrAnyRight } = require('../lib/auth');

const contains = (field) => (record, value) =>
  String(record[field] || '')
    .toLowerCase()
    .includes(String(value).toLowerCase());

module.exports = [
  {
    paths: ['/admin/clients'],
    right: 'clients',
    // The list, with any back-office right: the customs and finance screens read it for their
    // client choices. The record itself needs the clients right.
    roles: { list: adminOrAnyRight },
    only: ['list', 'show'],
    search: ['first_name', 'last_name', 'name', 'full_name', 'company_name', 'email'],
    filters: { is_active: 'is_active' },
    perPage: 50,
    hiddenInList: ['notifications', 'client'],
    detail: 'bare',
    messages: { notFound: 'Client introuvable.' },
  },
  {
    paths: ['/admin/audit/logs'],
    right: 'audit_log',
    only: ['list', 'show'],
    filters: { action: contains('action') },
    perPage: 50,
  },
];
