// Documents the app downloads: rendered PDFs, printable lists and stored files.
const RECORD_PDFS = [
  ['/api/client/declarations/:id/pdf', 'declaration'],
  ['/api/admin/customs/declarations/:id/pdf-download', 'declaration'],
  ['/api/client/verifications/:id/pdf', 'verification'],
  ['/api/admin/verifications/:id/pdf', 'verification'],
  ['/api/client/franchises/:id/pdf', 'franchise'],
  ['/api/franchises/:id/pdf', 'franchise'],
  ['/api/client/invoices/:id/pdf', 'facture-douane'],
  ['/api/admin/customs-invoices/:id/pdf', 'facture-douane'],
  ['/api/client/quotations/:id/pdf', 'devis-douane'],
  ['/api/colvex/quotes/:id/pdf', 'devis-colvex'],
  ['/api/colvex/invoices/:id/pdf', 'facture-colvex'],
];

/**
 * None of these paths carries an id, and they all answer with the same one-line PDF, so adding a
 * printable list takes only a new path here.
 */
const PRINT_LISTS = [
  '/api/client/declarations/print-list',
  '/api/admin/verifications/print-list',
  '/api/franchises/print-list',
  '/api/admin/document-receptions/print-list',
  '/api/admin/customs-delivery-packages/print-list',
  '/api/admin/customs-invoices/print-list',
  '/api/admin/container-deposits/print-list',
];

module.exports = (router) => {
  // The prefix serves both the file name and the printed line: id 12 under 'declaration' gives
  // declaration-12.pdf. The id is not looked up in the store, so a number with no record behind it
  // still yields a document.
  for (const [pattern, prefix] of RECORD_PDFS) {
    router.get(pattern, (req, res, ctx) =>
      ctx.pdf(`${prefix}-${ctx.params.id}.pdf`, [`Ostra Global Services — ${prefix} ${ctx.params.id}`]),
    );
  }
  for (const path of PRINT_LISTS) {
    router.get(path, (req, res, ctx) => ctx.pdf('liste.pdf', ['Ostra Global Services — liste imprimable']));
  }
  // Clients and staff get the same file name for the same id. No text lines are passed here, so
  // the page content is left to ctx.pdf.
  router.get('/api/client/documents/:id/download', (req, res, ctx) =>
    ctx.pdf(`document-${ctx.params.id}.pdf`),
  );
  router.get('/api/admin/documents/:id/download', (req, res, ctx) =>
    ctx.pdf(`document-${ctx.params.id}.pdf`),
  );
  // Declaration files use another prefix than documents, so document 5 and file 5 download under
  // different names.
  router.get('/api/client/declaration-files/:id/download', (req, res, ctx) =>
    ctx.pdf(`fichier-${ctx.params.id}.pdf`),
  );
  router.get('/api/admin/declaration-files/:id/download', (req, res, ctx) =>
    ctx.pdf(`fichier-${ctx.params.id}.pdf`),
  );
  // A file stored where anyone with the link may read it.
  router.get('/api/public-files/:name', (req, res, ctx) => ctx.pdf(ctx.params.name), { public: true });
};
