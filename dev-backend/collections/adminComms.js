// Back-office communication: incident tickets with their comments and form choices, and the
// staff notification inbox (ids are opaque texts or numbers, rows in the staff or client shape).
const { ticket_metadata: TICKET_METADATA } = require('../fixtures/resources/admin-comms.json');
const { hasRole } = require('../lib/auth');
const { blank } = require('../lib/collections');

const TYPES = [
  'value_dispute',
  'inspection_dispute',
  'delivery_delay',
  'document_issue',
  'payment_issue',
  'other',
];
const PRIORITIES = ['low', 'medium', 'high', 'urgent'];
const STATUSES = ['open', 'in_progress', 'resolved', 'closed', 'cancelled'];

/**
 * An unknown collection reads as an empty list, so callers can map or search without a check.
 */
const records = (ctx, name) => (ctx.store.collection(name) || { records: [] }).records;
/**
 * Form choices may send ids as text: "12" is stored as 12, and a blank choice becomes null.
 */
const idOrNull = (value) => (blank(value) ? null : Number(value));
const trimmed = (value) => (blank(value) ? '' : String(value).trim());

/**
 * Missing names become null because undefined members would vanish from the JSON; each choice
 * therefore shows the same keys for companies and individuals.
 */
const clientChoice = ({ id, company_name, first_name, last_name }) => ({
  id,
  company_name: company_name ?? null,
  first_name: first_name ?? null,
  last_name: last_name ?? null,
});

// The choices of the ticket forms, at the top level of the answer.
function ticketMetadata(ctx) {
  // Only three members are picked, which keeps the rest of the account out of the answer. These
  // live accounts come before the fixture's own assignees in the list below.
  const staff = ctx.store.users
    .filter((user) => hasRole(user, 'staff'))
    .map(({ id, name, email }) => ({ id, name, email }));
  return {
    clients: records(ctx, '/admin/clients').map(clientChoice),
    declarations: TICKET_METADATA.declarations,
    containers: TICKET_METADATA.containers,
    assignees: [...staff, ...TICKET_METADATA.assignees],
  };
}

const TICKET_FIELDS = [
  'client_id',
  'customs_declaration_id',
  'container_id',
  'assigned_to',
  'ticket_type',
  'subject',
  'description',
  'priority',
  'status',
  'resolution_notes',
];
const ID_FIELDS = new Set(['client_id', 'customs_declaration_id', 'container_id', 'assigned_to']);

/**
 * Shared by create and update. Only keys of TICKET_FIELDS that are present in the input come out,
 * so a partial update leaves the other fields alone, and members such as `ticket_number` or
 * `created_by` cannot be overwritten by a request.
 */
function ticketFields(input) {
  const out = {};
  for (const key of TICKET_FIELDS) {
    if (!(key in input)) continue;
    const value = input[key];
    if (ID_FIELDS.has(key)) out[key] = idOrNull(value);
    else if (key === 'resolution_notes') out[key] = blank(value) ? null : String(value).trim();
    else out[key] = trimmed(value);
  }
  return out;
}

/**
 * An input without `client_id` is not an error here, which lets an update omit it. Ids are
 * compared as text because a form may send "3" for 3.
 */
const unknownClient = (input, ctx) =>
  'client_id' in input &&
  !records(ctx, '/admin/clients').some((c) => String(c.id) === String(input.client_id));

const tickets = {
  paths: ['/admin/incident-tickets'],
  right: 'incident_tickets',
  search: ['ticket_number', 'subject', 'description'],
  hiddenInList: ['comments'],
  detail: 'bare',
  required: {
    client_id: 'Le client est obligatoire.',
    subject: 'Le sujet est obligatoire.',
    description: 'La description est obligatoire.',
  },
  enums: {
    ticket_type: { values: TYPES, message: "Le type d'incident est invalide." },
    priority: { values: PRIORITIES, message: 'La priorité est invalide.' },
    status: { values: STATUSES, message: 'Le statut est invalide.', optional: true },
  },
  validate: (input, ctx) => ({ client_id: unknownClient(input, ctx) ? 'Client introuvable.' : null }),
  // The order of members decides: the nulls come before the spread, so sent values replace them,
  // while `status` comes after it, so a ticket starts as "open" whatever the form sent. Id 42
  // gives INC-2026-0042.
  create: (input, ctx, { id, now }) => ({
    id,
    ticket_number: `INC-2026-${String(id).padStart(4, '0')}`,
    customs_declaration_id: null,
    container_id: null,
    assigned_to: null,
    resolution_notes: null,
    ...ticketFields(input),
    status: 'open',
    created_by: ctx.user.id,
    created_at: now,
    comments: [],
  }),
  update: (record, input) =>
    Object.assign(record, ticketFields(input), { updated_at: new Date().toISOString() }),
  messages: { notFound: 'Ticket introuvable.', created: 'Ticket créé.', deleted: 'Ticket supprimé.' },
  actions: { 'GET metadata': ticketMetadata },
  children: {
    comments: {
      only: ['create'],
      required: { comment: 'Le commentaire est obligatoire.' },
      // The author is taken from the signed-in user, not from the input. A comment is internal
      // only for a real `true`; the text "true" leaves it visible as an ordinary one.
      create: (input, ctx, { id, now }) => ({
        id,
        user: { id: ctx.user.id, name: ctx.user.name },
        comment: String(input.comment),
        is_internal: input.is_internal === true,
        created_at: now,
      }),
      messages: { created: 'Commentaire ajouté.' },
    },
  },
};

// Staff rule: read when read_at is set or is_read is true.
const isRead = (row) => !blank(row.read_at) || row.is_read === true;

const notifications = {
  paths: ['/admin/notifications'],
  right: 'notifications',
  owner: { field: 'user_id' },
  hidden: ['user_id'],
  only: ['list', 'show', 'delete'],
  envelope: { key: 'notifications', page: true },
  perPage: 50,
  filters: {
    status: null,
    // A value other than "unread" or "read" keeps every row instead of emptying the list.
    read: (row, value) => (value === 'unread' ? !isRead(row) : value === 'read' ? isRead(row) : true),
  },
  detail: 'bare',
  // Uses `isRead` like the filter above, so the badge and the "unread" list agree on rows of
  // either shape.
  extras: (ctx, { visible }) => ({ unread_count: visible.filter((row) => !isRead(row)).length }),
  messages: { notFound: 'Notification introuvable.', deleted: 'Notification supprimée.' },
  actions: {
    'PUT read-all': (ctx, api) => {
      // Taken once before the loop, so all rows marked by one request carry the same time.
      const now = new Date().toISOString();
      for (const row of api.visible(ctx)) {
        // Must run before the flag is set: once `is_read` is true, `isRead` holds and the row
        // would get no `read_at`. Rows already read keep their first reading time.
        if (!isRead(row)) row.read_at = now;
        row.is_read = true;
      }
      return { success: true, message: 'Toutes les notifications ont été marquées comme lues.' };
    },
    DELETE: (ctx, api) => {
      const all = api.records(ctx);
      // Cuts the user's rows out of the shared array in place, leaving other users' rows there. It
      // depends on `api.visible` giving the very objects held in `api.records`, in a separate
      // array: for a copied row `indexOf` returns -1, and `splice` would then remove the last
      // record.
      for (const row of api.visible(ctx)) all.splice(all.indexOf(row), 1);
      return { success: true, message: 'Notifications supprimées.' };
    },
  },
};

module.exports = [tickets, notifications];
