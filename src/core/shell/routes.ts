import { ROUTES, type RootRouteOptions, type RouteName } from '@/core/navigation/routes';

export type { RootRouteOptions };

// Order of the root stack's declared routes; others take the defaults. A route still to be
// built stays in the list but is left out of the stack, which warns on a name with no file.
const DECLARED = [
  'signIn',
  'register',
  'onboarding',
  'changePassword',
  'forgotPassword',
  'tabs',
  'tracking',
  'declarations',
  'orders',
  'notifications',
  'messageDetail',
  'documents',
  'containerDeposits',
  'admin',
  'adminDeclarations',
  'adminOrders',
  'adminInvoices',
  'employee',
  'adminColvexSettings',
  'adminColvexWarehouse',
  'adminColvexPayments',
  'adminColvexQuoteDetail',
  'adminColvexShipmentDetail',
  'orderCreate',
  'colvexQuotes',
  'colvexQuoteDetail',
  'colvexShipments',
  'colvexShipmentDetail',
  'colvexPackages',
  'colvexInvoices',
  'colvexTrack',
  'colvexOrders',
  'colvexHistory',
  'colvexNewQuote',
  'colvexAddressForm',
  'colvexAddresses',
  'colvexHub',
  'colvexQuoteVerify',
  'colvexInvoiceVerify',
  'colvexTrackingVerify',
  'colvexPublicPages',
  'checkout',
  'paymentQrcode',
  'paymentBankTransfer',
  'paymentOffline',
  'paymentSuccess',
  'help',
  'publicQuote',
  'quotePublic',
  'adminThemeSettings',
] as const satisfies readonly RouteName[];

// The root stack names a screen by its file, and the tab group by its folder.
const stackName = (file: string): string => (file.startsWith('(') ? file.split('/')[0] : file);

export const ROOT_ROUTES: readonly string[] = Object.freeze(
  DECLARED.filter((name) => ROUTES[name].built).map((name) => stackName(ROUTES[name].file)),
);

/** Presentation of the root routes that are not plain cards, as the route table gives it. */
export const ROOT_ROUTE_OPTIONS: Readonly<Record<string, RootRouteOptions>> = Object.freeze(
  Object.fromEntries(
    Object.values(ROUTES).flatMap((entry) =>
      'stack' in entry && entry.stack ? [[stackName(entry.file), entry.stack]] : [],
    ),
  ),
);
