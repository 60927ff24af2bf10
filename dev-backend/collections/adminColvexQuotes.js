// The back office's transport quotes: every client's quote (the records of /colvex/quotes),
// searched and filtered by status, with the PDF address, the e-mail and the invoice actions.
const { succeeds } = require('../lib/collections');

const [clientQuotes] = require('./quotes');

module.exports = [
  {
    ...clientQuotes,
    fixture: '/colvex/quotes',
    paths: ['/admin/colvex/quotes'],
    owner: false,
    right: 'expedition',
    search: ['origin_country', 'destination_country', 'email', 'user.name', 'user.email'],
    perPage: 100,
    // The staff detail answers with the quote itself.
    detail: 'bare',
    // A quote may carry the PDF address its answer gives (one that is not a web address).
    hidden: ['pdf_url_override'],
    actions: {
      'GET :id/pdf-url': (ctx, record) => ({
        pdf_url: record.pdf_url_override ?? `${ctx.baseUrl}/api/admin/quotes/${record.id}/pdf`,
      }),
      'POST :id/send-email': succeeds('Email envoyé au client.'),
      'POST :id/create-invoice': (ctx, record) => {
        if (record.invoice) return ctx.json(422, { message: 'Ce devis a déjà une facture.' });
        record.invoice = { id: 700 + Number(record.id), invoice_number: `FAC-CX-${700 + Number(record.id)}` };
        record.status = 'invoiced';
        return { success: true, message: 'Facture créée.', invoice: record.invoice };
      },
    },
  },
];
