// Every read of the parcel service's back office under a 200 answer that is not what it reads:
// a refusal (also one carrying the record), text, a JSON scalar, `{data:"x"}`, an empty object,
// another record. Each is a failed load or "not found": never the empty text of a list, never a
// record drawn, never a save offered.
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { currentAlerts } from '@/platform/alertStore';
import { AdminColvexBranchesScreen } from '@/screens/admin/parcels/AdminColvexBranchesScreen';
import { AdminColvexCustomerDetailScreen } from '@/screens/admin/parcels/AdminColvexCustomerDetailScreen';
import { AdminColvexCustomersScreen } from '@/screens/admin/parcels/AdminColvexCustomersScreen';
import { AdminColvexDashboardScreen } from '@/screens/admin/parcels/AdminColvexDashboardScreen';
import { AdminColvexEmailSettingsScreen } from '@/screens/admin/parcels/AdminColvexEmailSettingsScreen';
import { AdminColvexHomepageSettingsScreen } from '@/screens/admin/parcels/AdminColvexHomepageSettingsScreen';
import { AdminColvexInvoiceDetailScreen } from '@/screens/admin/parcels/AdminColvexInvoiceDetailScreen';
import { AdminColvexInvoicesScreen } from '@/screens/admin/parcels/AdminColvexInvoicesScreen';
import { AdminColvexOrderDetailScreen } from '@/screens/admin/parcels/AdminColvexOrderDetailScreen';
import { AdminColvexOrderFormScreen } from '@/screens/admin/parcels/AdminColvexOrderFormScreen';
import { AdminColvexOrdersScreen } from '@/screens/admin/parcels/AdminColvexOrdersScreen';
import { AdminColvexPackageDetailScreen } from '@/screens/admin/parcels/AdminColvexPackageDetailScreen';
import { AdminColvexPackagesScreen } from '@/screens/admin/parcels/AdminColvexPackagesScreen';
import { AdminColvexPaymentGatewayScreen } from '@/screens/admin/parcels/AdminColvexPaymentGatewayScreen';
import { AdminColvexQuoteDetail } from '@/screens/admin/parcels/AdminColvexQuoteDetail';
import { AdminColvexSettingsScreen } from '@/screens/admin/parcels/AdminColvexSettingsScreen';
import { AdminColvexShipmentDetail } from '@/screens/admin/parcels/AdminColvexShipmentDetail';
import { AdminColvexShipmentFormScreen } from '@/screens/admin/parcels/AdminColvexShipmentFormScreen';
import { AdminColvexShipmentsScreen } from '@/screens/admin/parcels/AdminColvexShipmentsScreen';
import { AdminColvexShippingQuotesScreen } from '@/screens/admin/parcels/AdminColvexShippingQuotesScreen';
import { AdminColvexWarehouseFormScreen } from '@/screens/admin/parcels/AdminColvexWarehouseFormScreen';
import { AdminColvexWarehouseScreen } from '@/screens/admin/parcels/AdminColvexWarehouseScreen';
import { AdminFixedPricesScreen } from '@/screens/admin/parcels/AdminFixedPricesScreen';

import { useBackend, type Fault } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { BareStack, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

/**
 * One backend serves all the tests here. A test scripts an answer by adding a fault to it, and
 * does so before the screen that will read it is rendered.
 */
const backend = useBackend();
beforeAll(() => Ionicons.loadFont());

/**
 * Each route string in the tables below needs its key here, spelled the same way: the dashboard
 * and the orders list use hyphens, the other screens underscores.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: BareStack,
  'admin-colvex-dashboard': AdminColvexDashboardScreen,
  'admin-colvex-orders': AdminColvexOrdersScreen,
  admin_colvex_order_detail: AdminColvexOrderDetailScreen,
  admin_colvex_order_form: AdminColvexOrderFormScreen,
  admin_colvex_customers: AdminColvexCustomersScreen,
  admin_colvex_customer_detail: AdminColvexCustomerDetailScreen,
  admin_colvex_invoices: AdminColvexInvoicesScreen,
  admin_colvex_invoice_detail: AdminColvexInvoiceDetailScreen,
  admin_colvex_packages: AdminColvexPackagesScreen,
  admin_colvex_package_detail: AdminColvexPackageDetailScreen,
  admin_colvex_shipments: AdminColvexShipmentsScreen,
  admin_colvex_shipment_detail: AdminColvexShipmentDetail,
  admin_colvex_shipment_form: AdminColvexShipmentFormScreen,
  admin_colvex_shipping_quotes: AdminColvexShippingQuotesScreen,
  admin_colvex_quote_detail: AdminColvexQuoteDetail,
  admin_colvex_branches: AdminColvexBranchesScreen,
  admin_fixed_prices: AdminFixedPricesScreen,
  admin_colvex_warehouse: AdminColvexWarehouseScreen,
  admin_colvex_warehouse_form: AdminColvexWarehouseFormScreen,
  admin_colvex_settings: AdminColvexSettingsScreen,
  admin_colvex_payment_gateway: AdminColvexPaymentGatewayScreen,
  admin_colvex_email_settings: AdminColvexEmailSettingsScreen,
  admin_colvex_homepage_settings: AdminColvexHomepageSettingsScreen,
};

/**
 * Only the body can be chosen, not the status. That keeps these answers apart from the 404 cases
 * at the end, which set their status themselves.
 */
type Answer = Pick<Fault, 'json' | 'text'>;
/**
 * The refusal lies in the body alone, so a reader that looks only at the HTTP status would take it
 * for a success.
 */
const REFUSAL: Answer = { json: { success: false, message: 'Refusé.' } };
const TEXT: Answer = { text: 'Service en maintenance' };
/**
 * Valid JSON, and reading a property of a number gives undefined without throwing, so a reader
 * that relies on an exception would miss it.
 */
const SCALAR: Answer = { json: 42 };
/**
 * The wrapper has the expected key, but its value is a non-empty string: it is truthy and has a
 * length, so a loose check would let it through as data.
 */
const DATA_TEXT: Answer = { json: { data: 'x' } };
const EMPTY: Answer = { json: {} };
/**
 * Pairs of label and answer. The label goes into the test name. The empty object is left out here
 * and added separately for the records, so the list tests make no claim about it.
 */
const NO_LIST: [string, Answer][] = [
  ['a refusal', REFUSAL],
  ['text', TEXT],
  ['42', SCALAR],
  ['{data:"x"}', DATA_TEXT],
];
/**
 * Builds the seven wrong answers for a record: the four of NO_LIST, an empty object, a refusal
 * that holds the very record asked for, and a well-formed record with another id. The record is
 * spread last, so byId(1) gives { success: false, message: 'Refusé.', data: { id: 1 } }. A
 * "success" key inside it would override the refusal.
 */
const notRecord = (refusedRecord: object, other: object): [string, Answer][] => [
  ...NO_LIST,
  ['{}', EMPTY],
  ['a refusal carrying the record', { json: { success: false, message: 'Refusé.', ...refusedRecord } }],
  ['another record', { json: other }],
];

/**
 * Each row holds the route, the path read without its /api prefix, and the stem of the screen's
 * testIDs. The route does not always mirror the path: invoices are listed from under shipments,
 * while branches and fixed prices sit under colvex-admin.
 */
const LISTS: [string, string, string][] = [
  ['/admin-colvex-orders', '/admin/colvex/orders', 'colvex-orders'],
  ['/admin_colvex_customers', '/admin/colvex/customers', 'colvex-customers'],
  ['/admin_colvex_invoices', '/admin/colvex/shipments/invoices', 'colvex-invoices'],
  ['/admin_colvex_packages', '/admin/colvex/packages', 'colvex-packages'],
  ['/admin_colvex_shipments', '/admin/colvex/shipments', 'colvex-shipments'],
  ['/admin_colvex_shipping_quotes', '/admin/colvex/quotes', 'colvex-quotes'],
  ['/admin_colvex_branches', '/admin/colvex-admin/branches', 'colvex-branches'],
  ['/admin_fixed_prices', '/admin/colvex-admin/fixed-prices', 'fixed-prices'],
  ['/admin_colvex_warehouse', '/admin/colvex/warehouse', 'colvex-warehouses'],
];

/**
 * One screen that reads one record, with the answers it must not accept.
 */
type RecordRead = {
  route: string;
  /**
   * Written without /api, which openUnder puts in front.
   */
  path: string;
  /**
   * Stem of the screen's testIDs: '-error', '-load-error', '-not-found' and '-save' are appended
   * to it.
   */
  prefix: string;
  /** What shows only over the record. */
  drawn: string;
  /**
   * The labels matter beyond the test name, because notFound is compared with them word for word.
   */
  answers: [string, Answer][];
  /** Answers that say the record is not there, by the screen's own rule (with its reason). */
  notFound?: readonly string[];
};

/**
 * Wraps a record in "data", the shape that most of the detail entries below use. The extra fields
 * are spread after the id and could replace it.
 */
const byId = (id: number, extra: object = {}) => ({ data: { id, ...extra } });
/**
 * In entries with an id, the refused record carries the id of the route (1 or 321) and the other
 * record carries 999, so only a comparison of ids tells the latter from a good answer. The wrapper
 * follows the endpoint: "data", "customer" or "package". Settings, gateways and the dashboard have
 * no id to mismatch, so they spell out their own answers without "another record". The two gateway
 * routes share a prefix but read different paths.
 */
const RECORDS: RecordRead[] = [
  {
    route: '/admin_colvex_order_detail?id=1',
    path: '/admin/colvex/orders/1',
    prefix: 'colvex-order-detail',
    drawn: 'colvex-order-detail-card',
    answers: notRecord(byId(1), byId(999, { order_number: 'CMD-AUTRE' })),
  },
  {
    route: '/admin_colvex_order_form?id=1',
    path: '/admin/colvex/orders/1',
    prefix: 'colvex-order-form',
    drawn: 'colvex-order-form-weight',
    answers: notRecord(byId(1), byId(999)),
  },
  {
    route: '/admin_colvex_customer_detail?id=1',
    path: '/admin/colvex/customers/1',
    prefix: 'colvex-customer-detail',
    drawn: 'colvex-customer-detail-card',
    answers: notRecord({ customer: { id: 1, name: 'Jean' } }, { customer: { id: 999, name: 'Autre' } }),
  },
  {
    route: '/admin_colvex_invoice_detail?id=1',
    path: '/admin/colvex/invoices/1',
    prefix: 'colvex-invoice-detail',
    drawn: 'colvex-invoice-detail-info',
    answers: notRecord(byId(1), byId(999)),
  },
  {
    route: '/admin_colvex_package_detail?id=1',
    path: '/admin/colvex/packages/1',
    prefix: 'colvex-package-detail',
    drawn: 'colvex-package-detail-edit',
    answers: notRecord({ package: { id: 1, tracking_number: 'X' } }, { package: { id: 999 } }),
  },
  {
    route: '/admin_colvex_shipment_detail?id=1',
    path: '/admin/colvex/shipments/1',
    prefix: 'colvex-shipment',
    drawn: 'colvex-shipment-summary',
    answers: notRecord(byId(1), { id: 999, status: 'pending' }),
  },
  {
    route: '/admin_colvex_shipment_form?id=1',
    path: '/admin/colvex/shipments/1',
    prefix: 'colvex-shipment-form',
    drawn: 'colvex-shipment-form-tracking',
    answers: notRecord(byId(1), { id: 999, status: 'pending' }),
  },
  {
    route: '/admin_colvex_quote_detail?id=321',
    path: '/admin/colvex/quotes/321',
    prefix: 'colvex-quote-detail',
    drawn: 'colvex-quote-detail-card',
    answers: notRecord(byId(321), { id: 999, price: 5 }),
  },
  {
    route: '/admin_colvex_warehouse_form?id=1',
    path: '/admin/colvex/warehouses',
    prefix: 'colvex-warehouse-form',
    drawn: 'colvex-warehouse-form-name',
    answers: notRecord({ data: [{ id: 1, name: 'Miami' }] }, { data: [{ id: 999, name: 'Autre' }] }),
    // The form finds its warehouse in the whole list: a list without it says it is not there.
    notFound: ['another record'],
  },
  {
    route: '/admin_colvex_settings',
    path: '/admin/colvex/settings',
    prefix: 'colvex-settings',
    drawn: 'colvex-settings-price_per_lb',
    answers: [
      ...NO_LIST,
      ['{}', EMPTY],
      ['a refusal carrying the record', { json: { success: false, settings: { price_per_lb: 1 } } }],
    ],
  },
  {
    route: '/admin_colvex_payment_gateway?gateway=paypal',
    path: '/admin/colvex/gateways',
    prefix: 'colvex-gateway',
    drawn: 'colvex-gateway-client_id',
    answers: [
      ...NO_LIST,
      ['{}', EMPTY],
      ['a refusal carrying the record', { json: { success: false, paypal: { client_id: 'x' } } }],
    ],
  },
  {
    route: '/admin_colvex_payment_gateway?gateway=qrcode',
    path: '/admin/colvex/qrcode-config',
    prefix: 'colvex-gateway',
    drawn: 'colvex-gateway-qrcode_charge',
    answers: [
      ...NO_LIST,
      ['{}', EMPTY],
      ['a refusal carrying the record', { json: { success: false, qrcode_charge: 1 } }],
    ],
  },
  {
    route: '/admin_colvex_email_settings',
    path: '/admin/colvex/email-settings',
    prefix: 'colvex-email-settings',
    drawn: 'colvex-email-settings-admin_email',
    answers: [
      ['{}', EMPTY],
      ['{data:"x"}', DATA_TEXT],
      ['a refusal carrying the record', { json: { success: false, admin_email: 'a@b.test' } }],
    ],
  },
  {
    route: '/admin-colvex-dashboard',
    path: '/admin/colvex/dashboard',
    prefix: 'colvex-dashboard',
    drawn: 'colvex-dashboard-card-orders',
    answers: [
      ['a refusal', REFUSAL],
      ['text', TEXT],
      ['42', SCALAR],
    ],
  },
];

/**
 * The order counts: the screen reads as soon as it mounts, so the fault and the session must both
 * be in place before the render. '/admin/colvex/orders/1' is planted as
 * '/api/admin/colvex/orders/1'.
 */
async function openUnder(route: string, path: string, answer: Answer) {
  backend.addFault({ method: 'GET', path: `/api${path}`, ...answer });
  await signInAs('admin');
  renderRoutes(routes, route);
}

/**
 * Uses queries that give null instead of throwing, so it simply stays false while waitFor polls
 * it.
 */
const shownAny = (ids: string[]) => ids.some((id) => screen.queryByTestId(id) !== null);

describe('a list read whose answer is no list', () => {
  // Nine lists times four answers make 36 cases. The label sits second in each tuple because the
  // title fills its two %s from the first two values; the test body has no use for it.
  it.each(
    LISTS.flatMap(([route, path, prefix]) =>
      NO_LIST.map(([label, answer]) => [route, label, path, prefix, answer] as const),
    ),
  )('%s answered %s fails its load, never "empty"', async (route, _label, path, prefix, answer) => {
    await openUnder(route, path, answer);
    // Waiting for the error has to come first. While the load is still running the empty text is
    // absent as well, so checking that alone would prove nothing.
    await waitFor(() => expect(screen.queryByTestId(`${prefix}-error`)).not.toBeNull());
    expect(screen.queryByTestId(`${prefix}-empty`)).toBeNull();
  });
});

describe('a record read whose answer is not the record', () => {
  // One case for each record and answer, 87 in all: nine records with seven answers, three with
  // six and two with three. The whole entry travels as the third value, so the body can reach its
  // prefix, marker and exceptions.
  it.each(
    RECORDS.flatMap((read) =>
      read.answers.map(([label, answer]) => [read.route, label, read, answer] as const),
    ),
  )(
    '%s answered %s fails its load (never "not found"), with nothing drawn or saved',
    async (_route, label, read, answer) => {
      await openUnder(read.route, read.path, answer);
      const { prefix } = read;
      // Only a 404 of the record is "introuvable", unless the screen's rule says otherwise.
      const shown = read.notFound?.includes(label)
        ? [`${prefix}-not-found`]
        : [`${prefix}-error`, `${prefix}-load-error`];
      // Screens name their failure block either '-error' or '-load-error', and one of the two is
      // enough. For the warehouse form answered with a list that holds only id 999, the single
      // accepted id is '-not-found'.
      await waitFor(() => expect(shownAny(shown)).toBe(true));
      // Left out for the exceptions, where the text was just required to be there.
      if (!read.notFound?.includes(label)) expect(screen.queryByTestId(`${prefix}-not-found`)).toBeNull();
      // Read after the failure has appeared, so the absence is the settled state and not a load
      // still under way.
      expect(screen.queryByTestId(read.drawn)).toBeNull();
      // A save offered over fields that were never filled could write blanks over the stored
      // record.
      expect(screen.queryByTestId(`${prefix}-save`)).toBeNull();
    },
  );
});

// Reads behind a button: a refusal is a failure, never "PDF indisponible" nor a missing proof.
describe('an address read answered with a refusal', () => {
  // Each row gives the screen, its button, the address read behind the button and the text of the
  // alert. The screen's own record is not faulted, so it loads normally and shows the button.
  it.each([
    [
      '/admin_colvex_shipment_detail?id=2',
      'colvex-shipment-pdf',
      '/admin/colvex/shipments/2/invoice-pdf-url',
      "Impossible d'ouvrir le PDF facture.",
    ],
    [
      '/admin_colvex_quote_detail?id=321',
      'colvex-quote-detail-pdf',
      '/admin/colvex/quotes/321/pdf-url',
      "Impossible d'ouvrir le PDF",
    ],
    [
      '/admin_colvex_invoice_detail?id=3',
      'colvex-invoice-detail-proof',
      '/admin/colvex/invoices/3/payment-proof-url',
      'Impossible de telecharger la preuve de paiement.',
    ],
  ])('%s says its failure', async (route, button, path, told) => {
    // The refusal also carries an address. A handler that only looks for pdf_url would open it and
    // tell nothing.
    await openUnder(route, path, {
      json: { success: false, message: 'Refusé.', pdf_url: 'https://x.test/a.pdf' },
    });
    // The button comes with the record, so it has to be awaited before the press.
    fireEvent.press(await screen.findByTestId(button));
    // Compares the whole list of alerts, so a second alert for the same failure would fail the
    // test as well.
    await waitFor(() => expect(currentAlerts().map((a) => [a.title, a.message])).toEqual([['Erreur', told]]));
  });
});

// Settings, a gateway and the home page are no record a route names: a 404 on both paths is a
// failed load with "Réessayer" (in the server's words where the screen tells them), never
// "Élément introuvable." or "Moyen de paiement inconnu.".
describe('an id-less record answered 404', () => {
  // The last column is the text expected on screen: the server's own message for settings and
  // gateways, and a fixed text for the email and home page screens.
  it.each([
    ['/admin_colvex_settings', '/settings', 'colvex-settings', 'Route introuvable.'],
    ['/admin_colvex_payment_gateway?gateway=stripe', '/gateways', 'colvex-gateway', 'Route introuvable.'],
    [
      '/admin_colvex_payment_gateway?gateway=qrcode',
      '/qrcode-config',
      'colvex-gateway',
      'Route introuvable.',
    ],
    [
      '/admin_colvex_email_settings',
      '/email-settings',
      'colvex-email-settings',
      'Impossible de charger les parametres email.',
    ],
    [
      '/admin_colvex_homepage_settings',
      '/homepage-settings',
      'colvex-homepage',
      'Impossible de charger la configuration homepage.',
    ],
  ])('%s is a failed load with "Réessayer"', async (route, path, prefix, told) => {
    // The same tail is planted under both roots: '/settings' becomes '/api/admin/colvex/settings'
    // and '/api/admin/colvex-admin/settings'. With one root alone, a read that turns to the other
    // after a 404 could still succeed.
    for (const root of ['/api/admin/colvex', '/api/admin/colvex-admin']) {
      backend.addFault({
        method: 'GET',
        path: `${root}${path}`,
        status: 404,
        json: { message: 'Route introuvable.' },
      });
    }
    // The steps of openUnder are written out here because that helper plants a single path and
    // takes no status.
    await signInAs('admin');
    renderRoutes(routes, route);
    // A partial match, since the block may hold more than the expected sentence.
    expect(await screen.findByTestId(`${prefix}-load-error`)).toHaveTextContent(told, { exact: false });
    expect(screen.getByTestId(`${prefix}-retry`)).toBeOnTheScreen();
    // The 404 is that of a route and not of a record, so it must not be told as a missing item.
    expect(screen.queryByTestId(`${prefix}-not-found`)).toBeNull();
    expect(screen.queryByTestId(`${prefix}-save`)).toBeNull();
  });
});
