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
const CARDS = '/admin/employee-cards';

// A new card for an employee of the directory, active, with its export links.
function generateCard(ctx, api) {
  const employee = (ctx.store.collection(EMPLOYEES)?.records || []).find(
    (row) => String(row.id) === ctx.params.employee,
  );
  if (!employee) return ctx.json(404, { message: 'Employé introuvable.' });
  const id = api.nextId(ctx);
  const number = `EMP-${new Date().getFullYear()}-${String(id).padStart(4, '0')}`;
  const base = `https://cards.ostra.test/${number}`;
  const card = {
    id,
    card_number: number,
    employee_id: employee.id,
    full_name: `${employee.first_name} ${employee.last_name}`.trim(),
    position: employee.position,
    is_active: true,
    issued_at: new Date().toISOString().slice(0, 10),
    qrcode_url: `${base}/qr.png`,
    public_verify_url: `https://ostra.test/verify/${number}`,
    export_pdf_url: `${base}.pdf`,
    export_png_url: `${base}.png`,
    export_jpg_url: `${base}.jpg`,
  };
  api.add(ctx, card);
  return ctx.json(201, { success: true, message: 'Carte générée.', data: card });
}

const LINKS = ['qrcode_url', 'public_verify_url', 'export_pdf_url', 'export_png_url', 'export_jpg_url'];

// The detail answers the card with its links beside it, as the back end does.
function presentCard(record, ctx, { detail }) {
  if (!detail) return record;
  const card = { ...record };
  const links = {};
  for (const key of LINKS) {
    if (key in card) links[key] = card[key];
    delete card[key];
  }
  return { card, ...links };
}

const CONTRACTS = '/admin/employee-contracts';

// A new contract for an employee of the directory, numbered by the back end, not signed yet.
function createContract(input, ctx, { id, now }) {
  const employee = (ctx.store.collection(EMPLOYEES)?.records || []).find(
    (row) => String(row.id) === String(input.employee_id),
  );
  return {
    id,
    contract_number: `CTR-${new Date(now).getFullYear()}-${String(id).padStart(4, '0')}`,
    employee_id: input.employee_id,
    employee: employee
      ? { user: employee.user, first_name: employee.first_name, last_name: employee.last_name }
      : null,
    contract_type: input.contract_type,
    contract_content: input.contract_content,
    status: 'draft',
    created_at: now,
  };
}

// The detail answers the contract with the address of its PDF beside it.
const presentContract = (record, ctx, { detail }) =>
  detail ? { contract: record, download_url: `https://files.ostra.test/contracts/${record.id}.pdf` } : record;

function deactivateCard(ctx, api) {
  const card = api.records(ctx).find((row) => String(row.id) === ctx.params.card);
  if (!card) return api.notFound(ctx);
  card.is_active = false;
  return { success: true, message: 'Carte désactivée.', data: presentCard(card, ctx, { detail: true }) };
}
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
    // A card is read by its number (which may hold a "/") and deactivated by its id.
    paths: [CARDS],
    right: 'employees',
    only: ['list', 'show'],
    idField: 'card_number',
    detail: 'bare',
    present: presentCard,
    search: ['card_number', 'full_name'],
    actions: {
      'POST generate/:employee': { roles: adminOrRight('employees', 'create'), handler: generateCard },
      'PATCH :card/deactivate': { roles: adminOrRight('employees', 'edit'), handler: deactivateCard },
    },
  },
  {
    paths: [CONTRACTS],
    right: 'employees',
    only: ['list', 'show', 'create', 'delete'],
    detail: 'bare',
    present: presentContract,
    required: {
      employee_id: "L'employé est obligatoire.",
      contract_content: 'Le contenu du contrat est obligatoire.',
    },
    enums: { contract_type: { values: ['cdi', 'cdd', 'freelance'], message: 'Type de contrat invalide.' } },
    validate: (input) =>
      input.employee_id === undefined || typeof input.employee_id === 'number'
        ? null
        : { employee_id: "L'employé doit être un identifiant numérique." },
    create: createContract,
    actions: {
      'GET :id/download': (ctx, record) => ({
        download_url: `https://files.ostra.test/contracts/${record.id}.pdf`,
      }),
    },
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
