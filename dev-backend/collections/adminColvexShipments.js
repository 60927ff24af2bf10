// The parcel service's shipments for the back office: paged list (search, status, creation
// dates), the record itself as the detail, creation for a paid invoice, update with a log entry,
// metadata (the status map and the invoices still without a shipment), the change log, the
// invoice PDF address and the e-mail to the client.
const { succeeds } = require('../lib/collections');

/**
 * The keys are the values accepted by `enums`; the labels go out in the metadata and into the log
 * texts. A status added here reaches all three.
 */
const STATUSES = {
  pending: 'En attente',
  in_transit: 'En transit',
  arrived: 'Arrivé',
  delivered: 'Livré',
  cancelled: 'Annulé',
};

const CLIENTS = [
  ['Jean-Baptiste Pierre', 'client@colvex.test'],
  ['Roseline Dorval', 'rdorval@mail.test'],
  ['Frantz Étienne', 'fetienne@mail.test'],
  ['Guerline Michel', 'gmichel@mail.test'],
  ['Patrick Alexis', 'palexis@mail.test'],
];

// Paid invoices of the service that a shipment may dispatch; one has no number yet.
const INVOICES = Array.from({ length: 20 }, (_, index) => {
  // For n = 1 this gives invoice 601, total 135, quote 861 and the second client. The remainder
  // wraps round the client list, so n = 5 goes back to the first.
  const n = index + 1;
  const [name, email] = CLIENTS[n % CLIENTS.length];
  return {
    id: 600 + n,
    invoice_number: n === 5 ? null : `FAC-2026-${600 + n}`,
    status: 'paid',
    total: 120 + n * 15,
    currency: 'USD',
    quote: { id: 860 + n, user: { id: 1, name, email } },
  };
});

/**
 * An empty id matches nothing, so a shipment without an invoice never claims one. Comparing as
 * text lets 601 equal "601".
 */
const sameId = (a, b) => a !== null && a !== undefined && String(a) === String(b);

/**
 * Availability is worked out from the shipments at each call and not marked on the invoice, so
 * creating a shipment removes its invoice from the next metadata answer.
 */
const withoutShipment = (records) =>
  INVOICES.filter((invoice) => !records.some((shipment) => sameId(shipment.invoice_id, invoice.id)));

const logEntry = (ctx, record, status, description) => {
  // Starts the list for a record that has none. The id uses the length before insertion: shipment
  // 12 with three entries gets 9500 + 3 + 1200 = 10703. `unshift` then puts the newest entry
  // first.
  const logs = record.logs || (record.logs = []);
  const id = 9500 + logs.length + Number(record.id) * 100;
  const entry = { id, status, description };
  logs.unshift(ctx.store.collection('/admin/colvex/shipments').stampEntry('logs', entry));
};

// How each shipment's invoice PDF answers: an address, none, or one the app must not open.
const pdfAnswer = (ctx, record) => {
  // Also covers shipments with no invoice, which the last line relies on when it reads
  // `record.invoice.id`.
  if (record.pdf_shape === 'missing' || !record.invoice) return { success: true };
  if (record.pdf_shape === 'script') return { pdf_url: 'javascript:alert(1)' };
  return { pdf_url: `${ctx.baseUrl}/api/__pdf?filename=facture-${record.invoice.id}.pdf` };
};

module.exports = [
  {
    paths: ['/admin/colvex/shipments'],
    right: 'expedition',
    search: [
      'tracking_number',
      'code',
      'origin_country',
      'destination_country',
      'invoice.invoice_number',
      'invoice.quote.user.name',
      'invoice.quote.origin_country',
      'invoice.quote.destination_country',
    ],
    dates: 'created_at',
    detail: 'bare',
    hidden: ['logs', 'pdf_shape'],
    enums: { status: { values: Object.keys(STATUSES), message: 'Statut inconnu.', optional: true } },
    validate: (input, ctx, { operation }) => {
      // The invoice is chosen at creation only; `update` never copies `invoice_id`, so there is
      // nothing to check there.
      if (operation !== 'create') return {};
      const id = input.invoice_id;
      if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
        return { invoice_id: "L'identifiant de facture doit être un entier positif." };
      }
      const shipments = ctx.store.collection('/admin/colvex/shipments').records;
      // Uses the same comparison as `withoutShipment`, so an invoice offered by the metadata is
      // not refused here unless another shipment has taken it since.
      if (shipments.some((shipment) => sameId(shipment.invoice_id, id))) {
        return { invoice_id: 'Cette facture a déjà une expédition.' };
      }
      return INVOICES.some((invoice) => invoice.id === id) ? {} : { invoice_id: 'Facture introuvable.' };
    },
    // Relies on `validate` for a known, free invoice. The invoice is embedded so that search and
    // the PDF address can read it from the record; id 7 gives the code SHP-2026-0007.
    create: (input, ctx, { id, now }) => {
      const invoice = INVOICES.find((entry) => entry.id === input.invoice_id) || null;
      const record = {
        id,
        code: `SHP-2026-${String(id).padStart(4, '0')}`,
        tracking_number: null,
        status: input.status || 'pending',
        notes: typeof input.notes === 'string' && input.notes !== '' ? input.notes : null,
        invoice_id: input.invoice_id,
        invoice,
        created_at: now,
        updated_at: now,
      };
      // Needs only the record itself, so the first log entry can be written before the record is
      // returned to the collection.
      logEntry(ctx, record, record.status, 'Expédition créée');
      return record;
    },
    update: (record, input, ctx) => {
      // Tests presence, not truth, so a sent null or empty text clears the field while an absent
      // key keeps its value.
      for (const key of ['status', 'tracking_number', 'notes']) if (key in input) record[key] = input[key];
      record.updated_at = new Date().toISOString();
      const notice = input.notify ? ' (client informé)' : '';
      // Runs after the assignment so that it logs the new status, and on every update, even one
      // that changes only the notes. `notify` just extends the text, as in "Statut: En transit
      // (client informé)".
      logEntry(ctx, record, record.status, `Statut: ${STATUSES[record.status] || record.status}${notice}`);
    },
    messages: {
      notFound: 'Expédition introuvable.',
      created: 'Expédition créée.',
      updated: 'Expédition mise à jour.',
    },
    actions: {
      'GET metadata': (ctx, api) => ({ statuses: STATUSES, invoices: withoutShipment(api.records(ctx)) }),
      'GET :id/logs': (ctx, record) => ({ data: record.logs || [] }),
      'GET :id/invoice-pdf-url': (ctx, record) => pdfAnswer(ctx, record),
      'POST :id/send-email': succeeds('Email envoyé au client.'),
    },
  },
];
