// The back office's customs declarations (the same records as the client's), with the figures of
// the filtered set, the SYDONIA form's create and update (JSON or multipart with `items_json`),
// the XML parse, status, assignment, e-mail, document upload and timeline; and the stored
// documents for staff, grouped into dossier cards by the server (except when filtered by type,
// so that the app's own grouping is seen too), with their form data.
const { setsFields, succeeds } = require('../lib/collections');
/**
 * Spread first among the declarations' actions, so an entry written below it under the same key
 * would take its place.
 */
const { invoicingActions } = require('../lib/customsInvoicing');

/**
 * The declarations entry and documentFormMeta both use this path, so the form's choices come from
 * the same records as the list.
 */
const FIXTURE = '/client/declarations';

/**
 * Anything that is not a finite number becomes 0, so one bad amount cannot turn a whole total into
 * NaN.
 */
const number = (value) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

// The client as the back office shows it, from the clients register.
function clientOf(ctx, id) {
  const clients = ctx.store.collection('/admin/clients');
  const client = clients && clients.records.find((c) => String(c.id) === String(id));
  // An id with no client in the register still gets a label: 12 gives "Client #12". Only a missing
  // id gives null, and documentGroups guards against that null with an empty object.
  if (!client) return id ? { id: Number(id), full_name: `Client #${id}` } : null;
  const { id: clientId, full_name, company_name, first_name, last_name, name } = client;
  return { id: clientId, full_name, company_name, first_name, last_name, name };
}

function employeeOf(ctx, id) {
  const user = ctx.store.users.find((u) => u.employee && String(u.employee.id) === String(id));
  // An unknown employee keeps the id with empty names, so the code that shows the names gets texts
  // in both cases.
  if (!user) return { id: Number(id), first_name: '', last_name: '' };
  return { id: user.employee.id, first_name: user.first_name, last_name: user.last_name };
}

/**
 * An array is returned as it is. Text is parsed, and anything that is not a JSON list, such as
 * broken text or "{}", becomes an empty list, so callers can count on an array.
 */
const parsedList = (text) => {
  if (Array.isArray(text)) return text;
  try {
    const list = JSON.parse(String(text || '[]'));
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
};

// A multipart save carries its lists as JSON texts and its flags as "1"/"0".
function declarationInput(input) {
  // Works on a copy, so the deletions below do not alter the request's input.
  const fields = { ...input };
  // `items` is replaced only when `items_json` was sent. A JSON save that carries `items` directly
  // passes through, and an update without either leaves the stored list alone.
  if ('items_json' in fields) fields.items = parsedList(fields.items_json);
  if ('declaration_containers_json' in fields) {
    fields.declaration_containers = parsedList(fields.declaration_containers_json);
  }
  // These transport fields are removed because create and update copy every remaining key onto the
  // record.
  delete fields.items_json;
  delete fields.declaration_containers_json;
  delete fields['declaration_files[]'];
  // Only the exact texts are converted, so a JSON boolean stays as sent. Left as text, "0" would
  // count as true.
  if (fields.container_flag === '1' || fields.container_flag === '0')
    fields.container_flag = fields.container_flag === '1';
  if (fields.client_id !== undefined) fields.client_id = number(fields.client_id);
  return fields;
}

/**
 * Ids start at 50 within a block of 100 per declaration: two files for declaration 7 get 750 and
 * 751. `file_type` is whatever follows the last dot, so "scan.v2.pdf" gives "pdf" and a name
 * without a dot gives the whole name.
 */
const filesOf = (ctx, id) =>
  ctx.files.map((file, index) => ({
    id: id * 100 + index + 50,
    source: 'declaration_files',
    name: file.filename,
    file_type: String(file.filename || '')
      .split('.')
      .pop(),
    document_type: 'customs_declaration',
  }));

/**
 * Amounts go through number so that texts are added rather than joined. A missing or zero
 * `number_of_containers` falls back to the length of the container list: rows with "100.5" and 2
 * containers, then null and a list of one, give a value of 100.5 and 3 containers.
 */
function stats(ctx, { matched }) {
  return {
    stats: {
      total_count: matched.length,
      total_value: matched.reduce((sum, r) => sum + number(r.total_amount), 0),
      total_containers: matched.reduce(
        (sum, r) => sum + number(r.number_of_containers || (r.declaration_containers || []).length),
        0,
      ),
    },
  };
}

// A stand-in for SYDONIA World's export: whatever the file, the fields of one declaration.
const PARSED = {
  reference_number: 'SYD-2027-0042',
  declaration_date: '2027-01-02',
  customs_office: '10DP',
  operation_type: 'import',
  exporter_name: 'Gulf Steel Supply, Miami FL',
  consignee_name: 'Pierre Import-Export, Port-au-Prince',
  bl_awb_number: 'BL-2027-118',
  currency: 'USD',
  value: 18250.5,
  exchange_rate: 132.4,
  cif_value: 18250.5,
  customs_duty: 4562.63,
  tva: 1095.03,
  tca: 1825.05,
  cfg: 365.01,
  total_amount: 7847.72,
  items: [
    { hs_code: '7210.49.00', description_of_goods: 'Tôles galvanisées', gross_weight: 1268.5, quantity: 28 },
    {
      hs_code: '8471.30.00',
      description_of_goods: 'Ordinateurs portables',
      gross_weight: 42,
      quantity: 12,
      unit: 'PCS',
    },
  ],
};

function parseXml(ctx) {
  // The file is recognised by its form field, so one uploaded under another field name is refused
  // as missing.
  if (!ctx.files.some((file) => file.field === 'xml_file')) {
    return ctx.json(422, {
      message: 'Fichier XML manquant.',
      errors: { xml_file: ['Fichier XML manquant.'] },
    });
  }
  return { success: true, data: PARSED };
}

/**
 * Turns missing values into an empty text, so the slicing and lower-casing done on the result
 * cannot throw.
 */
const text = (value) => (value === undefined || value === null ? '' : String(value));

// The server's dossier cards: by declaration, else by client and day.
function documentGroups(ctx, { matched }) {
  const totals = { total_count: matched.length };
  if (text(ctx.query.document_type) !== '') return { totals };
  // A Map keeps insertion order, so the cards come out in the order in which their first document
  // appears in the matched list.
  const groups = new Map();
  for (const doc of matched) {
    const declaration = doc.customs_declaration || {};
    // A document linked to declaration 12 falls under "declaration_12"; an unlinked one of client
    // 5 created on 2027-01-02 falls under "client_5_2027-01-02". Without a client the id part is
    // 0, so such documents of the same day share a card.
    const key = doc.customs_declaration_id
      ? `declaration_${doc.customs_declaration_id}`
      : `client_${doc.client_id || 0}_${text(doc.created_at).slice(0, 10)}`;
    if (!groups.has(key)) {
      // The card's heading is taken from the first document of the group; later ones only add to
      // its list and count.
      const client = clientOf(ctx, doc.client_id) || {};
      groups.set(key, {
        key,
        type: key.startsWith('declaration_') ? 'declaration' : 'client_date',
        declaration_id: doc.customs_declaration_id || null,
        dossier_number: declaration.dossier_number || null,
        declaration_reference: declaration.reference_number || null,
        client_name: client.full_name || client.company_name || null,
        group_date: key.startsWith('declaration_') ? null : text(doc.created_at).slice(0, 10),
        documents_count: 0,
        documents: [],
      });
    }
    const group = groups.get(key);
    group.documents.push(doc);
    // The count is taken from the list after each push, so the two cannot drift apart.
    group.documents_count = group.documents.length;
  }
  return { groups: [...groups.values()], totals };
}

function documentFormMeta(ctx) {
  const clients = (ctx.store.collection('/admin/clients')?.records || []).map(
    ({ id, full_name, company_name }) => ({
      id,
      full_name,
      company_name,
    }),
  );
  const declarations = (ctx.store.collection(FIXTURE)?.records || []).map(
    ({ id, reference_number, dossier_number }) => ({ id, reference_number, dossier_number }),
  );
  return { clients, declarations };
}

module.exports = [
  {
    fixture: FIXTURE,
    paths: ['/admin/customs/declarations'],
    right: 'customs_declarations',
    search: ['reference_number', 'dossier_number', 'container_number', 'bl_awb_number', 'importer'],
    dates: 'created_at',
    filters: { client_id: 'client_id' },
    perPage: 50,
    hidden: ['timeline_events'],
    hiddenInList: ['declaration_containers', 'documents', 'timeline'],
    required: { client_id: 'Le client est obligatoire.' },
    extras: stats,
    messages: {
      notFound: 'Déclaration introuvable.',
      created: 'Déclaration créée.',
      updated: 'Déclaration mise à jour.',
    },
    defaults: () => ({ status: 'dossier_ouvert', documents: [], timeline_events: [] }),
    create: (input, ctx, { id, now }) => {
      // "dossier_ouvert" stands before the input so that a sent status wins, while the id, dates,
      // `invoice_id`, documents and timeline stand after it and cannot be set by the request. The
      // opening event takes id × 100, below the range filesOf uses.
      const fields = declarationInput(input);
      return {
        status: 'dossier_ouvert',
        ...fields,
        id,
        created_at: now,
        updated_at: now,
        invoice_id: null,
        documents: filesOf(ctx, id),
        timeline_events: [{ id: id * 100, title: 'Dossier ouvert', event: 'creation', date: now }],
      };
    },
    // The input goes through the same conversion as on create, so a multipart update also stores
    // real lists and booleans. Keys that are not sent keep their stored values.
    update: (record, input) => Object.assign(record, declarationInput(input)),
    // The client is added to a copy at read time, so the record shared with the client's own pages
    // is not changed by being shown here.
    present: (record, ctx) => ({ ...record, client: clientOf(ctx, record.client_id) }),
    children: { timeline: { field: 'timeline_events', only: ['list'] } },
    actions: {
      ...invoicingActions,
      'POST parse-xml': parseXml,
      'PUT :id/status': setsFields(['status'], 'Statut mis à jour.'),
      'PUT :id/assign': (ctx, record) => {
        record.employee = employeeOf(ctx, ctx.input.employee_id);
        return { success: true, message: 'Employé assigné.', data: record };
      },
      'POST :id/send-email': succeeds('E-mail envoyé au client.'),
      'POST :id/documents': (ctx, record) => {
        // A sent name is given to every file of the upload; without one, each keeps its own file
        // name.
        const added = filesOf(ctx, Number(record.id)).map((doc) => ({
          ...doc,
          name: ctx.input.name || doc.name,
        }));
        // Tolerates a record with no documents yet and adds the new ones after the existing ones.
        record.documents = [...(record.documents || []), ...added];
        return { success: true, message: 'Document ajouté.', data: added };
      },
    },
  },
  {
    fixture: '/client/documents',
    paths: ['/admin/documents'],
    right: 'documents',
    only: ['list', 'show'],
    search: ['name', 'reference_number', 'client_name', 'customs_declaration.dossier_number'],
    dates: 'created_at',
    filters: {
      document_type: 'document_type',
      client_id: 'client_id',
      customs_declaration_id: 'customs_declaration_id',
      // Matches part of the number in either case: "dos-1" finds "DOS-12". A document with no
      // linked declaration compares as an empty text, so only an empty value matches it.
      dossier_number: (record, value) =>
        text(record.customs_declaration && record.customs_declaration.dossier_number)
          .toLowerCase()
          .includes(text(value).toLowerCase()),
    },
    envelope: 'data',
    extras: documentGroups,
    detail: 'bare',
    present: (record, ctx) => ({ ...record, client: clientOf(ctx, record.client_id) }),
    messages: { notFound: 'Document introuvable.' },
    actions: { 'GET form-meta': documentFormMeta },
  },
];
