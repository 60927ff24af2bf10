// Every edit form of the parcel service's back office opens a stored record as the stand-in
// keeps it (figures written "12,5", "1,234.50" or "5,000.00", date-times with a space) and saves
// it untouched: the save goes out, with the stored values as they came.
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
import { renderRoutes } from '../../../helpers/router';
import { BareStack, requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());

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

type Store = { collection: (path: string) => { records: Record<string, unknown>[] } };

// The transport quotes are the client's records, seeded elsewhere: quote 321 is given a price
// written with a blank and a decimal comma, as a back end in French may store it.
function storeQuotePrice(price: string) {
  const quotes = (backend.store as Store).collection('/colvex/quotes').records;
  quotes.find((quote) => quote.id === 321)!.price = price;
}

async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
}

type Trip = {
  route: string;
  /** What shows once the record is in. */
  ready: string;
  /** Opens the record's edit on screens that edit in place. */
  before?: () => void;
  save: string;
  sent: string;
  /** Stored values as they go back. */
  body: Record<string, unknown>;
  /** What shows once saved, on a screen that says no "Succès". */
  saved?: string;
};

const TRIPS: [string, Trip][] = [
  [
    'order form',
    {
      route: '/admin_colvex_order_form?id=2',
      ready: 'colvex-order-form-weight',
      save: 'colvex-order-form-save',
      sent: '/admin/colvex/orders/2',
      body: { weight: 12.5, declared_value: 1234.5, status: 'processing', user_id: 1 },
    },
  ],
  [
    'parcel detail',
    {
      route: '/admin_colvex_package_detail?id=5',
      ready: 'colvex-package-detail-value',
      save: 'colvex-package-detail-save',
      sent: '/admin/colvex/packages/5',
      body: { value: 1234.5, weight: 4, status: 'lost' },
    },
  ],
  [
    'shipment form',
    {
      route: '/admin_colvex_shipment_form?id=43',
      ready: 'colvex-shipment-form-tracking',
      save: 'colvex-shipment-form-save',
      sent: '/admin/colvex/shipments/43',
      body: { status: 'delivered', tracking_number: 'CVX701591' },
    },
  ],
  [
    'quote detail',
    {
      route: '/admin_colvex_quote_detail?id=321',
      ready: 'colvex-quote-detail-price',
      save: 'colvex-quote-detail-save',
      sent: '/admin/colvex/quotes/321',
      body: { price: 1250, status: 'in_transit' },
    },
  ],
  [
    'warehouse form',
    {
      route: '/admin_colvex_warehouse_form?id=2',
      ready: 'colvex-warehouse-form-name',
      save: 'colvex-warehouse-form-save',
      sent: '/admin/colvex/warehouses/2',
      body: { is_default: 0, updated_at: '2026-03-01 02:00:00+00' },
    },
  ],
  [
    'service settings',
    {
      route: '/admin_colvex_settings',
      ready: 'colvex-settings-price_per_lb',
      save: 'colvex-settings-save',
      sent: '/admin/colvex/settings',
      body: {
        default_droit_circulation_htg: 5000,
        broadcast_next_trip_date: '2026-03-15',
        broadcast_delivery_deadline: '12/03/2026',
      },
    },
  ],
  [
    'PgPay gateway',
    {
      route: '/admin_colvex_payment_gateway?gateway=pgpay',
      ready: 'colvex-gateway-gateway_charge',
      save: 'colvex-gateway-save',
      sent: '/admin/colvex/gateways/pgpay',
      body: { gateway_charge: 1.75, updated_at: '2026-03-01 02:00:00 UTC' },
    },
  ],
  [
    'notification e-mails',
    {
      route: '/admin_colvex_email_settings',
      ready: 'colvex-email-settings-admin_email',
      save: 'colvex-email-settings-save',
      sent: '/admin/colvex/email-settings',
      body: { admin_email: 'admin@colvex.test' },
    },
  ],
  [
    'home page',
    {
      route: '/admin_colvex_homepage_settings',
      ready: 'colvex-homepage-editor',
      save: 'colvex-homepage-save',
      sent: '/admin/colvex/homepage-settings',
      body: { data: expect.objectContaining({ cta: { label: 'Demander un devis' } }) },
    },
  ],
  [
    'fixed-price package',
    {
      route: '/admin_fixed_prices',
      ready: 'fixed-prices-modify-1',
      before: () => fireEvent.press(screen.getByTestId('fixed-prices-modify-1')),
      save: 'fixed-prices-save-1',
      sent: '/admin/colvex-admin/fixed-prices/1',
      body: { price: 1250, is_active: true, currency: 'USD' },
      saved: 'fixed-prices-toggle-1',
    },
  ],
  [
    'invoice detail',
    {
      route: '/admin_colvex_invoice_detail?id=4',
      ready: 'colvex-invoice-detail-notes',
      save: 'colvex-invoice-detail-save',
      sent: '/admin/colvex/invoices/4',
      body: { status: 'pending_confirmation' },
    },
  ],
];

describe('stored records saved untouched', () => {
  it.each(TRIPS)('%s: the save is sent with the stored values as they came', async (_label, trip) => {
    storeQuotePrice('1 250,00');
    await open(trip.route);
    await screen.findByTestId(trip.ready);
    trip.before?.();
    await waitFor(() => expect(screen.getByTestId(trip.save)).toBeEnabled());
    fireEvent.press(screen.getByTestId(trip.save));
    await waitFor(() => expect(requestsTo(backend, 'PUT', trip.sent)).toHaveLength(1));
    expect(requestsTo(backend, 'PUT', trip.sent)[0].body).toMatchObject(trip.body);
    if (trip.saved) await screen.findByTestId(trip.saved);
    else await waitFor(() => expect(currentAlerts().map((alert) => alert.title)).toContain('Succès'));
    expect(currentAlerts().filter((alert) => alert.title !== 'Succès')).toEqual([]);
  });
});

describe('stored figures shown', () => {
  it('draws an order’s figures on its detail as its list row does', async () => {
    await open('/admin-colvex-orders');
    const row = await screen.findByTestId('colvex-order-2');
    expect(row).toHaveTextContent(/12,5 lb/);
    expect(row).toHaveTextContent(/1,234\.50 USD/);
    fireEvent.press(row);
    expect(await screen.findByTestId('colvex-order-detail-weight')).toHaveTextContent('Poids: 12,5 lb');
    expect(screen.getByTestId('colvex-order-detail-value')).toHaveTextContent('Valeur: 1,234.50 USD');
  });

  it('reads a stored price alike in the quote list and the quote detail', async () => {
    storeQuotePrice('1 250,00');
    await open('/admin_colvex_shipping_quotes');
    expect(await screen.findByTestId('colvex-quote-321')).toHaveTextContent(/\$1250\.00/);
    fireEvent.press(screen.getByTestId('colvex-quote-321'));
    expect(await screen.findByTestId('colvex-quote-detail-grand-total')).toHaveTextContent('$1250.00 USD');
  });

  it.each([
    ['/admin_colvex_invoice_detail?id=4', 'colvex-invoice-detail-amount', '$1234.50 USD'],
    ['/admin_colvex_customer_detail?id=501', 'colvex-customer-detail-spent', 'Dépensé: 1,234.50'],
  ])('%s shows its stored figure, never 0', async (route, testID, shown) => {
    await open(route);
    expect(await screen.findByTestId(testID)).toHaveTextContent(shown);
  });
});
