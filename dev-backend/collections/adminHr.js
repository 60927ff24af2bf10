// The back office's HR records: who may do what (users and roles with their grants, and the
// catalogue of resources the editor offers).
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

module.exports = [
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
