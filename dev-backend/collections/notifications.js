// The client's notification inbox: its own rows, one read mark, all read marks.
const markRead = (row, now) => {
  // The first reading date is kept: marking a row again changes nothing.
  if (!row.read_at) row.read_at = now;
};

module.exports = [
  {
    paths: ['/client/notifications'],
    owner: { field: 'user_id' },
    hidden: ['user_id'],
    only: ['list', 'show'],
    messages: { notFound: 'Notification introuvable.' },
    actions: {
      'PUT read-all': (ctx, api) => {
        // Taken once, so all the rows marked by this request share the same date.
        const now = new Date().toISOString();
        // Goes through the visible rows only, which keeps other users' notifications out of it.
        for (const row of api.visible(ctx)) markRead(row, now);
        return { success: true, message: 'Toutes les notifications ont été marquées comme lues.' };
      },
      'PUT :id/read': (ctx, row) => {
        markRead(row, new Date().toISOString());
        return { success: true, message: 'Notification marquée comme lue.' };
      },
    },
  },
];
