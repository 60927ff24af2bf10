/*
 * Renders the shipping tab's and the service page's quote detail screens inside a small route
 * table and checks what they show, ask of the test backend and open next. Each test signs in,
 * opens a URL, waits for the screen to settle, then reads elements by testID and the requests the
 * backend recorded. Faults are registered before the screen is opened, because the first read
 * starts with the render. Both screens are run over the same quotes (301 to 304), which exposes
 * where their price and parcel rules differ. Navigation ends on a stub that prints its route
 * params.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import QuoteDetailRoute from '@/app/(tabs)/shipping/quote-detail';
import ColvexQuoteDetailRoute from '@/app/colvex/quote-detail';
import { downloadAuthenticatedApiFile } from '@/files';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, requestsTo, signInAs, type Who } from '../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// Everything but the download stays real. The replacement settles after 50 ms, not at once, which
// leaves a window in which a second press meets a download still running.
jest.mock('@/files', () => ({
  ...jest.requireActual('@/files'),
  downloadAuthenticatedApiFile: jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 50))),
}));

const backend = useBackend();
// mockClear forgets earlier calls but keeps the 50 ms implementation. Without it, the count of one
// download would include those of the tests before.
beforeEach(() => jest.mocked(downloadAuthenticatedApiFile).mockClear());

/**
 * Takes the place of the screens a press leads to. Its text is the params as JSON, so a test
 * parses the element's children back and compares the whole object, which also catches extra
 * params.
 */
function Landed() {
  const params = useLocalSearchParams();
  return <Text testID="landed">{JSON.stringify(params)}</Text>;
}

/**
 * Keys are route file paths. A group in parentheses is not part of the URL, so
 * '(tabs)/shipping/quote-detail' is opened as /shipping/quote-detail.
 */
const routes = {
  _layout: BareStack,
  '(tabs)/_layout': BareStack,
  '(tabs)/shipping/quote-detail': QuoteDetailRoute,
  '(tabs)/shipping/quote-create': Landed,
  'colvex/quote-detail': ColvexQuoteDetailRoute,
  'colvex/track': Landed,
  admin_colvex_quote_edit: Landed,
};

/**
 * The query carries its own "?", so an empty string opens the route with no id at all. Waiting for
 * the loading mark to go, not for the quote to appear, lets the failure cases use this helper too.
 */
async function openTab(who: Who, query: string) {
  await signInAs(who);
  renderRoutes(routes, `/shipping/quote-detail${query}`);
  await waitFor(() => expect(screen.queryByTestId('quote-detail-loading')).toBeNull());
}

describe('shipping tab quote detail', () => {
  it('reads a client’s quote by its chains: a present 0 total, a mode code, articles in text', async () => {
    await openTab('client', '?id=301');
    // A total of 0 counts as a price and ends the search for one. The service page reads the same
    // quote 301 as $25.00, so the two screens must not be assumed to agree.
    expect(screen.getByTestId('quote-amount')).toHaveTextContent('$0.00');
    expect(screen.getByTestId('quote-mode')).toHaveTextContent('10');
    expect(screen.getByTestId('quote-status')).toHaveTextContent('Envoyé');
    // The line total is quantity times unit weight: 2 × 1.25 lbs gives 2.50 lbs.
    expect(screen.getByTestId('quote-item-0')).toHaveTextContent(
      /1\. Livres.*\$40\.00.*Qté: 2 · Poids: 1\.25 lbs · Total lbs: 2\.50 lbs/,
    );
    // An empty parcel list wins over the shipments.
    expect(screen.queryByTestId('quote-linked')).toBeNull();
    // Route params are text, so the id arrives as '301' and not as the number.
    fireEvent.press(screen.getByTestId('quote-edit'));
    expect(JSON.parse((await screen.findByTestId('landed')).props.children)).toEqual({ id: '301' });
  });

  // The label only completes the test title. The outcome depends on the quote's state: 302 may
  // still change, while 303 has expired and 304 has been invoiced.
  it.each<[string, Who, string, boolean]>([
    ['a client, while the quote may change', 'client', '302', true],
    ['nobody, once expired', 'client', '303', false],
    ['nobody, once invoiced', 'client', '304', false],
  ])('offers editing to %s', async (_label, who, id, shown) => {
    await openTab(who, `?id=${id}`);
    expect(screen.queryByTestId('quote-edit') !== null).toBe(shown);
  });

  it('reads a staff quote under /admin/quotes once the first path says 404, and edits it in the back office', async () => {
    await openTab('admin', '?id=390');
    // No fault is set here: the 404 for 390 is the backend's own answer. The path tried first is
    // asked once, and the amount below then has to come from the second one.
    expect(requestsTo(backend, 'GET', '/admin/colvex/quotes/390')).toHaveLength(1);
    expect(screen.getByTestId('quote-amount')).toHaveTextContent('$310.40');
    fireEvent.press(screen.getByTestId('quote-edit'));
    expect(JSON.parse((await screen.findByTestId('landed')).props.children)).toEqual({ id: '390' });
  });

  // Faults are wrapped in functions because the table is built while tests are being collected,
  // before one of them runs. The last column says whether a retry is offered: a missing id or a
  // 404 has nothing to read again, while 403, 500 and 418 do. The 403 is set on the prefix
  // /api/admin/ so that it covers both staff paths.
  it.each<[string, Who, string, (() => void) | null, string, boolean]>([
    ['a route without id', 'client', '', null, 'Identifiant de devis manquant.', false],
    [
      'someone else’s quote',
      'client',
      '?id=350',
      null,
      'Devis #350 introuvable. Il a peut-être été supprimé.',
      false,
    ],
    [
      'a quote staff may not read on either path',
      'admin',
      '?id=12',
      () => backend.addFault({ pathPrefix: '/api/admin/', status: 403 }),
      'Accès refusé au devis #12.',
      // A refusal may be lifted: it can be read again.
      true,
    ],
    [
      'a server failure',
      'client',
      '?id=301',
      () => backend.addFault({ path: '/api/colvex/quotes/301', status: 500 }),
      'Erreur serveur lors du chargement du devis. Réessayez dans un instant.',
      true,
    ],
    [
      'another failure with a server message',
      'client',
      '?id=301',
      () => backend.addFault({ path: '/api/colvex/quotes/301', status: 418, json: { message: 'Théière.' } }),
      'Théière.',
      true,
    ],
  ])('explains %s', async (_label, who, query, fault, message, retry) => {
    fault?.();
    await openTab(who, query);
    expect(screen.getByTestId('quote-detail-message')).toHaveTextContent(message);
    expect(screen.getByTestId('quote-detail-list')).toHaveTextContent('Retour à la liste');
    expect(screen.queryByTestId('quote-detail-retry') !== null).toBe(retry);
    // With no id the message has to come from the route alone, without a read.
    if (query === '') expect(requestsTo(backend, 'GET', '/colvex/quotes/')).toHaveLength(0);
  });

  // The same button asks a different endpoint for staff than for a client, while the file name
  // follows one pattern for both.
  it.each<[Who, string, string]>([
    ['client', '301', '/colvex/quotes/301/pdf'],
    ['admin', '390', '/admin/quotes/390/pdf'],
  ])('downloads the PDF once however quickly it is pressed twice (%s)', async (who, id, path) => {
    await openTab(who, `?id=${id}`);
    fireEvent.press(screen.getByTestId('quote-pdf'));
    // Lands inside the 50 ms of the first download, so it has to be ignored for the count of one
    // to hold.
    fireEvent.press(screen.getByTestId('quote-pdf'));
    expect(screen.getByTestId('quote-pdf')).toHaveTextContent('⏳ Téléchargement…');
    // 100 ms outlasts the 50 ms download. Waiting inside act applies the state change at its end
    // before the label is read again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(downloadAuthenticatedApiFile).toHaveBeenCalledTimes(1);
    expect(downloadAuthenticatedApiFile).toHaveBeenCalledWith(path, `devis-colvex-${id}.pdf`);
    expect(screen.getByTestId('quote-pdf')).toHaveTextContent('📥 Télécharger le Devis (PDF)');
  });
});

describe('service page quote detail', () => {
  // Waits for the loaded view itself, so it suits only quotes that can be read. The "Devis
  // introuvable" cases below render the route themselves.
  async function openTwin(id: string) {
    await signInAs('client');
    renderRoutes(routes, `/colvex/quote-detail?id=${id}`);
    await screen.findByTestId('colvex-quote-detail');
  }

  // A price of 0 is still a confirmed one (304), and only a quote without a price is waiting
  // (303). Quote 301 shows its shipments here, although the tab hides them for its empty parcel
  // list.
  it.each<[string, string, boolean, boolean]>([
    ['302', 'Prix confirmé : $125.50 USD', true, false],
    ['304', 'Prix confirmé : $0.00 USD', false, false],
    ['301', 'Prix confirmé : $25.00 USD', false, true],
    ['303', 'Prix : En attente de confirmation', false, false],
  ])('quote %s: %s', async (id, price, parcels, shipments) => {
    await openTwin(id);
    expect(screen.getByTestId('colvex-quote-price')).toHaveTextContent(price);
    expect(screen.queryByTestId('colvex-quote-parcels') !== null).toBe(parcels);
    expect(screen.queryByTestId('colvex-quote-shipments') !== null).toBe(shipments);
    // This page has no edit button even for 302, which the tab lets the client edit.
    expect(screen.queryByTestId('quote-edit')).toBeNull();
  });

  it('lists the parcels with their type label and opens one’s tracking', async () => {
    await openTwin('302');
    expect(screen.getByTestId('colvex-quote-parcel-0')).toHaveTextContent(
      /COLVEX-PKG-4004.*Carton · 8\.00 lb · \$150\.00.*Miami → Port-au-Prince/,
    );
    // The second parcel's type appears as the word "crate", while the first one's is shown as
    // "Carton".
    expect(screen.getByTestId('colvex-quote-parcel-1')).toHaveTextContent(/crate/);
    expect(screen.getByTestId('colvex-quote-mode')).toHaveTextContent('✈️ Aérien');
    fireEvent.press(screen.getByTestId('colvex-quote-parcel-0'));
    expect(JSON.parse((await screen.findByTestId('landed')).props.children)).toEqual({
      number: 'COLVEX-PKG-4004',
    });
  });

  // No id, an id that is not a number and a quote belonging to someone else all end in the same
  // view, so the page does not tell them apart.
  it.each(['', '?id=abc', '?id=350'])('says "Devis introuvable" for %p', async (query) => {
    await signInAs('client');
    renderRoutes(routes, `/colvex/quote-detail${query}`);
    expect(await screen.findByTestId('colvex-quote-not-found')).toHaveTextContent(/Devis introuvable/);
  });
});
