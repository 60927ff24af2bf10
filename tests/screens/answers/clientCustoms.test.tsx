import { answerTable, ROUTE_ID, type AnswerCase } from '../../helpers/answers';
import { useBackend } from '../../helpers/backend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();

// The client's customs screens, their payments and tickets.
const CASES: AnswerCase[] = [
  { route: 'customsOrderDetail', read: '/client/orders/:id', members: ['order'] },
  { route: 'customsDeclarationDetail', read: '/client/declarations/:id' },
  { route: 'customsWorkflow', read: '/client/declarations/:id', idParam: 'declarationId' },
  { route: 'customsVerificationDetail', read: '/client/verifications/:id' },
  { route: 'customsVerificationForm', read: '/client/verifications/:id' },
  { route: 'customsFranchiseDetail', read: '/client/franchises/:id' },
  { route: 'customsFranchiseForm', read: '/client/franchises/:id' },
  {
    route: 'customsPackageDetail',
    read: '/client/packages/:id',
    idParam: 'tn',
    idField: 'tracking_number',
    id: 'TN-2026-41',
  },
  { route: 'customsInvoiceDetail', read: '/client/invoices/:id' },
  { route: 'customsQuotationDetail', read: '/client/quotations/:id' },
  { route: 'customsDepositDetail', read: '/client/container-deposits/:id' },
  { route: 'customsDocumentReceptionDetail', read: '/client/document-receptions/:id' },
  { route: 'customsDeliveryDetail', read: '/client/customs-delivery/:id' },
  { route: 'customsDossierStatusDetail', read: '/client/dossier-status/:id' },
  { route: 'customsIssuedCheckDetail', read: '/client/issued-checks/:id' },
  {
    route: 'checkout',
    read: '/client/invoices/:id/payment-info',
    idParam: 'invoice_id',
    recordKey: 'invoice',
    query: { type: 'customs' },
  },
  {
    route: 'paymentQrcode',
    // The method's payment data for the route's invoice, at the body's top level: no id of its own.
    kind: 'document',
    read: '/client/invoices/:id/qrcode-info',
    query: { invoiceId: ROUTE_ID, type: 'customs', amount: 450, currency: 'USD' },
    usable: true,
  },
  {
    route: 'paymentBankTransfer',
    // The method's payment data for the route's invoice, at the body's top level: no id of its own.
    kind: 'document',
    read: '/client/invoices/:id/bank-info',
    query: { invoiceId: ROUTE_ID, type: 'customs', amount: 450, currency: 'USD' },
    usable: true,
  },
  {
    route: 'paymentOffline',
    // The method's payment data for the route's invoice, at the body's top level: no id of its own.
    kind: 'document',
    read: '/client/invoices/:id/offline-info',
    query: { invoiceId: ROUTE_ID, type: 'customs', amount: 450, currency: 'USD' },
    usable: true,
  },
  { route: 'ticketDetail', read: '/tickets/:id' },
  { route: 'messageDetail', read: '/client/messages/:id' },

  { route: 'customsOrders', read: '/client/orders' },
  { route: 'orders', read: '/client/orders' },
  { route: 'customsDeclarations', read: '/client/declarations' },
  { route: 'declarations', read: '/client/declarations' },
  { route: 'customsVerifications', read: '/client/verifications' },
  { route: 'customsFranchises', read: '/client/franchises' },
  { route: 'customsPackages', read: '/client/packages' },
  { route: 'customsInvoices', read: '/client/invoices' },
  { route: 'customsQuotations', read: '/client/quotations' },
  { route: 'customsDocuments', read: '/client/documents' },
  { route: 'documents', read: '/client/documents' },
  { route: 'customsDeposits', read: '/client/container-deposits' },
  { route: 'containerDeposits', read: '/client/container-deposits' },
  { route: 'customsDocumentReceptions', read: '/client/document-receptions' },
  { route: 'customsDelivery', read: '/client/customs-delivery' },
  { route: 'customsDossierStatus', read: '/client/dossier-status' },
  { route: 'customsIssuedChecks', read: '/client/issued-checks' },
  { route: 'clientCustomsProgress', read: '/client/customs/progress' },
  { route: 'customsMessages', read: '/client/messages' },
  { route: 'menuMessages', read: '/client/messages' },
  { route: 'notifications', read: '/client/notifications' },
  { route: 'tickets', read: '/tickets' },
  {
    route: 'help',
    read: ['/help', '/tutorials'],
    // Its four lists are read by name; a body holding none of them is a centre with no content.
    accepts: ['{data:"x"}'],
  },
];

answerTable(backend, CASES);
