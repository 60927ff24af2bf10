// GET /api/colvex/history          the client's quotes, shipments and parcels, filtered by
//                                   status, date_from, date_to (by day) and tracking_number
// GET /api/colvex/packages/:id/label/pdf   the parcel's label
const STATUS_OPTIONS = {
  pending: 'En attente',
  in_transit: 'En transit',
  delivered: 'Livré',
  invoiced: 'Facturé',
};

/**
 * Keeps the first ten characters of created_at, so '2026-03-05T14:20:00Z' becomes '2026-03-05'; a
 * missing date gives ''.
 */
const day = (record) => String(record.created_at || '').slice(0, 10);

function matches(record, query) {
  if (query.status && record.status !== query.status) return false;
  // Days compare as text, which follows the calendar only while both sides are YYYY-MM-DD. A
  // record without a date sorts before any bound: date_from drops it, date_to keeps it.
  if (query.date_from && day(record) < query.date_from) return false;
  if (query.date_to && day(record) > query.date_to) return false;
  // A part of the number is enough, but case must match.
  if (query.tracking_number && !String(record.tracking_number || '').includes(query.tracking_number)) {
    return false;
  }
  return true;
}

module.exports = (router) => {
  router.get('/api/colvex/history', (req, res, ctx) => {
    // The strict comparison needs user_id and the user's id to have the same type.
    const own = (store) =>
      (ctx.store.collection(store)?.records || []).filter(
        (record) => record.user_id === ctx.user.id && matches(record, ctx.query),
      );
    return ctx.json(200, {
      quotes: own('/colvex/quotes').map((q) => ({ ...q, created_at_display: day(q) })),
      shipments: { data: own('/colvex/shipments') },
      packages: own('/colvex/packages'),
      status_options: STATUS_OPTIONS,
    });
  });
  router.get('/api/colvex/packages/:id/label/pdf', (req, res, ctx) => {
    // Route params are text, hence String() on the id. Another client's parcel gets the same 404
    // as an unknown one.
    const parcel = (ctx.store.collection('/colvex/packages')?.records || []).find(
      (record) => String(record.id) === ctx.params.id && record.user_id === ctx.user.id,
    );
    if (!parcel) return ctx.json(404, { message: 'Colis introuvable.' });
    return ctx.pdf(`etiquette-${parcel.id}.pdf`, [`Étiquette ${parcel.tracking_number || parcel.id}`]);
  });
};
