// The client's notification inbox: its own rows, one read mark, all read marks.
const rowsOf = (ctx) =>
  ctx.store
    .collection('/client/notifications')
    .records.filter((r) => String(r.user_id) === String(ctx.user.id));

module.exports = (router) => {
  router.get('/api/client/notifications', (req, res, ctx) => {
    // Destructuring builds a new object without user_id, so the owner's id is left out of the
    // answer while the stored row keeps it for the next rowsOf filter.
    const data = rowsOf(ctx).map(({ user_id: _owner, ...row }) => row);
    return ctx.json(200, { data, current_page: 1, last_page: 1, next_page_url: null, total: data.length });
  });
  router.put('/api/client/notifications/read-all', (req, res, ctx) => {
    // Taken once so that rows marked together share the same time; rows already read keep their
    // earlier one.
    const now = new Date().toISOString();
    for (const row of rowsOf(ctx)) if (!row.read_at) row.read_at = now;
    return ctx.json(200, { success: true, message: 'Toutes les notifications ont été marquées comme lues.' });
  });
  router.put('/api/client/notifications/:id/read', (req, res, ctx) => {
    // Searching within rowsOf makes another user's notification id answer 404, exactly like an
    // unknown one.
    const row = rowsOf(ctx).find((r) => String(r.id) === ctx.params.id);
    if (!row) return ctx.json(404, { message: 'Notification introuvable.' });
    if (!row.read_at) row.read_at = new Date().toISOString();
    return ctx.json(200, { success: true, message: 'Notification marquée comme lue.' });
  });
};
