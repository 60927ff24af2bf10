// Transport quotes of the parcel service: a client reads its own; staff read them all under
// /admin/colvex/quotes (adminColvexQuotes.js), and some older ones exist only under /admin/quotes.
const QUOTES = {
  notFound: 'Devis introuvable.',
  created: 'Demande de devis enregistrée.',
  updated: 'Devis mis à jour.',
};

// A multipart form carries its articles as JSON text and its files as `attachments[]`.
const readItems = (items) => {
  if (typeof items !== 'string') return Array.isArray(items) ? items : [];
  try {
    return JSON.parse(items);
  } catch {
    return [];
  }
};
const attachmentsOf = (ctx) => ctx.files.map((file) => ({ name: file.filename, size: file.size }));

module.exports = [
  {
    fixture: '/colvex/quotes',
    paths: ['/colvex/quotes'],
    owner: { field: 'user_id' },
    only: ['list', 'show', 'create', 'update'],
    required: { email: "L'email est obligatoire.", phone: 'Le téléphone est obligatoire.' },
    create: (input, ctx, { id, now }) => ({
      ...input,
      id,
      status: 'pending',
      items: readItems(input.items),
      attachments: attachmentsOf(ctx),
      created_at: now,
    }),
    update: (record, input, ctx) =>
      Object.assign(record, input, {
        items: readItems(input.items ?? record.items),
        attachments: [...(record.attachments || []), ...attachmentsOf(ctx)],
      }),
    search: ['origin_country', 'destination_country', 'status'],
    dates: 'created_at',
    messages: QUOTES,
  },
  {
    paths: [{ path: '/admin/quotes', owner: false, roles: 'staff', denied: 'Accès refusé.' }],
    only: ['list', 'show'],
    // The older back office answers with the record itself.
    detail: 'bare',
    messages: QUOTES,
  },
];
