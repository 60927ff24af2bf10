// Transport quotes of the parcel service: a client reads its own; staff read them all under
// /admin/colvex/quotes, and some older ones exist only under /admin/quotes.
const QUOTES = { notFound: 'Devis introuvable.' };

module.exports = [
  {
    fixture: '/colvex/quotes',
    paths: [
      '/colvex/quotes',
      { path: '/admin/colvex/quotes', owner: false, roles: 'staff', denied: 'Accès refusé.' },
    ],
    owner: { field: 'user_id' },
    only: ['list', 'show'],
    search: ['origin_country', 'destination_country', 'status'],
    dates: 'created_at',
    messages: QUOTES,
  },
  {
    paths: [{ path: '/admin/quotes', owner: false, roles: 'staff', denied: 'Accès refusé.' }],
    only: ['list', 'show'],
    // The older back office answers with the record itself.
    detail: 'bare',
    messages: QUOTES,
  },
];
