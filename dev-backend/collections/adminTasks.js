// The back office's tasks (`tasks`): search over title and description, the status filter, the
// task itself as the detail, and the metadata listing the employees a task may go to.
const EMPLOYEES = '/admin/employees';

const FIELDS = [
  'title',
  'description',
  'priority',
  'status',
  'assigned_to',
  'customs_declaration_id',
  'shipping_package_id',
  'due_date',
  'notes',
];

const employees = (ctx) => ctx.store.collection(EMPLOYEES)?.records || [];
const employeeName = (row) => row.user?.name || `${row.first_name || ''} ${row.last_name || ''}`.trim();

// The assignee as the back end joins it: the employee record under `assignedTo`.
function assign(record, ctx) {
  const employee = employees(ctx).find((row) => row.id === record.assigned_to);
  record.assignedTo = employee ? { id: employee.id, name: employeeName(employee) } : null;
}

const isId = (value) => value === null || value === undefined || (Number.isInteger(value) && value >= 0);

module.exports = [
  {
    paths: ['/admin/tasks'],
    right: 'tasks',
    search: ['title', 'description'],
    envelope: 'data',
    detail: 'bare',
    fillable: FIELDS,
    required: { title: 'Le titre est obligatoire.' },
    validate: (input) => {
      const errors = {};
      for (const field of ['assigned_to', 'customs_declaration_id', 'shipping_package_id']) {
        if (field in input && !isId(input[field])) errors[field] = 'Identifiant invalide.';
      }
      return errors;
    },
    create: (input, ctx, { id, now }) => {
      const record = {
        id,
        ...Object.fromEntries(FIELDS.filter((f) => f in input).map((f) => [f, input[f]])),
      };
      record.created_at = now;
      assign(record, ctx);
      return record;
    },
    update: (record, input, ctx) => {
      for (const field of FIELDS) if (field in input) record[field] = input[field];
      assign(record, ctx);
    },
    messages: { notFound: 'Tâche introuvable.', created: 'Tâche créée.' },
    actions: {
      'GET metadata': (ctx) => ({
        employees: employees(ctx).map((row) => ({ id: row.id, name: employeeName(row) })),
      }),
    },
  },
];
