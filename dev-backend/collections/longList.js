// A long back-office list for the bench's scrolling figure.
//
//   POST /api/__long-list (public) { count } replaces the back office's tasks with `count`
//   generated ones (at most 5000) until the next reset; the task list answers them all at once.

const STATUSES = ['pending', 'in_progress', 'completed', 'cancelled'];
const PRIORITIES = ['low', 'medium', 'high', 'urgent'];
const MAX = 5000;

function task(n) {
  const day = String((n % 28) + 1).padStart(2, '0');
  return {
    id: n,
    title: `Tâche n° ${n}`,
    description: n % 3 === 0 ? '' : `Dossier ${1000 + n} à suivre avec le transitaire`,
    priority: PRIORITIES[n % PRIORITIES.length],
    status: STATUSES[n % STATUSES.length],
    assigned_to: null,
    assignedTo: n % 2 ? { id: 900 + (n % 5), name: `Agent ${n % 5}` } : null,
    due_date: `2026-04-${day}`,
    created_at: `2026-03-${day}T09:00:00Z`,
  };
}

module.exports = [
  {
    paths: ['/__long-list'],
    public: true,
    only: [],
    actions: {
      POST: (ctx) => {
        const count = Number((ctx.input || {}).count);
        if (!Number.isInteger(count) || count < 0 || count > MAX) {
          return ctx.json(422, { message: `Nombre entre 0 et ${MAX}.` });
        }
        const tasks = ctx.store.collection('/admin/tasks');
        tasks.records = Array.from({ length: count }, (_, i) => task(count - i));
        tasks.nextId = count + 1;
        return { count };
      },
    },
  },
];
