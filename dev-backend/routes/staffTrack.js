// GET /api/track/:code (public): a parcel of the depot scan in the flat tracking shape, read from
// the back office's parcels so a status set by a scan shows on the next one; an unknown code
// answers an empty body. The tracking fixture's own numbers keep their answers (registered first).
module.exports = function register(router) {
  router.get(
    '/api/track/:code',
    (req, res, ctx) => {
      const parcels = ctx.store.collection('/admin/packages');
      const parcel = parcels && parcels.records.find((record) => record.tracking_number === ctx.params.code);
      if (!parcel) return ctx.send(200, '', { 'Content-Type': 'application/json' });
      return ctx.json(200, structuredClone(parcel));
    },
    { public: true },
  );
};
