/*
 * Covers the parcel service's back office by giving the shared answer checks a table of routes and
 * the paths they load from. Record and settings screens come first, lists second. The settings
 * rows are of kind `document`, as their paths name no record. Where `read` is an array, the screen
 * has more than one path for the same data, as the quote detail and edit screens do.
 */
import { answerTable, type AnswerCase } from '../../helpers/answers';
import { useBackend } from '../../helpers/backend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

/**
 * The same object serves each row, so it is taken once here and not per case.
 */
const backend = useBackend();

// The parcel service's back office.
const CASES: AnswerCase[] = [
  { route: 'adminColvexOrderDetail', read: '/admin/colvex/orders/:id' },
  { route: 'adminColvexOrderForm', read: '/admin/colvex/orders/:id' },
  { route: 'adminColvexPackageDetail', read: '/admin/colvex/packages/:id', members: ['package'] },
  { route: 'adminColvexShipmentDetail', read: '/admin/colvex/shipments/:id' },
  { route: 'adminColvexShipmentForm', read: '/admin/colvex/shipments/:id' },
  { route: 'adminColvexQuoteDetail', read: ['/admin/colvex/quotes/:id', '/admin/quotes/:id'] },
  { route: 'adminColvexQuoteEdit', read: ['/admin/colvex/quotes/:id', '/admin/quotes/:id'] },
  { route: 'adminColvexInvoiceDetail', read: '/admin/colvex/invoices/:id' },
  {
    route: 'adminColvexCustomerDetail',
    read: '/admin/colvex/customers/:id',
    members: ['customer', 'data.customer'],
  },
  { route: 'adminColvexWarehouseForm', read: '/admin/colvex/warehouses' },
  { route: 'adminColvexSettings', read: '/admin/colvex/settings', kind: 'document' },
  { route: 'adminColvexEmailSettings', read: '/admin/colvex/email-settings', kind: 'document' },
  {
    route: 'adminColvexHomepageSettings',
    read: '/admin/colvex/homepage-settings',
    kind: 'document',
    // The editor shows the stored JSON as it is: any record is a document.
    accepts: ['{}', '{data:"x"}'],
  },

  { route: 'adminColvexOrders', read: '/admin/colvex/orders' },
  { route: 'adminColvexPackages', read: '/admin/colvex/packages' },
  { route: 'adminColvexShipments', read: '/admin/colvex/shipments' },
  { route: 'adminColvexShippingQuotes', read: '/admin/colvex/quotes' },
  { route: 'adminColvexInvoices', read: '/admin/colvex/shipments/invoices' },
  { route: 'adminColvexCustomers', read: '/admin/colvex/customers' },
  { route: 'adminColvexBranches', read: '/admin/colvex-admin/branches' },
  { route: 'adminColvexWarehouse', read: ['/admin/colvex/warehouse', '/admin/colvex-admin/warehouse'] },
  { route: 'adminFixedPrices', read: '/admin/colvex-admin/fixed-prices' },
];

// Paths do not always follow from route names, so copy them with care: the invoice list reads
// `/admin/colvex/shipments/invoices` while an invoice's detail reads `/admin/colvex/invoices/:id`,
// and the warehouse form reads the plural `warehouses` path without an id.
answerTable(backend, CASES);
