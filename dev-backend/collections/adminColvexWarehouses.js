// The parcel service's receiving warehouses. The form's list and writes answer under
// /admin/colvex/warehouses; the singular list is only under /admin/colvex-admin/warehouse, so the
// first path answers 404 and the app asks the second. POST /api/__colvex-warehouse {status: 500}
// makes the first path fail with that status instead ({status: null} ends it).
const FIXTURE = '/admin/colvex/warehouses';

const firstPathAnswer = (ctx) => {
  const status = ctx.store.colvexWarehouseFailure;
  return status
    ? ctx.json(status, { message: 'Erreur serveur.' })
    : ctx.json(404, { message: 'Route introuvable.' });
};

module.exports = [
  {
    fixture: FIXTURE,
    paths: [FIXTURE, '/admin/colvex-admin/warehouses'],
    right: 'expedition',
    envelope: 'data',
    messages: {
      notFound: 'Entrepôt introuvable.',
      created: 'Entrepôt créé.',
      updated: 'Entrepôt mis à jour.',
      deleted: 'Entrepôt supprimé.',
    },
  },
  {
    fixture: FIXTURE,
    paths: ['/admin/colvex-admin/warehouse'],
    right: 'expedition',
    only: ['list'],
    envelope: { key: 'warehouses' },
  },
  {
    fixture: FIXTURE,
    paths: ['/admin/colvex/warehouse'],
    right: 'expedition',
    only: [],
    actions: { GET: (ctx) => firstPathAnswer(ctx) },
  },
  {
    paths: ['/__colvex-warehouse'],
    public: true,
    only: [],
    actions: {
      POST: (ctx) => {
        const status = Number(ctx.input?.status);
        ctx.store.colvexWarehouseFailure = Number.isInteger(status) && status >= 400 ? status : null;
        return { status: ctx.store.colvexWarehouseFailure };
      },
    },
  },
];
