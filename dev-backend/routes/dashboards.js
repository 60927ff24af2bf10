// The home, wallet and customs tabs' figures: one answer per dashboard, chosen by who asks.
const path = require('node:path');

const { dashboards } = require(path.join(__dirname, '..', 'fixtures', 'resources', 'dashboards.json'));

const { backOffice } = require('../lib/auth');

// Each answer is a fresh copy: nothing a caller does reaches the fixture.
const copy = (value) => structuredClone(value);
const forUser = (table, user) => copy(table[user.email] || table.default);

// Declarations still in the customs process, as opposed to cleared, delivered or archived.
const DONE = new Set(['dedouane', 'livre', 'archive']);

/** The customs home of the signed-in client: figures counted from its declarations, the rest fixed. */
function customsDashboard(ctx) {
  const fixed = copy(dashboards.customs);
  const clientId = ctx.user.client ? ctx.user.client.id : null;
  const declarations = (ctx.store.collection('/client/declarations')?.records || []).filter(
    (record) => clientId !== null && record.client_id === clientId,
  );
  const open = declarations.filter((record) => !DONE.has(record.status)).length;
  const month = new Date().toISOString().slice(0, 7);
  return {
    stats: {
      ...fixed.stats,
      active_declarations: open,
      declarations_in_progress: open,
      total_declarations: declarations.length,
      declarations_cleared_this_month: declarations.filter(
        (record) => record.status === 'dedouane' && String(record.updated_at || '').startsWith(month),
      ).length,
    },
    recent_activity: {
      orders: fixed.orders,
      quotations: fixed.quotations,
      declarations: declarations.slice(0, 5).map(({ id, reference_number, status, updated_at }) => ({
        id,
        reference_number,
        status,
        updated_at,
      })),
    },
    alerts: fixed.alerts,
  };
}

// --- Customs progress: the client's files still in the process, as the back end counts them ---

const PROCESS = [
  ['dossier_ouvert', 'Dossier ouvert'],
  ['documents_recus', 'Documents reçus'],
  ['en_declaration', 'En déclaration'],
  ['en_inspection', 'En inspection'],
  ['en_attente_paiement', 'Attente paiement'],
  ['dedouane', 'Dédouané'],
  ['livre', 'Livré'],
];

const personName = (employee) => {
  if (!employee || typeof employee !== 'object') return null;
  const joined = [employee.first_name, employee.last_name].filter(Boolean).join(' ').trim();
  return joined || employee.name || null;
};

const DAY_MS = 86400000;

/** The time of a record's date member, or null when it has none that reads as a date. */
const timeOf = (value) => {
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(time) ? time : null;
};

/** One card per open declaration: reached step, percentage, the next step and who handles it. */
function customsProgress(ctx) {
  const clientId = ctx.user.client ? ctx.user.client.id : null;
  const declarations = (ctx.store.collection('/client/declarations')?.records || []).filter(
    (record) => clientId !== null && record.client_id === clientId && !DONE.has(record.status),
  );
  return declarations.map((record) => {
    const reached = PROCESS.findIndex(([key]) => key === record.status) + 1;
    const next = PROCESS[reached];
    // Two days per step left, from its last change; a file with no date to count from has no estimate.
    const since = timeOf(record.updated_at) ?? timeOf(record.created_at);
    const estimate =
      record.employee && since !== null
        ? new Date(since + (PROCESS.length - reached) * 2 * DAY_MS).toISOString().slice(0, 10)
        : null;
    return {
      id: record.id,
      reference_number: record.reference_number,
      status: record.status,
      status_label: record.status_label,
      progress_percentage: Math.round((reached / PROCESS.length) * 100),
      current_step: reached,
      total_steps: PROCESS.length,
      next_step: next ? next[1] : null,
      employee_name: personName(record.employee),
      created_at: record.created_at,
      updated_at: record.updated_at,
      estimated_completion: estimate,
    };
  });
}

module.exports = (router) => {
  router.get('/api/client/customs/dashboard', (req, res, ctx) => ctx.json(200, customsDashboard(ctx)));
  router.get('/api/client/customs/progress', (req, res, ctx) =>
    ctx.json(200, { success: true, data: customsProgress(ctx) }),
  );

  router.get('/api/mobile/dashboard', (req, res, ctx) => ctx.json(200, forUser(dashboards.mobile, ctx.user)));

  // Any permission group opens the staff dashboard; the accounting summary needs its own.
  router.get('/api/admin/dashboard', (req, res, ctx) => ctx.json(200, copy(dashboards.admin)), backOffice());
  router.get(
    '/api/admin/accounting/mobile/summary',
    (req, res, ctx) => ctx.json(200, copy(dashboards.accounting)),
    backOffice('comptabilite'),
  );

  // The real back end wraps this one in `data`.
  router.get('/api/client/finance/summary', (req, res, ctx) =>
    ctx.json(200, { success: true, data: forUser(dashboards.clientFinance, ctx.user) }),
  );
};
