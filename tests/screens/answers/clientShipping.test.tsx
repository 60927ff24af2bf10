/*
 * Pairs parcel-service and driver routes with the back-end paths their screens load from, then
 * hands the table to the shared answer checks. Rows whose path holds `:id` load one record, and
 * the rows without it load lists. A row spells out its differences: the route parameter that
 * carries the id, the body field that holds it, the failure text, or the odd bodies the screen
 * still takes. The two tracking routes share four lookup paths and one `accepts` list, so a change
 * to the lookup has to be made in both rows.
 */
import { answerTable, type AnswerCase } from '../../helpers/answers';
import { useBackend } from '../../helpers/backend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

/**
 * Called at module level, outside any component, so despite its `use` prefix it cannot lean on a
 * React render. The one object it returns goes to the table call at the end of the file.
 */
const backend = useBackend();

// The tracking lookup makes a record of the searched number from an empty body (a number and
// `{data:"x"}` read alike), and a flat answer's own number is the record's number.
const TRACK_ACCEPTS = ['{}', '{data:"x"}', '42', 'another id', 'another id in data'];

// The client's parcel-service screens, and the drivers' missions.
const CASES: AnswerCase[] = [
  { route: 'shippingPackageDetail', read: '/colvex/packages/:id' },
  { route: 'shippingInvoiceDetail', read: '/colvex/invoices/:id' },
  { route: 'shippingQuoteDetail', read: '/colvex/quotes/:id' },
  { route: 'shippingQuoteCreate', read: '/colvex/quotes/:id' },
  { route: 'colvexQuoteDetail', read: '/colvex/quotes/:id' },
  { route: 'shippingOrderDetail', read: '/colvex/orders/:id' },
  { route: 'colvexShipmentDetail', read: '/colvex/shipments/:id' },
  { route: 'shippingAddressForm', read: '/colvex/my-addresses/:id' },
  { route: 'colvexAddressForm', read: '/colvex/my-addresses/:id' },
  {
    route: 'checkout',
    read: '/colvex/invoices/:id/payment-info',
    idParam: 'invoice_id',
    recordKey: 'invoice',
    query: { type: 'colvex' },
  },
  {
    route: 'tracking',
    read: ['/colvex/track/:id', '/track/:id', '/colvex/packages/track/:id', '/colvex/verify/tracking/:id'],
    idParam: 'number',
    idField: 'tracking_number',
    id: 'CVX-2026-41',
    failure: /^Aucun colis ou expédition trouvé/,
    notFound: /^Aucun colis ou expédition trouvé/,
    accepts: TRACK_ACCEPTS,
  },
  {
    route: 'shippingTrack',
    read: ['/colvex/track/:id', '/track/:id', '/colvex/packages/track/:id', '/colvex/verify/tracking/:id'],
    idParam: 'number',
    idField: 'tracking_number',
    id: 'CVX-2026-41',
    failure: /^Aucun colis ou expédition trouvé/,
    notFound: /^Aucun colis ou expédition trouvé/,
    accepts: TRACK_ACCEPTS,
  },
  { route: 'missionDetail', read: '/driver/missions/:id' },
  {
    route: 'employeeCardVerify',
    read: '/verify/employee-card/:id',
    idParam: 'card_number',
    idField: 'card_number',
    id: 'EMP-2026-0041',
    // The page's verdict for a card it cannot vouch for.
    failure: /^✕ INVALIDE$/,
  },

  { route: 'shippingPackages', read: ['/client/packages', '/colvex/packages'] },
  { route: 'colvexPackages', read: '/colvex/packages' },
  { route: 'shippingShipments', read: '/colvex/shipments' },
  { route: 'shippingHistory', read: '/colvex/history' },
  { route: 'shippingInvoices', read: '/colvex/invoices' },
  { route: 'shippingQuotes', read: '/colvex/quotes' },
  { route: 'shippingQuotesBackup', read: '/colvex/quotes' },
  { route: 'shippingQuoteRequests', read: '/colvex/quotes' },
  { route: 'colvexQuotes', read: '/colvex/quotes' },
  { route: 'shippingQuotesPdf', read: '/colvex/quotes/pdf/list' },
  { route: 'shippingOrders', read: '/colvex/orders' },
  { route: 'shippingAddresses', read: '/colvex/my-addresses' },
  { route: 'colvexAddresses', read: ['/colvex/my-addresses', '/colvex/addresses/warehouse'] },
  { route: 'shippingWarehouse', read: '/colvex/addresses/warehouse' },
  { route: 'missions', read: '/driver/missions' },
  { route: 'driverDashboard', read: '/driver/missions' },
];

// Runs while the file loads, because Jest collects tests synchronously; a row has to be in `CASES`
// before this call to be covered. `checkout` passes `type: 'colvex'` along with the `/colvex`
// invoice path, while the client customs table holds the same route with `type: 'customs'`, so the
// two rows are not duplicates. The tracking failure patterns are anchored at the start only and
// let more text follow; the employee card's pattern has to match the whole text.
answerTable(backend, CASES);
