// Every edit form of the parcel service's back office opens a stored record holding figures in
// the back end's own forms, a flag 1 and a date and time, one other field is typed, and the save
// sends every member nobody edited back as it was stored.
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { currentAlerts } from '@/platform/alertStore';
import { AdminColvexCustomerDetailScreen } from '@/screens/admin/parcels/AdminColvexCustomerDetailScreen';
import { AdminColvexEmailSettingsScreen } from '@/screens/admin/parcels/AdminColvexEmailSettingsScreen';
import { AdminColvexHomepageSettingsScreen } from '@/screens/admin/parcels/AdminColvexHomepageSettingsScreen';
import { AdminColvexInvoiceDetailScreen } from '@/screens/admin/parcels/AdminColvexInvoiceDetailScreen';
import { AdminColvexInvoicesScreen } from '@/screens/admin/parcels/AdminColvexInvoicesScreen';
import { AdminColvexOrderDetailScreen } from '@/screens/admin/parcels/AdminColvexOrderDetailScreen';
import { AdminColvexOrderFormScreen } from '@/screens/admin/parcels/AdminColvexOrderFormScreen';
import { AdminColvexOrdersScreen } from '@/screens/admin/parcels/AdminColvexOrdersScreen';
import { AdminColvexPackageDetailScreen } from '@/screens/admin/parcels/AdminColvexPackageDetailScreen';
import { AdminColvexPaymentGatewayScreen } from '@/screens/admin/parcels/AdminColvexPaymentGatewayScreen';
import { AdminColvexQuoteDetail } from '@/screens/admin/parcels/AdminColvexQuoteDetail';
import { AdminColvexSettingsScreen } from '@/screens/admin/parcels/AdminColvexSettingsScreen';
import { AdminColvexShipmentFormScreen } from '@/screens/admin/parcels/AdminColvexShipmentFormScreen';
import { AdminColvexShippingQuotesScreen } from '@/screens/admin/parcels/AdminColvexShippingQuotesScreen';
import { AdminColvexWarehouseFormScreen } from '@/screens/admin/parcels/AdminColvexWarehouseFormScreen';
import { AdminFixedPricesScreen } from '@/screens/admin/parcels/AdminFixedPricesScreen';

import { useBackend } from '../../../helpers/backend';
import {
  DATE_TIME,
  FLAG_ON,
  GROUPED,
  itKeepsWhatNobodyEdited,
  type RoundTrip,
  THOUSANDS,
} from '../../../helpers/roundTrip';
import { renderRoutes } from '../../../helpers/router';
import { BareStack, requestsTo, signInAs } from '../../home/harness';

/**
 * Supplies complete settings and gateway documents, so the objects below replace only the members
 * under test and keep the others realistic.
 */
const colvexFixture = require('../../../../dev-backend/fixtures/resources/admin-colvex.json');

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
// The icon font is loaded once, before any screen draws an icon, to avoid state updates from a
// late load.
beforeAll(() => Ionicons.loadFont());

/**
 * The list screens are here beside the forms because some tests press a row and follow the
 * navigation to its detail. Keys must match the paths exactly: the order list is written with
 * hyphens, the other routes with underscores.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: BareStack,
  'admin-colvex-orders': AdminColvexOrdersScreen,
  admin_colvex_order_detail: AdminColvexOrderDetailScreen,
  admin_colvex_order_form: AdminColvexOrderFormScreen,
  admin_colvex_package_detail: AdminColvexPackageDetailScreen,
  admin_colvex_shipment_form: AdminColvexShipmentFormScreen,
  admin_colvex_shipping_quotes: AdminColvexShippingQuotesScreen,
  admin_colvex_quote_detail: AdminColvexQuoteDetail,
  admin_colvex_warehouse_form: AdminColvexWarehouseFormScreen,
  admin_colvex_settings: AdminColvexSettingsScreen,
  admin_colvex_payment_gateway: AdminColvexPaymentGatewayScreen,
  admin_colvex_email_settings: AdminColvexEmailSettingsScreen,
  admin_colvex_homepage_settings: AdminColvexHomepageSettingsScreen,
  admin_fixed_prices: AdminFixedPricesScreen,
  admin_colvex_invoices: AdminColvexInvoicesScreen,
  admin_colvex_invoice_detail: AdminColvexInvoiceDetailScreen,
  admin_colvex_customer_detail: AdminColvexCustomerDetailScreen,
};

/**
 * Describes just the part of the back end's store that is used here: a collection found by path,
 * with records that can be changed in place.
 */
type Store = { collection: (path: string) => { records: Record<string, unknown>[] } };

// The transport quotes are the client's records, seeded elsewhere: quote 321 is given a price
// written with a blank and a decimal comma, as a back end in French may store it.
function storeQuotePrice(price: string) {
  // Quotes are stored under the client's path, although the admin screens save them under
  // /admin/colvex/quotes. The quote detail trip below names the same collection.
  const quotes = (backend.store as Store).collection('/colvex/quotes').records;
  // Changes the record itself, so it has to run before the screen opens, or the first answer would
  // carry the old price. The quote 321 must exist in the seed; otherwise the assignment throws.
  quotes.find((quote) => quote.id === 321)!.price = price;
}

/**
 * The session is set up first, since a screen starts loading as soon as it is rendered.
 */
async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
}

// The service settings and the gateways are one document each, not collection records.
const SETTINGS = {
  ...colvexFixture.colvexSettings.settings,
  price_per_lb: THOUSANDS,
  company_cost_per_lb: GROUPED,
  require_terms: FLAG_ON,
  broadcast_delivery_deadline: DATE_TIME,
};
/**
 * The spread comes first so that the pgpay member written here wins over the fixture's. It is
 * replaced whole, not merged, so it has to list each member the form needs.
 */
const GATEWAYS = {
  ...colvexFixture.colvexGateways,
  pgpay: { user_id: 'pg-user', secret_key: '***', gateway_charge: THOUSANDS, updated_at: DATE_TIME },
};

/**
 * Each entry pairs a test label with one trip: the route to open, the values put in storage, the
 * test ID that shows the form is ready, the field to type in with its new text, the save button
 * and the path of the PUT. Trips on a collection name their record, while the settings and the
 * gateways give a fixed answer instead. The edited field is left out of `stored` in each trip,
 * because its value is meant to change. `sent` lists the members whose sent form differs from the
 * stored one, for example a date and time cut to its first 10 characters.
 */
const TRIPS: [string, RoundTrip][] = [
  [
    'order form',
    {
      routes,
      open: '/admin_colvex_order_form?id=2',
      record: { collection: '/admin/colvex/orders', id: 2 },
      stored: { weight: THOUSANDS, declared_value: GROUPED, destination_postal_code: DATE_TIME },
      ready: 'colvex-order-form-weight',
      edit: ['colvex-order-form-admin_notes', 'Modifié'],
      save: 'colvex-order-form-save',
      put: '/admin/colvex/orders/2',
    },
  ],
  [
    'parcel detail',
    {
      routes,
      open: '/admin_colvex_package_detail?id=5',
      record: { collection: '/admin/colvex/packages', id: 5 },
      stored: { weight: THOUSANDS, value: GROUPED },
      ready: 'colvex-package-detail-value',
      edit: ['colvex-package-detail-dimensions', '12x8x6'],
      save: 'colvex-package-detail-save',
      put: '/admin/colvex/packages/5',
    },
  ],
  [
    'shipment form',
    {
      routes,
      open: '/admin_colvex_shipment_form?id=43',
      record: { collection: '/admin/colvex/shipments', id: 43 },
      stored: { tracking_number: THOUSANDS },
      ready: 'colvex-shipment-form-tracking',
      edit: ['colvex-shipment-form-notes', 'Modifié'],
      save: 'colvex-shipment-form-save',
      put: '/admin/colvex/shipments/43',
    },
  ],
  [
    'quote detail',
    {
      routes,
      open: '/admin_colvex_quote_detail?id=321',
      record: { collection: '/colvex/quotes', id: 321 },
      stored: { price: THOUSANDS },
      ready: 'colvex-quote-detail-price',
      edit: ['colvex-quote-detail-notes', 'Modifié'],
      save: 'colvex-quote-detail-save',
      put: '/admin/colvex/quotes/321',
    },
  ],
  [
    'warehouse form',
    {
      routes,
      open: '/admin_colvex_warehouse_form?id=2',
      record: { collection: '/admin/colvex/warehouses', id: 2 },
      stored: { postal_code: THOUSANDS, phone: GROUPED, is_default: FLAG_ON, updated_at: DATE_TIME },
      ready: 'colvex-warehouse-form-name',
      edit: ['colvex-warehouse-form-name', 'Colvex Laval'],
      save: 'colvex-warehouse-form-save',
      put: '/admin/colvex/warehouses/2',
    },
  ],
  [
    'service settings',
    {
      routes,
      open: '/admin_colvex_settings',
      answer: { path: '/api/admin/colvex/settings', json: { success: true, settings: SETTINGS } },
      stored: {
        price_per_lb: THOUSANDS,
        company_cost_per_lb: GROUPED,
        require_terms: FLAG_ON,
        broadcast_delivery_deadline: DATE_TIME,
      },
      // The settings send their switch as 1 or 0, and a date field holds the day.
      sent: { require_terms: 1, broadcast_delivery_deadline: DATE_TIME.slice(0, 10) },
      ready: 'colvex-settings-price_per_lb',
      edit: ['colvex-settings-support_phone', '+509 2811 0001'],
      save: 'colvex-settings-save',
      put: '/admin/colvex/settings',
    },
  ],
  [
    'PgPay gateway',
    {
      routes,
      open: '/admin_colvex_payment_gateway?gateway=pgpay',
      answer: { path: '/api/admin/colvex/gateways', json: GATEWAYS },
      stored: { gateway_charge: THOUSANDS, updated_at: DATE_TIME },
      ready: 'colvex-gateway-gateway_charge',
      edit: ['colvex-gateway-user_id', 'pg-user-2'],
      save: 'colvex-gateway-save',
      put: '/admin/colvex/gateways/pgpay',
    },
  ],
  [
    'notification e-mails',
    {
      routes,
      open: '/admin_colvex_email_settings',
      record: { collection: '/admin/colvex/email-settings', id: 1 },
      stored: { cc_emails: GROUPED },
      ready: 'colvex-email-settings-admin_email',
      edit: ['colvex-email-settings-admin_email', 'direction@colvex.test'],
      save: 'colvex-email-settings-save',
      put: '/admin/colvex/email-settings',
    },
  ],
  [
    'fixed-price package',
    {
      routes,
      open: '/admin_fixed_prices',
      record: { collection: '/admin/colvex-admin/fixed-prices', id: 1 },
      stored: { price: THOUSANDS, is_active: FLAG_ON },
      ready: 'fixed-prices-modify-1',
      // The name field belongs to the edit form of package 1, which its modify button opens. That
      // is why `ready` waits for the button and this step presses it before anything is typed.
      before: () => fireEvent.press(screen.getByTestId('fixed-prices-modify-1')),
      edit: ['fixed-prices-edit-1-name', 'Colis moyen'],
      save: 'fixed-prices-save-1',
      put: '/admin/colvex-admin/fixed-prices/1',
    },
  ],
  [
    'invoice detail',
    {
      routes,
      open: '/admin_colvex_invoice_detail?id=4',
      record: { collection: '/admin/colvex/invoices', id: 4 },
      stored: { status: 'pending_confirmation' },
      ready: 'colvex-invoice-detail-notes',
      edit: ['colvex-invoice-detail-notes', 'Vu.'],
      save: 'colvex-invoice-detail-save',
      put: '/admin/colvex/invoices/4',
    },
  ],
];

describe('stored records saved after one edit', () => {
  // Called while the describe block is being collected, not inside a test, so the helper can
  // register its own cases from the table.
  itKeepsWhatNobodyEdited(backend, TRIPS);

  // The home page is one document edited as a whole: saved unchanged, it goes back as it came.
  it('home page: the document saved unchanged goes back as it came', async () => {
    await open('/admin_colvex_homepage_settings');
    await screen.findByTestId('colvex-homepage-editor');
    // A press on a disabled button does nothing in the testing library. Pressing before the save
    // is enabled would send no request, and the wait below would run out.
    await waitFor(() => expect(screen.getByTestId('colvex-homepage-save')).toBeEnabled());
    fireEvent.press(screen.getByTestId('colvex-homepage-save'));
    await waitFor(() =>
      expect(requestsTo(backend, 'PUT', '/admin/colvex/homepage-settings')).toHaveLength(1),
    );
    // The body wraps the document in `data`. The call to action is compared in full, while other
    // members of the document may be present without being listed.
    expect(requestsTo(backend, 'PUT', '/admin/colvex/homepage-settings')[0].body).toMatchObject({
      data: expect.objectContaining({ cta: { label: 'Demander un devis' } }),
    });
    // Any alert with a title other than the success one fails the test and appears in the output,
    // which tells more than a bare count.
    expect(currentAlerts().filter((alert) => alert.title !== 'Succès')).toEqual([]);
  });
});

describe('stored figures shown', () => {
  it('draws an order’s figures on its detail as its list row does', async () => {
    await open('/admin-colvex-orders');
    const row = await screen.findByTestId('colvex-order-2');
    // The weight keeps its decimal comma and the value its grouping comma, as the back end wrote
    // them. The patterns are partial because the row holds other texts too.
    expect(row).toHaveTextContent(/12,5 lb/);
    expect(row).toHaveTextContent(/1,234\.50 USD/);
    // Going through the row, and not opening the detail directly, shows that both screens draw the
    // same order.
    fireEvent.press(row);
    expect(await screen.findByTestId('colvex-order-detail-weight')).toHaveTextContent('Poids: 12,5 lb');
    // The same characters as in the row are expected, after a label. A detail that parsed the
    // figure again could print 1.23 or 0 for "1,234.50".
    expect(screen.getByTestId('colvex-order-detail-value')).toHaveTextContent('Valeur: 1,234.50 USD');
  });

  it('reads a stored price alike in the quote list and the quote detail', async () => {
    // The blank groups thousands and the comma marks the decimals, so "1 250,00" has to be read as
    // 1250. A plain Number() gives NaN for this text, and parseFloat stops at the blank and gives
    // 1.
    storeQuotePrice('1 250,00');
    await open('/admin_colvex_shipping_quotes');
    // The list writes the parsed price with a decimal point and two decimals, without the blank of
    // the stored text.
    expect(await screen.findByTestId('colvex-quote-321')).toHaveTextContent(/\$1250\.00/);
    fireEvent.press(screen.getByTestId('colvex-quote-321'));
    // The grand total equals the price here, so the detail must have parsed the same text to the
    // same 1250 as the list.
    expect(await screen.findByTestId('colvex-quote-detail-grand-total')).toHaveTextContent('$1250.00 USD');
  });

  // The two screens write the figure differently: the invoice prints it without grouping, as
  // 1234.50, and the customer detail keeps the comma, as 1,234.50. Number("1,234.50") is NaN, so a
  // screen that fell back to 0 for an unreadable figure would fail here.
  it.each([
    ['/admin_colvex_invoice_detail?id=4', 'colvex-invoice-detail-amount', '$1234.50 USD'],
    ['/admin_colvex_customer_detail?id=501', 'colvex-customer-detail-spent', 'Dépensé: 1,234.50'],
  ])('%s shows its stored figure, never 0', async (route, testID, shown) => {
    await open(route);
    // The element is looked up by its test ID and awaited, since the figure appears only after the
    // record has loaded.
    expect(await screen.findByTestId(testID)).toHaveTextContent(shown);
  });
});
