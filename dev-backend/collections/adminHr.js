// The back office's HR records: the employees (a plain and an extended read), and who may do
// what (users and roles with their grants, and the catalogue of resources the editor offers).
const { adminOrRight } = require('../lib/auth');

const RIGHT = 'permissions_manage';

const grantMap = (value) => (value && typeof value === 'object' && !Array.isArray(value) ? value : {});

// The catalogue answers one object keyed by resource, in the fixture's order.
function catalogue(ctx, api) {
  const body = {};
  for (const { key, ...entry } of api.records(ctx)) body[key] = entry;
  return body;
}

const resets = (field) => (ctx, record) => {
  record[field] = {};
  return { success: true, message: 'Permissions réinitialisées.' };
};

const EMPLOYEES = '/admin/employees';
const readsEmployees = adminOrRight('employees', 'view');

module.exports = [
  {
    paths: [EMPLOYEES],
    right: 'employees',
    only: ['list', 'show', 'update'],
    search: ['first_name', 'last_name', 'email', 'employee_id', 'user.name'],
    fillable: ['status'],
    envelope: 'bare',
    hidden: ['plain_only', 'restricted'],
  },
  {
    // The extended HR record: one employee has none yet (404), one is kept from this read (403).
    fixture: EMPLOYEES,
    paths: ['/admin/employees-enhanced'],
    only: ['show'],
    roles: { show: (user, ctx) => readsEmployees(user) && ctx.params.id !== '905' },
    owner: (record) => !record.plain_only,
    hidden: ['plain_only', 'restricted'],
  },
  {
    paths: ['/admin/permissions/users'],
    right: RIGHT,
    only: ['list', 'update'],
    search: ['name', 'email'],
    update: (record, input) => {
      record.custom_permissions = grantMap(input.permissions);
    },
    actions: { 'DELETE :id/reset': resets('custom_permissions') },
  },
  {
    paths: ['/admin/permissions/roles'],
    right: RIGHT,
    only: ['list', 'update'],
    idField: 'name',
    envelope: 'data',
    update: (record, input) => {
      record.permissions = grantMap(input.permissions);
    },
    actions: { 'DELETE :id/reset': resets('permissions') },
  },
  {
    paths: ['/admin/permissions/resources'],
    right: RIGHT,
    only: ['list'],
    actions: { GET: catalogue },
  },
];
