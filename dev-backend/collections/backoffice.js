// The back office's clients and its audit log.
const { adminOrGrant } = require('../lib/auth');

const DENIED = "Accès refusé : vous n'avez pas les droits nécessaires.";
const contains = (field) => (record, value) =>
  String(record[field] || '')
    .toLowerCase()
    .includes(String(value).toLowerCase());

module.exports = [
  {
    // Any back-office grant: the customs and finance screens read it for their client choices.
    paths: ['/admin/clients'],
    roles: adminOrGrant(),
    denied: DENIED,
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
    roles: adminOrGrant('audit_log'),
    denied: DENIED,
    only: ['list', 'show'],
    filters: { action: contains('action') },
    perPage: 50,
  },
];
