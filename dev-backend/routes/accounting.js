// GET /api/admin/accounting/dashboard: the four key figures and the latest transactions.
const { backOffice } = require('../lib/auth');

/**
 * Amounts may arrive as numeric text: "12.5" counts as 12.5, while a missing or non-numeric value
 * counts as 0, so one such record can't turn a whole total into NaN.
 */
const num = (value) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

module.exports = (router) => {
  router.get(
    '/api/admin/accounting/dashboard',
    (req, res, ctx) => {
      const rows = ctx.store.collection('/admin/accounting/transactions')?.records || [];
      const income = rows.filter((r) => r.type === 'income').reduce((t, r) => t + num(r.amount), 0);
      // Anything not typed 'income', a missing type included, counts as an expense, so each record
      // lands in exactly one of the two sums.
      const expense = rows.filter((r) => r.type !== 'income').reduce((t, r) => t + num(r.amount), 0);
      return ctx.json(200, {
        stats: {
          total_balance: income - expense,
          total_revenue: income,
          pending_receivables: '1250.50',
          monthly_revenue: 3200,
        },
        recent_transactions: rows.slice(0, 5),
      });
    },
    backOffice('comptabilite'),
  );
};
