// Every client list under a 200 body that is no list: a failed load with "Réessayer", never the
// empty text.
import { screen } from 'expo-router/testing-library';

import CustomsDeliveryRoute from '@/app/(tabs)/customs/customs-delivery';
import CustomsDeclarationsRoute from '@/app/(tabs)/customs/declarations';
import CustomsDepositsRoute from '@/app/(tabs)/customs/deposits';
import ReceptionsRoute from '@/app/(tabs)/customs/document-receptions';
import CustomsDocumentsRoute from '@/app/(tabs)/customs/documents';
import DossierStatusRoute from '@/app/(tabs)/customs/dossier-status';
import FranchisesRoute from '@/app/(tabs)/customs/franchises';
import CustomsInvoicesRoute from '@/app/(tabs)/customs/invoices';
import IssuedChecksRoute from '@/app/(tabs)/customs/issued-checks';
import CustomsOrdersRoute from '@/app/(tabs)/customs/orders';
import CustomsPackagesRoute from '@/app/(tabs)/customs/packages';
import QuotationsRoute from '@/app/(tabs)/customs/quotations';
import VerificationsRoute from '@/app/(tabs)/customs/verifications';
import MessagesRoute from '@/app/(tabs)/menu/messages';
import ParcelsRoute from '@/app/(tabs)/shipping/packages';
import QuotesRoute from '@/app/(tabs)/shipping/quotes';
import ShipmentsRoute from '@/app/(tabs)/shipping/shipments';
import ShippingOrdersRoute from '@/app/(tabs)/shipping/orders';
import ServiceParcelsRoute from '@/app/colvex/packages';
import ContainerDepositsRoute from '@/app/container-deposits';
import CachedDeclarationsRoute from '@/app/declarations';
import CachedDocumentsRoute from '@/app/documents';
import HelpRoute from '@/app/help';
import NotificationsRoute from '@/app/notifications';
import CachedOrdersRoute from '@/app/orders';
import TicketsRoute from '@/app/tickets';

import { useBackend, type Fault } from '../helpers/backend';
import { renderRoutes } from '../helpers/router';
import { BareStack, signInAs } from './messages/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();

/**
 * The query string is not part of a route key, so `/shipping/packages` and
 * `/shipping/packages?tab=colvex` both open `(tabs)/shipping/packages`; only the read behind the
 * rows changes. Likewise `/declarations` and `/customs/declarations` are separate screens over the
 * same read, which is why their failure views have different test ids.
 */
const routes = {
  _layout: BareStack,
  '(tabs)/_layout': BareStack,
  '(tabs)/customs/customs-delivery': CustomsDeliveryRoute,
  '(tabs)/customs/declarations': CustomsDeclarationsRoute,
  '(tabs)/customs/deposits': CustomsDepositsRoute,
  '(tabs)/customs/document-receptions': ReceptionsRoute,
  '(tabs)/customs/documents': CustomsDocumentsRoute,
  '(tabs)/customs/dossier-status': DossierStatusRoute,
  '(tabs)/customs/franchises': FranchisesRoute,
  '(tabs)/customs/invoices': CustomsInvoicesRoute,
  '(tabs)/customs/issued-checks': IssuedChecksRoute,
  '(tabs)/customs/orders': CustomsOrdersRoute,
  '(tabs)/customs/packages': CustomsPackagesRoute,
  '(tabs)/customs/quotations': QuotationsRoute,
  '(tabs)/customs/verifications': VerificationsRoute,
  '(tabs)/menu/messages': MessagesRoute,
  '(tabs)/shipping/packages': ParcelsRoute,
  '(tabs)/shipping/quotes': QuotesRoute,
  '(tabs)/shipping/shipments': ShipmentsRoute,
  '(tabs)/shipping/orders': ShippingOrdersRoute,
  'colvex/packages': ServiceParcelsRoute,
  'container-deposits': ContainerDepositsRoute,
  declarations: CachedDeclarationsRoute,
  documents: CachedDocumentsRoute,
  help: HelpRoute,
  notifications: NotificationsRoute,
  orders: CachedOrdersRoute,
  tickets: TicketsRoute,
};

/** Route, the read(s) its rows come from, the failure view's test id, the empty text. */
const LISTS: [string, string[], string, string][] = [
  [
    '/customs/customs-delivery',
    ['/api/client/customs-delivery'],
    'deliveries-error',
    'Aucune livraison trouvée.',
  ],
  [
    '/customs/declarations',
    ['/api/client/declarations'],
    'declarations-error',
    'Aucune déclaration trouvee.',
  ],
  [
    '/customs/deposits',
    ['/api/client/container-deposits'],
    'deposits-error',
    'Aucun dépôt de garantie trouvé.',
  ],
  [
    '/customs/document-receptions',
    ['/api/client/document-receptions'],
    'receptions-error',
    'Aucune réception trouvée.',
  ],
  ['/customs/documents', ['/api/client/documents'], 'documents-error', 'Aucun document disponible.'],
  ['/customs/dossier-status', ['/api/client/dossier-status'], 'dossiers-error', 'Aucun dossier'],
  ['/customs/franchises', ['/api/client/franchises'], 'franchises-error', 'Aucune franchise trouvee.'],
  ['/customs/invoices', ['/api/client/invoices'], 'invoices-error', 'Aucune facture trouvée.'],
  ['/customs/issued-checks', ['/api/client/issued-checks'], 'checks-error', 'Aucun chèque émis'],
  ['/customs/orders', ['/api/client/orders'], 'orders-error', 'Aucune commande trouvee.'],
  ['/customs/packages', ['/api/client/packages'], 'packages-error', 'Aucun colis de dédouanement.'],
  [
    '/customs/quotations',
    ['/api/client/quotations'],
    'quotations-error',
    'Aucun devis de dédouanement partagé.',
  ],
  [
    '/customs/verifications',
    ['/api/client/verifications'],
    'verifications-error',
    'Aucune verification enregistree.',
  ],
  ['/menu/messages', ['/api/client/messages'], 'messages-error', 'Aucun message'],
  ['/shipping/packages', ['/api/client/packages'], 'packages-error', 'Aucun colis'],
  ['/shipping/packages?tab=colvex', ['/api/colvex/packages'], 'packages-error', 'Aucun colis'],
  ['/shipping/quotes', ['/api/colvex/quotes'], 'quotes-error', 'Aucun devis'],
  ['/shipping/shipments', ['/api/colvex/shipments'], 'shipments-error', 'Aucune expédition pour le moment'],
  ['/shipping/orders', ['/api/colvex/orders'], 'orders-error', "Aucune commande d'expédition"],
  ['/colvex/packages', ['/api/colvex/packages'], 'colvex-packages-error', 'Aucun colis trouvé'],
  ['/container-deposits', ['/api/client/container-deposits'], 'container-deposits-error', 'Aucun dépôt'],
  ['/declarations', ['/api/client/declarations'], 'cached-declarations-error', 'Aucune déclaration'],
  ['/documents', ['/api/client/documents'], 'cached-documents-error', 'Aucun document'],
  ['/orders', ['/api/client/orders'], 'cached-orders-error', 'Aucune commande'],
  ['/help', ['/api/help', '/api/tutorials'], 'help-error', 'Aucun contenu'],
  ['/notifications', ['/api/client/notifications'], 'notifications-error', 'Aucune notification'],
  ['/tickets', ['/api/tickets'], 'tickets-error', 'Aucun ticket'],
];

/**
 * Four bodies that parse or arrive without trouble but hold no list. The first is not JSON, the
 * second is JSON without members, the third has the expected `data` member with a text in it, and
 * the last says outright that the read was refused. The labels are more than test names:
 * `READ_AS_CONTENT` refers to them by their exact text, so a label must be changed in both places.
 */
const BODIES: [string, Partial<Fault>][] = [
  ['a text/plain body', { text: 'Service en maintenance' }],
  ['a JSON number', { json: 42 }],
  ['a text under data', { json: { data: 'x' } }],
  ['a refusal', { json: { success: false, message: 'Lecture refusée.' } }],
];

// The help centre's answer is a record of lists, not a list: one that holds none (its lists under
// another member) is help with no content.
const READ_AS_CONTENT: Record<string, string[]> = { '/help': ['a text under data'] };

// The 27 rows cover 26 screens, as the parcels screen appears once for each of its two reads. With
// four bodies a row, less the one left out for `/help`, this makes 107 tests.
describe.each(LISTS)('the list at %s', (path, apis, error, emptyText) => {
  // Leaves out the bodies that this path reads as content. For `/help` that drops `a text under
  // data` and keeps three; a path with no entry falls back to an empty list and keeps all four.
  const failing = BODIES.filter(([label]) => !(READ_AS_CONTENT[path] ?? []).includes(label));
  it.each(failing)('fails its load on %s', async (_label, body) => {
    // A screen may build its rows from several reads, and each gets the same bad body. For `/help`
    // that means two faults, so neither the help nor the tutorials answer normally and the failure
    // does not hang on one of them. As on the record pages, this has to happen before rendering
    // starts the reads.
    for (const api of apis) backend.addFault({ method: 'GET', path: api, ...body });
    // The session must be open before the screen is drawn, so that the list loads for a client and
    // the failure comes from the body.
    await signInAs('client');
    renderRoutes(routes, path);
    // Waits for the failure view and requires the retry label inside it, so a message with no way
    // to load again does not pass. The pattern needs the word just somewhere in the view, whatever
    // the error text around it says.
    expect(await screen.findByTestId(error)).toHaveTextContent(/Réessayer/);
    // Comes after the wait on purpose: during the load the empty text would be absent anyway, and
    // its absence would prove nothing. `queryByText` returns null for no match, where `getByText`
    // would throw.
    expect(screen.queryByText(emptyText)).toBeNull();
  });
});

// The counterpart of the body left out above for `/help`: here the same answer is expected to give
// an empty help centre, not a failed load. The two have to change together if the screen ever
// treats this answer as an error.
it('shows the help centre without content when its answer holds its lists under another member', async () => {
  // Only the help read is replaced this time; the tutorials keep the answer of the test backend.
  backend.addFault({ method: 'GET', path: '/api/help', json: { data: 'x' } });
  await signInAs('client');
  renderRoutes(routes, '/help');
  // Waiting for this text first makes sure the load has ended, so the missing failure view below
  // is a result and not just a matter of timing.
  expect(await screen.findByText('Aucun contenu disponible')).toBeTruthy();
  expect(screen.queryByTestId('help-error')).toBeNull();
});
