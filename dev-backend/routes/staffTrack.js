// GET /api/track/N (public) for each parcel N of the back office's parcels in fixtures/resources/
// staff.json: the parcel in the flat tracking shape, read from the store so a status set by a
// depot scan shows on the next lookup; GET /api/track/CVX-VIDE-000 answers an empty body, as the
// back end does for a code it does not know. Only these numbers are routes, so that a collection
// may still serve /track/:id.
const path = require('node:path');

const { collections } = require(path.join(__dirname, '..', 'fixtures', 'resources', 'staff.json'));

const EMPTY_CODE = 'CVX-VIDE-000';

module.exports = function register(router) {
  for (const { tracking_number: number } of collections['/admin/packages'].records) {
    router.get(
      `/api/track/${encodeURIComponent(number)}`,
      (req, res, ctx) => {
        const parcel = ctx.store
          .collection('/admin/packages')
          .records.find((r) => r.tracking_number === number);
        return parcel
          ? ctx.json(200, structuredClone(parcel))
          : ctx.json(404, { message: 'Colis introuvable.' });
      },
      { public: true },
    );
  }
  router.get(
    `/api/track/${EMPTY_CODE}`,
    (req, res, ctx) => ctx.send(200, '', { 'Content-Type': 'application/json' }),
    { public: true },
  );
};
