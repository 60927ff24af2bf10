// The client's customs orders, verification and franchise requests and the delivery packages
// held for them. Orders arrive as a multipart form (fields, ticked document codes, files) and
// answer the new order's id at the top level; each list renders as a printable PDF.
const { succeeds } = require('../lib/collections');

const OWNER = { field: 'client_id', user: 'client.id', staffSeesAll: true };

const printList = (name) => (ctx) => ({ pdf_url: `${ctx.baseUrl}/api/__pdf?filename=${name}` });

// The parts of the multipart form as the order keeps them: files become its documents.
function createOrder(ctx, api) {
  // Repeated "document_types[]" parts arrive as the list `document_types`.
  const input = { ...ctx.input };
  const codes = [].concat(input.document_types ?? []);
  const id = api.nextId(ctx);
  const now = new Date().toISOString();
  const record = {
    ...input,
    id,
    client_id: ctx.user?.client?.id ?? null,
    status: 'pending',
    tracking_number: input.bl_awb_number || null,
    document_types: codes,
    documents: ctx.files.map((file, index) => ({
      id: id * 100 + index + 1,
      name: file.filename,
      file_type: file.mimeType,
      document_type: file.field,
    })),
    timeline: [{ status_label: 'Commande créée', status: 'pending', notes: null, created_at: now }],
    created_at: now,
    updated_at: now,
  };
  api.add(ctx, record, now);
  return ctx.json(201, { success: true, message: 'Commande créée.', id, data: record });
}

module.exports = [
  {
    paths: ['/client/orders'],
    owner: OWNER,
    search: ['tracking_number', 'description', 'shipping_mode', 'reference', 'dossier_number'],
    dates: 'created_at',
    hiddenInList: ['items', 'documents', 'timeline'],
    actions: {
      POST: createOrder,
      'GET print-list-url': printList('liste-commandes-douane.pdf'),
    },
  },
  {
    paths: ['/client/verifications'],
    owner: OWNER,
    search: ['reference', 'bill_number', 'container_number', 'dossier_number', 'inspector_name'],
    dates: 'verification_date',
    required: {
      verification_date: 'La date de vérification est obligatoire.',
      inspector_name: "Le nom de l'inspecteur est obligatoire.",
    },
    fillable: [
      'customs_declaration_id',
      'verification_date',
      'return_date',
      'bill_number',
      'container_number',
      'reference',
      'dossier_number',
      'transporter',
      'inspector_name',
      'status',
      'notes',
    ],
    defaults: { status: 'pending', responsible_employee: null },
    actions: {
      'POST :id/send-email': succeeds('E-mail envoyé.'),
      'GET print-list-url': printList('liste-verifications-douane.pdf'),
    },
  },
  {
    paths: ['/client/franchises'],
    owner: OWNER,
    search: ['franchise_number', 'bill_of_lading', 'other_specifications'],
    dates: 'franchise_date',
    required: { franchise_date: 'La date de franchise est obligatoire.' },
    fillable: [
      'franchise_number',
      'bill_of_lading',
      'franchise_date',
      'reception_date',
      'other_specifications',
      'status',
    ],
    defaults: { status: 'pending' },
    actions: {
      'POST :id/send-email': succeeds('E-mail envoyé.'),
      'GET print-list-url': printList('liste-franchises-douane.pdf'),
    },
  },
  // The customs parcels, read by the customs tab and the parcels tab of shipping alike; a
  // package is opened by its tracking number.
  {
    paths: ['/client/packages'],
    owner: OWNER,
    idField: 'tracking_number',
    only: ['list', 'show'],
    search: ['tracking_number', 'description'],
    envelope: 'data',
    messages: { notFound: 'Aucun colis ne correspond à ce numéro de suivi.' },
  },
];
