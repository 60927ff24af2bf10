/*
 * Runs the shared answer checks over the finance screens, from quotations and invoices to payments
 * and accounting lists. Record screens come first and lists after them, each row tying a route to
 * the path it loads from. Two rows list bodies that their screen takes although they hold no usual
 * record: the declaration's invoice pre-fill and the accounting dashboard.
 */
import { answerTable, type AnswerCase } from '../../helpers/answers';
import { useBackend } from '../../helpers/backend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

/**
 * Shared by the whole table and created at load time, ahead of the call that needs it.
 */
const backend = useBackend();

// Quotations, invoices, cheques, tariffs, payments and the accounting lists.
const CASES: AnswerCase[] = [
  { route: 'adminQuotationDetail', read: '/admin/quotations/:id' },
  { route: 'adminQuotationForm', read: '/admin/quotations/form-meta', recordKey: 'quotation' },
  { route: 'adminInvoiceDetail', read: '/admin/customs-invoices/:id' },
  {
    route: 'adminDeclarationInvoiceForm',
    read: '/admin/customs/declarations/:id/invoice-prefill',
    // The pre-fill names no id; a record without its members opens one blank line.
    accepts: ['{}', '{data:"x"}', 'another id', 'another id in data'],
  },
  { route: 'adminIssuedCheckDetail', read: '/admin/issued-checks/:id' },
  { route: 'adminIssuedCheckForm', read: '/admin/issued-checks/:id' },
  { route: 'adminHsCodeDetail', read: '/admin/hs-codes/:id' },
  { route: 'adminPaymentDetail', read: '/admin/site-payments/:id' },
  // A dashboard without `stats` shows $0 on its cards.
  {
    route: 'adminAccounting',
    read: '/admin/accounting/dashboard',
    kind: 'document',
    accepts: ['{}', '{data:"x"}'],
  },

  { route: 'adminQuotations', read: '/admin/quotations' },
  { route: 'adminInvoices', read: '/admin/customs-invoices' },
  { route: 'adminIssuedChecks', read: '/admin/issued-checks' },
  { route: 'adminPayments', read: '/admin/site-payments' },
  { route: 'adminTransactions', read: '/admin/accounting/transactions' },
  { route: 'financeInvoices', read: '/admin/accounting/mobile/invoices' },
  { route: 'financeBills', read: '/admin/accounting/mobile/bills' },
  { route: 'financePayroll', read: '/admin/accounting/mobile/payroll' },
];

// The invoice pre-fill accepts both 'another id' and 'another id in data' because its body carries
// no id to compare with the route's. The dashboard is of kind `document`: its path has no `:id`,
// so the route's record plays no part in it.
answerTable(backend, CASES);
