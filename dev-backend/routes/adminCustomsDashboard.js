// GET /api/admin/customs/dashboard?days=7|30|90 (customs staff): the customs back office's home
// figures. Totals are counted from the records; the period's figures shrink with the period, so a
// change of period is visible. Any other `days` reads as 30.
const { backOffice } = require('../lib/auth');

/**
 * Each key is an accepted period in days, each value the share of the full totals reported as
 * recent. Keep the shares above zero: dashboard() recognises a period by its entry being truthy.
 */
const PERIODS = { 7: 0.2, 30: 0.6, 90: 1 };

/**
 * A collection the store doesn't have reads as an empty list, so its figures drop to 0 instead of
 * failing the request.
 */
const records = (ctx, name) => ctx.store.collection(name)?.records || [];
/**
 * Takes one or more statuses and counts a row once if it has any of them.
 */
const count = (rows, ...statuses) => rows.filter((row) => statuses.includes(row.status)).length;

function dashboard(ctx) {
  // The query value is text, as object keys are, so "7" finds its entry and becomes the number 7,
  // while "45" or a missing value falls back to 30.
  const days = PERIODS[ctx.query.days] ? Number(ctx.query.days) : 30;
  const share = PERIODS[days];
  const orders = records(ctx, '/admin/customs/orders');
  const declarations = records(ctx, '/client/declarations');
  const packages = records(ctx, '/admin/customs-delivery-packages');
  // The share applies to the number of rows; no record's date is read. With 12 rows, 7 days gives
  // 12 × 0.2 = 2.4, rounded to 2, and 90 days gives all 12.
  const recent = (rows) => Math.round(rows.length * share);
  // A total that is missing or not numeric adds 0, and numeric text is converted first, so the sum
  // stays arithmetic and never joins strings.
  const revenue = declarations.reduce((sum, row) => sum + (Number(row.total_amount) || 0), 0);
  // Recent revenue is rounded to cents: 100.55 over 7 days gives 20.11. A row whose status is not
  // listed under `workflow` still counts in the totals but in no workflow figure. Pending revenue
  // and the employee list are fixed values; the list runs from most to fewest declarations, so the
  // 7-day cut keeps the top three.
  return {
    summary: {
      period_days: days,
      total_orders: orders.length,
      recent_orders: recent(orders),
      total_declarations: declarations.length,
      recent_declarations: recent(declarations),
      total_packages: packages.length,
      recent_packages: recent(packages),
      total_clients: (ctx.store.collection('/admin/clients')?.records || []).length,
      total_revenue: revenue,
      recent_revenue: Math.round(revenue * share * 100) / 100,
      pending_revenue: 18450.75,
      average_processing_days: days === 7 ? 3.5 : 4.2,
    },
    workflow: {
      orders_pending: count(orders, 'pending'),
      orders_processing: count(orders, 'processing'),
      orders_assigned: count(orders, 'assigned'),
      declarations_open: count(declarations, 'dossier_ouvert'),
      declarations_documents: count(declarations, 'documents_recus'),
      declarations_declaring: count(declarations, 'en_declaration'),
      declarations_inspection: count(declarations, 'en_inspection'),
      declarations_payment: count(declarations, 'en_attente_paiement'),
      declarations_cleared: count(declarations, 'dedouane'),
      packages_pending: count(packages, 'pending'),
      packages_transit: count(packages, 'in_transit'),
      packages_arrived: count(packages, 'arrived'),
      packages_cleared: count(packages, 'delivered'),
    },
    performance: {
      top_employees: [
        {
          id: 201,
          name: 'Marie-Claire Joseph',
          total_declarations: 42,
          completed_declarations: 38,
          completion_rate: 90.5,
        },
        {
          id: 202,
          name: 'Wisly Saint-Fleur',
          total_declarations: 27,
          completed_declarations: 21,
          completion_rate: 77.8,
        },
        {
          id: 203,
          name: 'Guerline Baptiste',
          total_declarations: 19,
          completed_declarations: 15,
          completion_rate: 78.9,
        },
        {
          id: 204,
          name: 'Ronald Estimé',
          total_declarations: 12,
          completed_declarations: 8,
          completion_rate: 66.7,
        },
        {
          id: 205,
          name: 'Nadège Louis',
          total_declarations: 9,
          completed_declarations: 9,
          completion_rate: 100,
        },
        {
          id: 206,
          name: 'Jean Marc Désir',
          total_declarations: 4,
          completed_declarations: 2,
          completion_rate: 50,
        },
      ].slice(0, days === 7 ? 3 : 6),
    },
  };
}

module.exports = (router) => {
  router.get(
    '/api/admin/customs/dashboard',
    (req, res, ctx) => ctx.json(200, dashboard(ctx)),
    backOffice('customs_declarations'),
  );
};
