// Every client record page under answers that are not its record, and under a refused read.
import { screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import CustomsDeliveryDetailRoute from '@/app/(tabs)/customs/customs-delivery-detail';
import DeclarationDetailRoute from '@/app/(tabs)/customs/declaration-detail';
import DepositDetailRoute from '@/app/(tabs)/customs/deposit-detail';
import ReceptionDetailRoute from '@/app/(tabs)/customs/document-reception-detail';
import DossierDetailRoute from '@/app/(tabs)/customs/dossier-status-detail';
import FranchiseDetailRoute from '@/app/(tabs)/customs/franchise-detail';
import CustomsInvoiceDetailRoute from '@/app/(tabs)/customs/invoice-detail';
import IssuedCheckDetailRoute from '@/app/(tabs)/customs/issued-check-detail';
import CustomsOrderDetailRoute from '@/app/(tabs)/customs/order-detail';
import CustomsPackageDetailRoute from '@/app/(tabs)/customs/package-detail';
import QuotationDetailRoute from '@/app/(tabs)/customs/quotation-detail';
import VerificationDetailRoute from '@/app/(tabs)/customs/verification-detail';
import ShippingInvoiceDetailRoute from '@/app/(tabs)/shipping/invoice-detail';
import ShippingOrderDetailRoute from '@/app/(tabs)/shipping/order-detail';
import ParcelDetailRoute from '@/app/(tabs)/shipping/package-detail';
import QuoteDetailRoute from '@/app/(tabs)/shipping/quote-detail';
import CheckoutRoute from '@/app/checkout';
import QuoteTwinRoute from '@/app/colvex/quote-detail';
import ShipmentDetailRoute from '@/app/colvex/shipment-detail';
import WorkflowRoute from '@/app/customs-workflow';
import MessageDetailRoute from '@/app/message-detail';
import TicketDetailRoute from '@/app/ticket-detail';

import { useBackend, type Fault } from '../helpers/backend';
import { renderRoutes } from '../helpers/router';
import { BareStack, signInAs } from './messages/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();

/**
 * Gives `/` something to draw, with a test id that none of the `gone` patterns match, so landing
 * here cannot pass for a failure view.
 */
const Elsewhere = () => <Text testID="elsewhere">ailleurs</Text>;
/**
 * Keys are route file paths, and a group in parentheses is left out of the URL:
 * `(tabs)/customs/invoice-detail` opens at `/customs/invoice-detail`. The customs and shipping
 * pages share file names such as `order-detail`, so the folder is what tells them apart. A page
 * added to `PAGES` needs its route here as well, or its path opens nothing.
 */
const routes = {
  _layout: BareStack,
  '(tabs)/_layout': BareStack,
  '(tabs)/customs/declaration-detail': DeclarationDetailRoute,
  '(tabs)/customs/invoice-detail': CustomsInvoiceDetailRoute,
  '(tabs)/customs/order-detail': CustomsOrderDetailRoute,
  '(tabs)/customs/quotation-detail': QuotationDetailRoute,
  '(tabs)/customs/deposit-detail': DepositDetailRoute,
  '(tabs)/customs/package-detail': CustomsPackageDetailRoute,
  '(tabs)/customs/verification-detail': VerificationDetailRoute,
  '(tabs)/customs/franchise-detail': FranchiseDetailRoute,
  '(tabs)/customs/issued-check-detail': IssuedCheckDetailRoute,
  '(tabs)/customs/dossier-status-detail': DossierDetailRoute,
  '(tabs)/customs/document-reception-detail': ReceptionDetailRoute,
  '(tabs)/customs/customs-delivery-detail': CustomsDeliveryDetailRoute,
  'customs-workflow': WorkflowRoute,
  '(tabs)/shipping/order-detail': ShippingOrderDetailRoute,
  '(tabs)/shipping/package-detail': ParcelDetailRoute,
  '(tabs)/shipping/invoice-detail': ShippingInvoiceDetailRoute,
  '(tabs)/shipping/quote-detail': QuoteDetailRoute,
  'colvex/shipment-detail': ShipmentDetailRoute,
  'colvex/quote-detail': QuoteTwinRoute,
  checkout: CheckoutRoute,
  'ticket-detail': TicketDetailRoute,
  'message-detail': MessageDetailRoute,
  index: Elsewhere,
};

/**
 * One page under test. `path` is the URL to open and `api` the read whose answer is replaced, so
 * both must name the same record: `/ticket-detail?id=7` goes with `/api/tickets/7`. If they drift
 * apart, the fault no longer stands in for the answer the page is waiting for.
 */
type Page = {
  path: string;
  api: string;
  /** The test ids of the views that stand for a record not shown (failure, not found). */
  gone: RegExp;
  /** The record under its own id, which a refusal may carry. */
  own: object;
};

/**
 * An id is enough for most records here, since the tests look for the failure view and not for the
 * record's fields.
 */
const byId = (id: number) => ({ id });

/**
 * The keys serve as test names and are looked up again by the 403 tests below. The type accepts
 * any string as a key, so renaming one here without changing it there shows up only when the tests
 * run. The `gone` patterns are anchored at both ends: `/^order-(error|not-found)$/` takes
 * `order-error` but not a longer id that merely begins with it, such as that of a button inside
 * the view. Different pages may share a read, as `quote` and `service quote` do, and are still
 * tested apart because their paths differ.
 */
const PAGES: Record<string, Page> = {
  declaration: {
    path: '/customs/declaration-detail?id=18',
    api: '/api/client/declarations/18',
    gone: /^declaration-(error|not-found)$/,
    own: { ...byId(18), reference_number: 'DEC-18' },
  },
  'customs invoice': {
    path: '/customs/invoice-detail?id=5',
    api: '/api/client/invoices/5',
    gone: /^invoice-(error|not-found)$/,
    own: byId(5),
  },
  'customs order': {
    path: '/customs/order-detail?id=5',
    api: '/api/client/orders/5',
    gone: /^order-(error|not-found)$/,
    own: byId(5),
  },
  quotation: {
    path: '/customs/quotation-detail?id=3',
    api: '/api/client/quotations/3',
    gone: /^quotation-(error|not-found)$/,
    own: byId(3),
  },
  deposit: {
    path: '/customs/deposit-detail?id=4',
    api: '/api/client/container-deposits/4',
    gone: /^deposit-(error|not-found)$/,
    own: byId(4),
  },
  'customs package': {
    path: '/customs/package-detail?tn=TRK-1',
    api: '/api/client/packages/TRK-1',
    gone: /^package-(error|not-found)$/,
    own: { id: 2, tracking_number: 'TRK-1' },
  },
  verification: {
    path: '/customs/verification-detail?id=3',
    api: '/api/client/verifications/3',
    gone: /^verification-(error|not-found)$/,
    own: byId(3),
  },
  franchise: {
    path: '/customs/franchise-detail?id=3',
    api: '/api/client/franchises/3',
    gone: /^franchise-(error|not-found)$/,
    own: byId(3),
  },
  'issued cheque': {
    path: '/customs/issued-check-detail?id=3',
    api: '/api/client/issued-checks/3',
    gone: /^check-(error|not-found)$/,
    own: byId(3),
  },
  'dossier status': {
    path: '/customs/dossier-status-detail?id=3',
    api: '/api/client/dossier-status/3',
    gone: /^dossier-(error|not-found)$/,
    own: byId(3),
  },
  'document reception': {
    path: '/customs/document-reception-detail?id=3',
    api: '/api/client/document-receptions/3',
    gone: /^reception-(error|not-found)$/,
    own: byId(3),
  },
  'customs delivery': {
    path: '/customs/customs-delivery-detail?id=3',
    api: '/api/client/customs-delivery/3',
    gone: /^delivery-(error|not-found)$/,
    own: byId(3),
  },
  workflow: {
    path: '/customs-workflow?declarationId=18',
    api: '/api/client/declarations/18',
    gone: /^workflow-(error|not-found)$/,
    own: byId(18),
  },
  'shipping order': {
    path: '/shipping/order-detail?id=501',
    api: '/api/colvex/orders/501',
    gone: /^order-(error|not-found)$/,
    own: byId(501),
  },
  parcel: {
    path: '/shipping/package-detail?id=701',
    api: '/api/colvex/packages/701',
    gone: /^package-(error|not-found)$/,
    own: byId(701),
  },
  'shipping invoice': {
    path: '/shipping/invoice-detail?id=61',
    api: '/api/colvex/invoices/61',
    gone: /^invoice-(error|not-found)$/,
    own: byId(61),
  },
  quote: {
    path: '/shipping/quote-detail?id=41',
    api: '/api/colvex/quotes/41',
    gone: /^quote-detail-not-found$/,
    own: byId(41),
  },
  'service quote': {
    path: '/colvex/quote-detail?id=41',
    api: '/api/colvex/quotes/41',
    gone: /^colvex-quote-(error|not-found)$/,
    own: byId(41),
  },
  shipment: {
    path: '/colvex/shipment-detail?id=81',
    api: '/api/colvex/shipments/81',
    gone: /^shipment-(error|not-found)$/,
    own: byId(81),
  },
  checkout: {
    path: '/checkout?invoice_id=61&type=colvex',
    api: '/api/colvex/invoices/61/payment-info',
    gone: /^checkout-(failed|unavailable)$/,
    own: { invoice: byId(61), payable_amount: 10, gateways: [] },
  },
  ticket: {
    path: '/ticket-detail?id=7',
    api: '/api/tickets/7',
    gone: /^ticket-(error|not-found)$/,
    own: byId(7),
  },
  message: {
    path: '/message-detail?id=7',
    api: '/api/client/messages/7',
    gone: /^message-(error|not-found)$/,
    own: byId(7),
  },
};

/**
 * Each entry builds an answer from the page's own record, though only the refusal carrying the
 * record uses it. That case is the trap: the data has the right id, yet `success: false` has to
 * win. `another record` is the opposite, a well-formed answer with the wrong identity: its id
 * 999999 differs from the ids asked for, and `AUTRE` does the same for the customs package, which
 * is looked up by tracking number. None of the entries sets a status, so the body alone has to
 * tell the page that there is no record.
 */
const ANSWERS: [string, (own: object) => Partial<Fault>][] = [
  ['an empty object', () => ({ json: {} })],
  ['a bare refusal', () => ({ json: { success: false } })],
  ['a refusal carrying the record', (own) => ({ json: { success: false, message: 'Refusé.', data: own } })],
  ['a text under data', () => ({ json: { data: 'x' } })],
  ['a text/plain body', () => ({ text: 'Service en maintenance' })],
  ['a JSON number', () => ({ json: 42 })],
  ['an empty list under data', () => ({ json: { data: [] } })],
  ['another record', () => ({ json: { data: { id: 999999, tracking_number: 'AUTRE' } } })],
];

// `Object.entries` yields pairs of name and page, and `%s` takes the name. With 22 pages and 8
// answers this makes 176 tests, so a new page gets the whole set of answers by being added to
// `PAGES`.
describe.each(Object.entries(PAGES))('the %s page', (_name, page) => {
  it.each(ANSWERS)('draws no record for %s', async (_label, answer) => {
    // The fault has to be in place before the page is rendered, because the page starts its read
    // once it is opened.
    backend.addFault({ method: 'GET', path: page.api, ...answer(page.own) });
    // Signing in also comes before rendering, so the page opens with a client session and its
    // failure view is down to the answer, not to a missing user.
    await signInAs('client');
    renderRoutes(routes, page.path);
    // `findByTestId` retries until the load has ended and fails if several views match. Pages
    // differ in which view they choose for a bad answer, so the pattern accepts either the error
    // or the not-found one.
    expect(await screen.findByTestId(page.gone)).toBeOnTheScreen();
  });
});

// A refused read says the page's own words (the server's message where the page reads it).
describe.each<[string, string]>([
  ['declaration', 'Accès refusé — connectez-vous avec le compte client propriétaire du dossier.'],
  ['customs invoice', 'Facture #5 introuvable.'],
  ['customs order', 'Impossible de charger cette commande.'],
  ['quotation', 'Devis #3 introuvable.'],
  ['deposit', 'Dépôt introuvable.'],
  ['customs package', 'Colis TRK-1 introuvable.'],
  ['shipping order', 'Commande #501 introuvable.'],
  ['parcel', 'Colis #701 introuvable.'],
  ['shipping invoice', 'Facture #61 introuvable.'],
  ['shipment', 'Impossible de charger cette expédition.'],
  ['service quote', 'Impossible de charger ce devis.'],
  ['quote', 'Accès refusé au devis #41.'],
  ['checkout', 'Impossible de charger la facture.'],
])('a 403 on the %s page', (name, text) => {
  // The page comes from the table above, so the numbers in the expected texts follow its path:
  // `Facture #61 introuvable.` belongs to `invoice_id=61` or `id=61`, and `Colis TRK-1
  // introuvable.` to `tn=TRK-1`.
  const page = PAGES[name];
  // Both cases expect the same text: a 403 with an empty body and one with the English default
  // must end in the page's own French words. The expected text is still a column of its own, so a
  // further case could expect something else.
  it.each<[string, object, string]>([
    ['without a message', {}, text],
    ['with an English default', { message: 'This action is unauthorized.' }, text],
  ])('%s says its own words', async (_label, json, shown) => {
    // Unlike the answers above, this one fails by its status; the JSON only decides whether there
    // is a message to consider.
    backend.addFault({ method: 'GET', path: page.api, status: 403, json });
    await signInAs('client');
    renderRoutes(routes, page.path);
    // The text may be part of a longer sentence or appear more than once on the page, hence the
    // inexact search and a count above zero instead of exactly one match.
    expect((await screen.findAllByText(shown, { exact: false })).length).toBeGreaterThan(0);
    // Checked after the page's own words are up, so the load has ended and this other wording for
    // missing rights would be visible if the page used it.
    expect(screen.queryByText(/n'a pas les droits/)).toBeNull();
  });
});
