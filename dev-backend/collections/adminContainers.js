// The back office's container register and its warehouses, and the dossier status reports with
// their printable page and e-mail, each under its back-office right.
const STATUSES = ['available', 'occupied', 'maintenance', 'retired'];
// The in-transit page offers its own statuses on the same record.
const TRANSIT_STATUSES = ['in_transit', 'loading', 'delivered', 'returned'];
/**
 * The container form's enum and setStatus both check against this union, so a status offered by
 * one page is accepted on the other's route too; adding a value to either list above is enough for
 * both checks.
 */
const ANY_STATUS = [...STATUSES, ...TRANSIT_STATUSES];

const CONTAINER_FIELDS = [
  'number',
  'type',
  'size',
  'warehouse_id',
  'capacity',
  'current_weight',
  'max_weight',
  'status',
  'notes',
];

const WAREHOUSE_FIELDS = [
  'name',
  'code',
  'address',
  'city',
  'state',
  'country',
  'postal_code',
  'phone',
  'email',
  'manager_name',
  'capacity',
  'status',
  'notes',
];

/**
 * Create and update both filter input through this list, so a sent `status`, `print` or timestamp
 * never reaches a report. `client_id` and `container_id` must stay in it, because linked looks for
 * them among the picked fields to decide what to embed.
 */
const REPORT_FIELDS = [
  'project',
  'bill_number',
  'container_id',
  'client_id',
  'real_arrival_date',
  'manifest_date',
  'presentation_date',
  'incentive_law_process_start_date',
  'incentive_law_approval_date',
  'release_date',
  'inspection_date',
  'delivery_date',
  'customs_invoice_payment',
  'withdrawal_shipment',
  'cc_emails',
  'notes',
];

/**
 * A collection that is not in the store reads as an empty list, so lookups answer null and counts
 * answer 0 instead of throwing.
 */
const recordsOf = (ctx, path) => ctx.store.collection(path)?.records || [];
/**
 * Ids are compared as text, so "7" from a form or a route matches a stored 7.
 */
const byId = (ctx, path, id) => recordsOf(ctx, path).find((r) => String(r.id) === String(id)) || null;
/**
 * Keeps a key when it is present in the input, whatever its value: an omitted field stays as it
 * was on update, while one sent as null is kept and clears the stored value.
 */
const picked = (input, fields) =>
  Object.fromEntries(fields.filter((key) => key in input).map((key) => [key, input[key]]));

/**
 * Answers null for an unknown or missing id, so a container without a matching warehouse is still
 * presented.
 */
function warehouseOf(ctx, id) {
  const warehouse = byId(ctx, '/admin/warehouses', id);
  return warehouse ? { id: warehouse.id, name: warehouse.name } : null;
}

function statsOverview(ctx, api) {
  const rows = api.visible(ctx);
  // A record with no status counts as available. Statuses of undefined, available, occupied and
  // loading give a total of 4, with 2 available and 1 occupied, so the two counts need not add up
  // to the total.
  const count = (status) => rows.filter((r) => (r.status || 'available') === status).length;
  return {
    success: true,
    summary: {
      total_containers: rows.length,
      available_containers: count('available'),
      occupied_containers: count('occupied'),
    },
  };
}

function setStatus(ctx, record, api) {
  // The check comes before any write, so a refused status leaves both the record and its
  // `updated_at` untouched.
  if (!ANY_STATUS.includes(ctx.input.status)) {
    return api.invalid(ctx, { status: ['Statut invalide.'] });
  }
  record.status = ctx.input.status;
  record.updated_at = new Date().toISOString();
  return { success: true, message: 'Statut mis à jour.', data: api.present(ctx, record, true) };
}

// Reports keep the client and the container they name, as the real back end loads them.
function linked(ctx, fields) {
  const out = { ...fields };
  // The embedded client is rebuilt only when `client_id` was sent. Update assigns this result over
  // the stored report, so setting `client` to null here for an absent key would wipe the saved
  // client on a partial update.
  if ('client_id' in fields) {
    const client = byId(ctx, '/admin/clients', fields.client_id);
    out.client = client
      ? {
          id: client.id,
          company_name: client.company_name,
          first_name: client.first_name,
          last_name: client.last_name,
        }
      : null;
  }
  if ('container_id' in fields) {
    // An empty `container_id` skips the lookup and gives null, which lets a save detach the
    // container: the id and its embedded copy are cleared together.
    const container = fields.container_id ? byId(ctx, '/admin/containers', fields.container_id) : null;
    // A container may hold its number and type under either pair of names; the prefixed one wins,
    // and the report always stores the prefixed names that its search reads.
    out.container = container
      ? {
          id: container.id,
          container_number: container.container_number || container.number,
          container_type: container.container_type || container.type,
        }
      : null;
  }
  return out;
}

/**
 * The choices use the same fallback between the two container names as linked, so the form shows
 * the label that the saved report will embed.
 */
const reportsMetadata = (ctx) => ({
  success: true,
  clients: recordsOf(ctx, '/admin/clients').map(({ id, company_name, first_name, last_name }) => ({
    id,
    company_name,
    first_name,
    last_name,
  })),
  containers: recordsOf(ctx, '/admin/containers').map((c) => ({
    id: c.id,
    container_number: c.container_number || c.number,
    container_type: c.container_type || c.type,
  })),
});

module.exports = [
  {
    // Read by the container form (`containers`) and kept in the warehouse register (`warehouses`).
    paths: ['/admin/warehouses'],
    right: ['containers', 'warehouses'],
    denied: "Accès refusé : vous n'avez pas les droits nécessaires.",
    search: ['name', 'code', 'city'],
    envelope: 'data',
    detail: 'bare',
    fillable: WAREHOUSE_FIELDS,
    required: {
      name: 'Le nom est obligatoire.',
      code: 'Le code est obligatoire.',
      address: "L'adresse est obligatoire.",
      city: 'La ville est obligatoire.',
      country: 'Le pays est obligatoire.',
    },
    // An absent or null capacity passes, but a numeric text does not: 120 is accepted and "120" is
    // refused.
    validate: (input) =>
      'capacity' in input && input.capacity !== null && typeof input.capacity !== 'number'
        ? { capacity: 'La capacité doit être un nombre.' }
        : {},
    // The list counts the containers; a detail whose record carries counts answers them beside it.
    present: (warehouse, ctx, { detail }) => {
      // `stats` is split off first so that it never appears among the warehouse's own fields, in
      // the list or in a detail.
      const { stats, ...record } = warehouse;
      if (!detail) {
        // Counted at read time from the container register, so the figure follows containers as
        // they are moved, added or removed, with nothing to keep in step on the warehouse.
        const held = recordsOf(ctx, '/admin/containers').filter(
          (c) => String(c.warehouse_id) === String(warehouse.id),
        );
        return { ...record, containers_count: held.length };
      }
      // A detail has two shapes: the plain record, or the record wrapped under `warehouse` when it
      // has stats. Callers have to handle both.
      return stats ? { warehouse: record, stats } : record;
    },
    messages: { notFound: 'Entrepôt introuvable.', created: 'Entrepôt créé.' },
  },
  {
    paths: ['/admin/containers'],
    right: 'containers',
    search: ['number', 'type', 'size', 'container_number'],
    perPage: 100,
    detail: 'bare',
    fillable: CONTAINER_FIELDS,
    required: {
      number: 'Le numéro est obligatoire.',
      type: 'Le type est obligatoire.',
      size: 'La taille est obligatoire.',
      warehouse_id: "L'entrepôt est obligatoire.",
    },
    enums: { status: { values: ANY_STATUS, message: 'Statut invalide.', optional: true } },
    // The warehouse is checked only when its id is sent, so an update may leave it out. A null id
    // that is sent finds no warehouse and is refused.
    validate: (input, ctx) =>
      'warehouse_id' in input && !byId(ctx, '/admin/warehouses', input.warehouse_id)
        ? { warehouse_id: ['Entrepôt introuvable.'] }
        : null,
    // The warehouse is looked up on each presentation and added to a copy. The stored container
    // keeps only `warehouse_id`, so a renamed warehouse shows its new name at once.
    present: (record, ctx) => ({ ...record, warehouse: warehouseOf(ctx, record.warehouse_id) }),
    messages: {
      notFound: 'Conteneur introuvable.',
      created: 'Conteneur créé.',
      updated: 'Conteneur mis à jour.',
      deleted: 'Conteneur supprimé.',
    },
    actions: {
      'GET stats/overview': statsOverview,
      'PUT :id/status': setStatus,
    },
  },
  {
    paths: ['/admin/container-reports'],
    right: ['dossier_status', 'container_reports'],
    search: [
      'project',
      'bill_number',
      'client.company_name',
      'client.first_name',
      'client.last_name',
      'container.container_number',
    ],
    detail: 'bare',
    hidden: ['print'],
    required: { client_id: 'Le client est obligatoire.' },
    // The client and container are embedded as they are at this moment; a later change to the
    // client's name reaches the report only when `client_id` is saved again. Each report starts as
    // "nouveau", since `status` is not among the picked fields, and `print` is kept for the print
    // action to answer.
    create: (input, ctx, { id, now }) => ({
      id,
      ...linked(ctx, picked(input, REPORT_FIELDS)),
      status: 'nouveau',
      print: { url: `https://ostraglobalservices.com/print/dossier-status/${id}.pdf` },
      created_at: now,
      updated_at: now,
    }),
    // Assigns onto the stored object itself, so `status`, `print` and `created_at` survive, as do
    // the embedded client and container when their ids are not sent.
    update: (record, input, ctx) =>
      Object.assign(record, linked(ctx, picked(input, REPORT_FIELDS)), {
        updated_at: new Date().toISOString(),
      }),
    messages: {
      notFound: 'Statut dossier introuvable.',
      created: 'Statut dossier créé.',
      updated: 'Statut dossier mis à jour.',
      deleted: 'Statut dossier supprimé.',
    },
    actions: {
      'GET metadata': reportsMetadata,
      // The printable page is rendered elsewhere; the answer names it (or does not).
      'GET :id/print': (ctx, record) => ({ success: true, ...(record.print || {}) }),
      'POST :id/send-email': (ctx, record) =>
        record.client
          ? { success: true, message: 'Email envoyé.' }
          : ctx.json(422, { message: "Ce client n'a pas d'adresse e-mail." }),
    },
  },
];
