// The back office's record lists: clients, the audit log and the parcel service's customers.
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
  {
    // The client accounts, read from the users: the staff quote form chooses among them.
    paths: ['/admin/colvex/customers'],
    right: 'expedition',
    source: (ctx) => ctx.store.users.filter((user) => user.user_type === 'client'),
    present: (user) => ({ id: user.id, name: user.name, email: user.email, phone: user.phone || '' }),
    only: ['list', 'show'],
    search: ['name', 'email', 'phone'],
    envelope: 'data',
    messages: { notFound: 'Client introuvable.' },
  },
];
