// The back office's customs files: verifications (under /admin) and franchises (at /franchises,
// without the prefix). Each list answers its total in `totals`, each detail is the record itself,
// and a save keeps the client, the linked declaration and the staff members embedded as the
// back end does. The form metadata lists the clients and staff; the verification form also
// reads a client's declarations.
const { setsFields, succeeds } = require('../lib/collections');

const DENIED = "Accès refusé : vous n'avez pas les droits nécessaires.";

const records = (ctx, path) => ctx.store.collection(path)?.records || [];
/**
 * A missing first value never matches, even against another missing one. Comparing the texts alone
 * would make undefined equal undefined, and a declaration without a `client_id` would match a
 * request that names no client.
 */
const same = (a, b) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Gives null for an unknown id, which knownClient relies on to refuse it. The email is part of the
 * copy because the link builders below take `client_email` from it.
 */
const clientOf = (ctx, id) => {
  const client = records(ctx, '/admin/clients').find((c) => same(c.id, id));
  if (!client) return null;
  const { full_name, company_name, first_name, last_name, email } = client;
  return { id: client.id, full_name, company_name, first_name, last_name, email };
};
/**
 * Staff are the users that have an `employee` part, and the id given is the employee's, not the
 * user's. Ids such as `responsible_employee_id` and `processed_by_id` are matched against that
 * one.
 */
const employees = (ctx) =>
  ctx.store.users
    .filter((u) => u.employee)
    .map((u) => ({
      id: u.employee.id,
      name: `${u.first_name} ${u.last_name}`,
      first_name: u.first_name,
      last_name: u.last_name,
    }));
const employeeOf = (ctx, id) => employees(ctx).find((e) => same(e.id, id)) || null;
/**
 * An unset or unknown declaration id gives null, so a verification can be saved without a linked
 * declaration.
 */
const declarationOf = (ctx, id) => {
  const d = records(ctx, '/client/declarations').find((row) => same(row.id, id));
  return d ? { id: d.id, reference_number: d.reference_number } : null;
};

const totals = (ctx, { matched }) => ({ totals: { total_count: matched.length } });

const clientChoices = (ctx) =>
  records(ctx, '/admin/clients').map(({ id, company_name, full_name }) => ({ id, company_name, full_name }));

// What a save embeds beside the ids it was sent.
function verificationLinks(ctx, record) {
  // Builds a new object in which the embedded parts come after the spread record, so they are
  // always recomputed from the ids and replace any older copies. The email is the record's own if
  // set, else the client's, else null.
  const client = clientOf(ctx, record.client_id);
  return {
    ...record,
    client,
    client_email: record.client_email ?? client?.email ?? null,
    customs_declaration: declarationOf(ctx, record.customs_declaration_id),
    responsible_employee: employeeOf(ctx, record.responsible_employee_id),
    accompanier: employeeOf(ctx, record.accompanier_id),
  };
}

function franchiseLinks(ctx, record) {
  const client = clientOf(ctx, record.client_id);
  // Only the id and name are embedded as `processed_by`. The raw `processed_by_id` stays on the
  // record beside it, because the list's `processed_by` filter names that field.
  const processor = employeeOf(ctx, record.processed_by_id);
  return {
    ...record,
    client,
    client_email: record.client_email ?? client?.email ?? null,
    processed_by: processor ? { id: processor.id, name: processor.name } : null,
  };
}

/**
 * `client_email` is in neither this list nor the franchise one, so a value sent for it is dropped
 * and the saved address comes from the client.
 */
const VERIFICATION_FIELDS = [
  'client_id',
  'customs_declaration_id',
  'bill_number',
  'container_number',
  'verification_date',
  'return_date',
  'reference',
  'dossier_number',
  'transporter',
  'responsible_employee_id',
  'accompanier_id',
  'inspector_name',
  'status',
  'notes',
];

const FRANCHISE_FIELDS = [
  'client_id',
  'franchise_date',
  'reception_date',
  'bill_of_lading',
  'franchise_number',
  'processed_by_id',
  'status',
  'other_specifications',
];

/**
 * Copies only the keys that were sent, so update can lay the result over the stored record without
 * blanking the others.
 */
const pickFields = (input, fields) =>
  Object.fromEntries(fields.filter((key) => key in input).map((key) => [key, input[key]]));

/**
 * A missing `client_id` passes here, so an update may omit it. A null one is looked up, not found,
 * and refused.
 */
const knownClient = (input, ctx) =>
  input.client_id === undefined || clientOf(ctx, input.client_id) ? {} : { client_id: 'Client inconnu.' };

module.exports = [
  {
    paths: ['/admin/verifications'],
    right: 'verifications',
    denied: DENIED,
    search: ['reference', 'bill_number', 'container_number', 'inspector_name', 'dossier_number'],
    dates: 'verification_date',
    perPage: 15,
    extras: totals,
    detail: 'bare',
    required: {
      client_id: 'Le client est obligatoire.',
      verification_date: 'La date de vérification est obligatoire.',
      inspector_name: "Le nom de l'inspecteur est obligatoire.",
    },
    validate: knownClient,
    // "pending" stands before the picked fields so that a sent status replaces it; the links are
    // built last because they need the ids from the input.
    create: (input, ctx, { id, now }) =>
      verificationLinks(ctx, {
        id,
        status: 'pending',
        ...pickFields(input, VERIFICATION_FIELDS),
        created_at: now,
      }),
    // The links are rebuilt from the stored record merged with the input, so they stay right even
    // when the ids are not sent. `client_email` is reset after both spreads to force a new lookup:
    // otherwise moving a verification from client 3 to client 5 would keep client 3's address.
    update: (record, input, ctx) =>
      Object.assign(
        record,
        verificationLinks(ctx, {
          ...record,
          ...pickFields(input, VERIFICATION_FIELDS),
          client_email: undefined,
        }),
      ),
    messages: {
      notFound: 'Vérification introuvable.',
      created: 'Vérification créée.',
      updated: 'Vérification mise à jour.',
    },
    actions: {
      'GET form-meta': (ctx, api) => {
        const answer = {
          clients: clientChoices(ctx),
          employees: employees(ctx).map(({ id, name }) => ({ id, name })),
        };
        const wanted = ctx.query.verification_id;
        if (wanted !== undefined && wanted !== '') {
          // The record being edited is added beside the choices. An id that matches nothing leaves
          // the key out rather than failing, so the form still gets its lists.
          const record = api.records(ctx).find((r) => same(r.id, wanted));
          if (record) answer.verification = record;
        }
        return answer;
      },
      'GET client-declarations': (ctx) => ({
        data: records(ctx, '/client/declarations')
          .filter((d) => same(d.client_id, ctx.query.client_id))
          .map((d) => ({
            id: d.id,
            reference_number: d.reference_number,
            date: (d.date || d.created_at || '').slice(0, 10) || null,
            bill_number: d.bill_number ?? null,
            container_number: d.container_number ?? null,
          })),
      }),
      'PUT :id/status': setsFields(['status'], 'Statut mis à jour.'),
      'POST :id/send-email': succeeds('Vérification envoyée.'),
    },
  },
  {
    paths: ['/franchises'],
    right: 'franchises',
    denied: DENIED,
    search: ['franchise_number', 'bill_of_lading', 'other_specifications'],
    dates: 'franchise_date',
    filters: { processed_by: 'processed_by_id' },
    extras: totals,
    detail: 'bare',
    required: {
      client_id: 'Le client est obligatoire.',
      franchise_date: 'La date de franchise est obligatoire.',
    },
    validate: knownClient,
    // `creator` is set here from the signed-in user, or null without one. It is not a picked
    // field, so input cannot change it and later updates carry it over.
    create: (input, ctx, { id, now }) =>
      franchiseLinks(ctx, {
        id,
        status: 'pending',
        ...pickFields(input, FRANCHISE_FIELDS),
        creator: ctx.user ? { id: ctx.user.id, name: ctx.user.name } : null,
        created_at: now,
      }),
    // As for verifications, the email is cleared after the merge so that it follows the client.
    // `processed_by` follows `processed_by_id` in the same way and becomes null when that id is
    // cleared.
    update: (record, input, ctx) =>
      Object.assign(
        record,
        franchiseLinks(ctx, { ...record, ...pickFields(input, FRANCHISE_FIELDS), client_email: undefined }),
      ),
    messages: {
      notFound: 'Franchise introuvable.',
      created: 'Franchise créée.',
      updated: 'Franchise mise à jour.',
    },
    actions: {
      'GET form-meta': (ctx, api) => {
        const answer = {
          clients: clientChoices(ctx),
          employees: employees(ctx).map(({ id, name }) => ({ id, name })),
        };
        const wanted = ctx.query.franchise_id;
        // An empty `franchise_id` counts as none, so a form opened for a new franchise gets the
        // choices alone.
        if (wanted !== undefined && wanted !== '') {
          const record = api.records(ctx).find((r) => same(r.id, wanted));
          if (record) answer.franchise = record;
        }
        return answer;
      },
      'PUT :id/status': setsFields(['status'], 'Statut mis à jour.'),
      'POST :id/send-email': succeeds('Franchise envoyée.'),
    },
  },
];
