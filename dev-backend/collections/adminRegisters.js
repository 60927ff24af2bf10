// The back office's registers: maritime lines, transport drivers (with the active companies of
// their form) and the cheques issued for the clients' files (with the clients of their form).
// The warehouses are served beside the containers they hold.
const DENIED = "Accès refusé : vous n'avez pas les droits nécessaires.";

/**
 * An absent collection reads as an empty list, so callers can find or map without testing for null
 * first.
 */
const records = (ctx, path) => ctx.store.collection(path)?.records || [];

/**
 * Ids are compared as text, so 12 and '12' name the same client. The result is a new object with
 * four fields, which keeps the rest of the client record out of the cheques. The null for an
 * unknown id is what the cheque validation tests.
 */
const clientOf = (ctx, id) => {
  const client = records(ctx, '/admin/clients').find((c) => String(c.id) === String(id));
  if (!client) return null;
  const { first_name, last_name, company_name } = client;
  return { id: client.id, first_name, last_name, company_name };
};

/**
 * Null and absent values pass, so an optional field may be left out or cleared; the text '12' does
 * not pass.
 */
const isNumberOrNull = (value) => value === null || value === undefined || typeof value === 'number';
/**
 * Builds a validator for the given fields. Each call returns a fresh object, empty when all is
 * well, so a caller may add its own errors to it.
 */
const numbers = (fields, message) => (input) => {
  const errors = {};
  for (const field of fields) if (!isNumberOrNull(input[field])) errors[field] = message;
  return errors;
};

const DRIVER_FIELDS = [
  'name',
  'phone',
  'email',
  'license_number',
  'vehicle_number',
  'vehicle_type',
  'company_name',
  'company_id',
  'is_active',
  'notes',
];
/**
 * Used three times: as the fillable list, and by the create and update below to choose which input
 * is copied. A new field added here is stored by both.
 */
const CHECK_FIELDS = [
  'client_id',
  'reference',
  'dossier_number',
  'amount',
  'service_fee',
  'check_number',
  'bank',
  'date',
  'notes',
];

module.exports = [
  {
    paths: ['/admin/maritime/lines'],
    fixture: '/admin/maritime/lines',
    right: 'containers',
    denied: DENIED,
    only: ['list'],
    envelope: 'data',
  },
  {
    paths: ['/admin/transport-drivers'],
    right: 'transport_drivers',
    denied: DENIED,
    search: ['name', 'phone', 'vehicle_number', 'license_number', 'company_name'],
    envelope: 'data',
    detail: 'bare',
    fillable: DRIVER_FIELDS,
    required: { name: 'Le nom est obligatoire.' },
    validate: numbers(['company_id'], "L'identifiant de la société doit être un nombre."),
    messages: { notFound: 'Chauffeur introuvable.', created: 'Chauffeur créé.' },
    actions: {
      'GET metadata': (ctx) => ({ companies: records(ctx, '/admin/transport-companies') }),
    },
  },
  {
    // The companies a driver may belong to; also listed on their own for the back office.
    paths: ['/admin/transport-companies'],
    right: 'transport_drivers',
    denied: DENIED,
    only: ['list'],
    envelope: 'data',
  },
  {
    paths: ['/admin/issued-checks'],
    right: 'issued_checks',
    denied: DENIED,
    search: [
      'reference',
      'dossier_number',
      'check_number',
      'bank',
      'client.first_name',
      'client.last_name',
      'client.company_name',
    ],
    envelope: 'data',
    detail: 'bare',
    fillable: CHECK_FIELDS,
    required: { client_id: 'Le client est obligatoire.' },
    // Runs the number checks first, then adds the client check to the same object. An absent
    // `client_id` is skipped here and left to the required rule; a null one matches no client and
    // is refused.
    validate: (input, ctx) => {
      const errors = numbers(['amount', 'service_fee'], 'Le montant doit être un nombre.')(input);
      if (input.client_id !== undefined && !clientOf(ctx, input.client_id))
        errors.client_id = 'Client inconnu.';
      return errors;
    },
    // Only the keys present in the input are copied. The client summary is stored in the cheque
    // itself, where the `client.` search fields look for it.
    create: (input, ctx, { id, now }) => ({
      id,
      ...Object.fromEntries(CHECK_FIELDS.filter((f) => f in input).map((f) => [f, input[f]])),
      client: clientOf(ctx, input.client_id),
      created_at: now,
      updated_at: now,
    }),
    // A key sent as null overwrites the stored value, while a key left out keeps it. The client is
    // looked up after the loop, so that it follows a `client_id` changed by this same request.
    update: (record, input, ctx) => {
      for (const field of CHECK_FIELDS) if (field in input) record[field] = input[field];
      record.client = clientOf(ctx, record.client_id);
      record.updated_at = new Date().toISOString();
    },
    messages: { notFound: 'Chèque introuvable.', created: 'Chèque créé.' },
    actions: {
      'GET metadata': (ctx) => ({
        clients: records(ctx, '/admin/clients').map(({ id, first_name, last_name, company_name }) => ({
          id,
          first_name,
          last_name,
          company_name,
        })),
      }),
    },
  },
];
