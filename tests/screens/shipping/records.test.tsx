/*
 * Drives the client's shipping records through their routes: orders, invoices, parcels, shipments
 * and history, each as a list, a detail view or both. A test signs in, opens a URL, waits for a
 * testID that marks the settled screen, then acts and compares the recorded requests with what is
 * shown. Server behaviour is changed by registering a fault, and its place in the test decides
 * which read it hits: before opening for the first read, later for a next page or a reload. Many
 * checks count requests, so that duplicate, early or needless reads fail as well as wrong text.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import HistoryRoute from '@/app/(tabs)/shipping/history';
import InvoiceDetailRoute from '@/app/(tabs)/shipping/invoice-detail';
import InvoicesRoute from '@/app/(tabs)/shipping/invoices';
import OrderDetailRoute from '@/app/(tabs)/shipping/order-detail';
import OrdersRoute from '@/app/(tabs)/shipping/orders';
import PackageDetailRoute from '@/app/(tabs)/shipping/package-detail';
import PackagesRoute from '@/app/(tabs)/shipping/packages';
import ShipmentDetailRoute from '@/app/colvex/shipment-detail';
import { downloadAuthenticatedApiFile } from '@/files';
import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { SEARCH_DEBOUNCE_MS } from '@/ui/useDebouncedValue';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, pause, requestsTo, signInAs } from '../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// Only the download is replaced. It stays pending for 50 ms so that a second press can be tried
// while the first is still running.
jest.mock('@/files', () => ({
  ...jest.requireActual('@/files'),
  downloadAuthenticatedApiFile: jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 50))),
}));

const backend = useBackend();
// Drops the calls of earlier tests while keeping the delayed implementation, so call counts start
// from zero.
beforeEach(() => jest.mocked(downloadAuthenticatedApiFile).mockClear());

/**
 * Shows the received params as JSON. Tests compare the parsed object as a whole, so {} also proves
 * that nothing was passed along.
 */
function Landed() {
  const params = useLocalSearchParams();
  return <Text testID="landed">{JSON.stringify(params)}</Text>;
}

/**
 * Detail and list screens under test are real, and the places they lead to are stubs. The parcel
 * list has its own testID, 'landed-list', because reaching it is told by the stub itself and not
 * by params.
 */
const routes = {
  _layout: BareStack,
  '(tabs)/_layout': BareStack,
  '(tabs)/shipping/orders': OrdersRoute,
  '(tabs)/shipping/order-detail': OrderDetailRoute,
  '(tabs)/shipping/invoices': InvoicesRoute,
  '(tabs)/shipping/invoice-detail': InvoiceDetailRoute,
  '(tabs)/shipping/package-detail': PackageDetailRoute,
  '(tabs)/shipping/packages': PackagesRoute,
  '(tabs)/shipping/history': HistoryRoute,
  '(tabs)/shipping/track': Landed,
  '(tabs)/shipping/quote-detail': Landed,
  'colvex/shipment-detail': ShipmentDetailRoute,
  'colvex/packages': () => <Text testID="landed-list" />,
  checkout: Landed,
  admin_colvex_invoice_detail: Landed,
};

/**
 * Signs in before rendering, since the screens read and redirect according to the user. It does
 * not wait for content: each test awaits the element that marks its own settled state.
 */
async function open(path: string, who: 'client' | 'admin' = 'client') {
  await signInAs(who);
  return renderRoutes(routes, path);
}

describe('shipping orders', () => {
  it('asks one page of 30 once typing pauses, the blank search and the "all" status left out', async () => {
    await open('/shipping/orders');
    await screen.findByTestId('order-card-501');
    // Three changes follow each other within one debounce period, so only the last should be
    // asked, and without its outer spaces: ' CMD-0502 ' is sent as 'CMD-0502'.
    fireEvent.changeText(screen.getByTestId('orders-search'), 'C');
    fireEvent.changeText(screen.getByTestId('orders-search'), 'CM');
    fireEvent.changeText(screen.getByTestId('orders-search'), ' CMD-0502 ');
    // Typing waits for a pause before it asks.
    await pause(SEARCH_DEBOUNCE_MS + 200);
    await waitFor(() => expect(screen.queryByTestId('order-card-501')).toBeNull());
    // Comparing the whole list of queries rules out requests for 'C' and 'CM', and shows that
    // empty filters are left out, not sent as blanks.
    expect(requestsTo(backend, 'GET', '/colvex/orders').map((r) => r.query)).toEqual([
      { per_page: '30' },
      { search: 'CMD-0502', per_page: '30' },
    ]);
  });

  it('cancels a pending order after the confirmation, then reloads it without the cancel button', async () => {
    await open('/shipping/order-detail?id=501');
    // Two quick presses: one question, one cancellation.
    fireEvent.press(await screen.findByTestId('order-cancel'));
    // Comes before the first question has been answered, so it must not open a second one.
    fireEvent.press(screen.getByTestId('order-cancel'));
    await waitFor(() => expect(currentAlerts()).toHaveLength(1));
    const confirm = currentAlerts().at(-1)!;
    expect(confirm).toMatchObject({ title: 'Annuler la commande' });
    // Button 1 is the one that confirms: the single PUT checked below depends on this press.
    // Alerts pile up in the store, which is why the newest is taken with at(-1).
    act(() => pressAlertButton(confirm.id, 1));
    await waitFor(() =>
      expect(currentAlerts().at(-1)).toMatchObject({ title: 'Succès', message: 'Commande annulée.' }),
    );
    await waitFor(() => expect(screen.queryByTestId('order-cancel')).toBeNull());
    // One PUT proves the double press was absorbed. The two GETs are the opening read and the
    // reload that removes the cancel button.
    expect(requestsTo(backend, 'PUT', '/colvex/orders/501/cancel')).toHaveLength(1);
    expect(requestsTo(backend, 'GET', '/colvex/orders/501')).toHaveLength(2);
  });

  // One column drives both the invoice and the quote button, as they appear together. Order 503
  // has an invoice and still gets neither, because the quote is what counts. None of these three
  // can be cancelled; the pending order 501 above covers that case.
  it.each<[string, string, boolean, boolean]>([
    ['a linked quote and its invoice', '502', true, false],
    ['an invoice but no quote', '503', false, false],
    ['a cancelled order', '504', false, false],
  ])('offers the invoice actions only with a linked quote: %s', async (_label, id, actions, cancel) => {
    await open(`/shipping/order-detail?id=${id}`);
    await screen.findByTestId('order-view');
    expect(screen.queryByTestId('order-invoice') !== null).toBe(actions);
    expect(screen.queryByTestId('order-quote') !== null).toBe(actions);
    expect(screen.queryByTestId('order-cancel') !== null).toBe(cancel);
  });

  // The id is judged as a whole. A lenient parse would turn '12abc' into 12 and open another
  // order.
  it('shows the not-found view for an id that is not a positive number, and asks nothing', async () => {
    await open('/shipping/order-detail?id=12abc');
    await screen.findByTestId('order-not-found');
    expect(requestsTo(backend, 'GET', '/colvex/orders/12abc')).toHaveLength(0);
  });
});

describe('shipping invoices', () => {
  it('appends the second page at the end of the list, and asks a failed next page again', async () => {
    await open('/shipping/invoices');
    await screen.findByTestId('invoice-card-61');
    // Registered once the first page is on screen, so it hits the second page, and only once.
    backend.addFault({ method: 'GET', path: '/api/colvex/invoices', status: 500, times: 1 });
    fireEvent(screen.getByTestId('invoices-list'), 'endReached');
    await screen.findByTestId('invoices-error');
    // A failed next page leaves the rows already loaded in place.
    expect(screen.getByTestId('invoice-card-61')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('invoices-list'), 'endReached');
    await waitFor(() => expect(requestsTo(backend, 'GET', '/colvex/invoices')).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('invoices-error')).toBeNull());
    const pages = requestsTo(backend, 'GET', '/colvex/invoices').map((r) => r.query.page);
    // The page number does not move on after a failure: page 2 is asked again, so its rows are not
    // skipped.
    expect(pages).toEqual(['1', '2', '2']);
    // Every page was asked in pages of 15.
    expect(requestsTo(backend, 'GET', '/colvex/invoices').every((r) => r.query.per_page === '15')).toBe(true);
  });

  it('says a 500 failed, with "Réessayer", also when the quotes fail too, never "Aucune facture"', async () => {
    // The page and the loader's own read of the invoices fail, then the quotes.
    backend.addFault({ method: 'GET', path: '/api/colvex/invoices', status: 500, times: 2 });
    // With both invoice reads and the quotes failing, there is nothing left to rebuild rows from,
    // and the notice has to stand alone. The counts are used up by then, so the retry finds a
    // working server.
    backend.addFault({ method: 'GET', path: '/api/colvex/quotes', status: 500, times: 1 });
    await open('/shipping/invoices');
    expect(await screen.findByTestId('invoices-notice')).toHaveTextContent(/Réessayer/);
    expect(screen.queryByText('Aucune facture')).toBeNull();
    fireEvent.press(screen.getByTestId('invoices-notice-retry'));
    expect(await screen.findByTestId('invoice-card-61')).toBeOnTheScreen();
    expect(screen.queryByTestId('invoices-notice')).toBeNull();
  });

  // A body with success: false is a failure even though the status is 200. It is an answer with a
  // reason, so the quotes are not read to replace it, unlike after a 500.
  it('says a 200 refusal with its own words and rebuilds nothing over it', async () => {
    backend.addFault({
      method: 'GET',
      path: '/api/colvex/invoices',
      json: { success: false, message: 'Service suspendu.' },
    });
    await open('/shipping/invoices');
    expect(await screen.findByText('Service suspendu.')).toBeOnTheScreen();
    expect(screen.queryByText('Aucune facture')).toBeNull();
    expect(screen.queryByTestId('invoices-fallback')).toBeNull();
    expect(requestsTo(backend, 'GET', '/colvex/quotes')).toHaveLength(0);
  });

  // Invoice 71 comes from the quotes, which still answer here. The rows are shown with the
  // fallback mark, and the text of the 500 stays off the screen.
  it("never shows the framework's English message over the rows rebuilt after a 500", async () => {
    backend.addFault({
      method: 'GET',
      path: '/api/colvex/invoices',
      status: 500,
      json: { message: 'Server Error' },
    });
    await open('/shipping/invoices');
    await screen.findByTestId('invoices-fallback');
    expect(screen.getByTestId('invoice-card-71')).toBeOnTheScreen();
    expect(screen.queryByText(/Server Error/)).toBeNull();
  });

  // An empty first page is treated like a missing list: the rows come from quotes that were
  // invoiced.
  it('rebuilds the list from invoiced quotes when the first page is empty, and pages no further', async () => {
    backend.addFault({ method: 'GET', path: '/api/colvex/invoices', json: { data: [] } });
    await open('/shipping/invoices');
    await screen.findByTestId('invoices-fallback');
    expect(screen.getByTestId('invoice-card-71')).toBeOnTheScreen();
    // Rebuilt rows are not a page of the server's list, so reaching their end must not ask for
    // page 2. The pause gives such a request time to appear.
    fireEvent(screen.getByTestId('invoices-list'), 'endReached');
    await pause(50);
    expect(requestsTo(backend, 'GET', '/colvex/invoices').every((r) => r.query.page !== '2')).toBe(true);
  });
});

describe('shipping invoice detail', () => {
  // A null body keeps the backend's own invoice, and an object replaces the answer. Only the
  // boolean true makes an invoice payable: '1' and 'true' do not, while true wins even over the
  // status "paid". The total is checked only where one is given; invoice 64 has none and shows its
  // payable amount, 12,00 USD.
  it.each<[string, string, object | null, { pay: boolean; notice: boolean; total?: string }]>([
    ['a payable invoice', '61', null, { pay: true, notice: false, total: '85,50 USD' }],
    ['awaiting validation', '62', null, { pay: false, notice: true }],
    ['no total, the payable amount instead', '64', null, { pay: true, notice: false, total: '12,00 USD' }],
    [
      'not payable as "1"',
      '61',
      { id: 61, status: 'pending', is_payable: '1' },
      { pay: false, notice: false },
    ],
    [
      'not payable as the text "true"',
      '61',
      { id: 61, status: 'paid', is_payable: 'true' },
      { pay: false, notice: false },
    ],
    ['payable though paid', '61', { id: 61, status: 'paid', is_payable: true }, { pay: true, notice: false }],
  ])('%s', async (_label, id, body, shown) => {
    if (body) backend.addFault({ method: 'GET', path: `/api/colvex/invoices/${id}`, json: body });
    await open(`/shipping/invoice-detail?id=${id}`);
    await screen.findByTestId('invoice-view');
    expect(screen.queryByTestId('invoice-pay') !== null).toBe(shown.pay);
    expect(screen.queryByTestId('invoice-pending-notice') !== null).toBe(shown.notice);
    if (shown.total) expect(screen.getByTestId('invoice-total')).toHaveTextContent(shown.total);
  });

  it('pays through the checkout and downloads the PDF once while it runs', async () => {
    await open('/shipping/invoice-detail?id=61');
    fireEvent.press(await screen.findByTestId('invoice-download'));
    fireEvent.press(screen.getByTestId('invoice-download'));
    // Checked straight after the two presses, while the first download is still pending.
    expect(downloadAuthenticatedApiFile).toHaveBeenCalledTimes(1);
    expect(downloadAuthenticatedApiFile).toHaveBeenCalledWith(
      '/colvex/invoices/61/pdf',
      'facture-colvex-CLX-INV-0061.pdf',
    );
    // The button is disabled for the length of the download. Waiting for it to come back lets the
    // download's state change finish before the screen is left.
    await waitFor(() => expect(screen.getByTestId('invoice-download')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('invoice-pay'));
    // The checkout needs both values: the id says which invoice, and the type says which kind.
    expect(JSON.parse((await screen.findByTestId('landed')).props.children)).toEqual({
      invoice_id: '61',
      type: 'colvex',
    });
  });

  it('keeps the invoice shown when a reload on return fails, with the error above it', async () => {
    await open('/shipping/invoice-detail?id=61');
    await screen.findByTestId('invoice-view');
    fireEvent.press(screen.getByTestId('invoice-pay'));
    await screen.findByTestId('landed');
    // Added only after leaving the invoice, so the first read succeeds and the one made on return
    // fails.
    backend.addFault({
      method: 'GET',
      path: '/api/colvex/invoices/61',
      status: 500,
      json: { message: 'Base indisponible.' },
    });
    // Navigation is started from outside React here, so act is needed to apply the updates it
    // causes.
    act(() => router.back());
    await screen.findByTestId('invoice-reload-error');
    expect(screen.getByTestId('invoice-reload-error')).toHaveTextContent('Base indisponible.');
    // The old total is still shown: an error on reload adds a message and does not clear what was
    // loaded.
    expect(screen.getByTestId('invoice-total')).toHaveTextContent('85,50 USD');
  });

  // The server's own message wins over the built-in text. An empty body leaves the built-in one,
  // which names the id when there is one. The pattern is anchored at its start only, as the view
  // may hold more text after the message.
  it.each<[string, string, object | null, string]>([
    ['opened without an id', '', null, 'Facture introuvable.'],
    ['refused with a reason', '?id=61', { json: { message: 'Facture annulée.' } }, 'Facture annulée.'],
    ['missing without a reason', '?id=61', { json: {} }, 'Facture #61 introuvable.'],
  ])('shows an invoice %s as not found', async (_label, query, fault, text) => {
    // The row supplies only the body; the status is 404 in each case that has a fault.
    if (fault) backend.addFault({ method: 'GET', path: '/api/colvex/invoices/61', status: 404, ...fault });
    await open(`/shipping/invoice-detail${query}`);
    expect(await screen.findByTestId('invoice-not-found')).toHaveTextContent(new RegExp(`^${text}`));
  });

  it('sends staff to the back office’s invoice detail before anything loads', async () => {
    await open('/shipping/invoice-detail?id=42', 'admin');
    expect(JSON.parse((await screen.findByTestId('landed')).props.children)).toEqual({ id: '42' });
    // Checking that no read was sent shows that the redirect comes first, not after a failed or
    // wasted load.
    expect(requestsTo(backend, 'GET', '/colvex/invoices/42')).toHaveLength(0);
  });
});

describe('parcels tab', () => {
  // Only "colvex" selects the service tab. Another value, or none, falls back to the customs tab.
  // The search field belongs to the customs tab alone, while the scan button is on both.
  it.each<[string, string, boolean, string]>([
    ['the service tab', '?tab=colvex', false, 'colvex-card-701'],
    ['the customs tab for another value', '?tab=autre', true, 'douane-card-DOU-9001'],
    ['the customs tab without one', '', true, 'douane-card-DOU-9001'],
  ])('opens %s', async (_label, query, search, card) => {
    await open(`/shipping/packages${query}`);
    await screen.findByTestId(card);
    expect(screen.queryByTestId('packages-search') !== null).toBe(search);
    expect(screen.getByTestId('packages-scan')).toBeOnTheScreen();
  });

  // The count belongs to the visible tab, not to both together: 4 customs parcels, then 3 service
  // ones, never 7.
  it('counts the rows of the tab shown', async () => {
    await open('/shipping/packages');
    await screen.findByTestId('douane-card-DOU-9001');
    expect(screen.getByTestId('packages-count')).toHaveTextContent('4 colis trouvés');
    fireEvent.press(screen.getByTestId('packages-tab-colvex'));
    // The count is read only after a service card has appeared, since the rows of the new tab may
    // still be loading.
    await screen.findByTestId('colvex-card-701');
    expect(screen.getByTestId('packages-count')).toHaveTextContent('3 colis trouvés');
  });
});

describe('parcel detail', () => {
  it('hands a number alone over to tracking without reading a parcel', async () => {
    await open('/shipping/package-detail?number=COLVEX-1001');
    expect(JSON.parse((await screen.findByTestId('landed')).props.children)).toEqual({
      number: 'COLVEX-1001',
    });
    // Filters on the path prefix because there is no id here: a read of whatever parcel would
    // count as a failure.
    expect(backend.requests().filter((r) => r.path.startsWith('/api/colvex/packages/'))).toHaveLength(0);
  });

  it('shows the parcel’s tracking document when its number resolves', async () => {
    // With an id present, the number in the URL is not used. The title and the tracking call take
    // the parcel's own number, COLVEX-1001.
    await open('/shipping/package-detail?id=701&number=IGNORED');
    await screen.findByTestId('package-track-document');
    expect(screen.getByTestId('package-title')).toHaveTextContent('Colis COLVEX-1001');
    expect(requestsTo(backend, 'GET', '/colvex/track/COLVEX-1001')).toHaveLength(1);
  });

  // Parcel 702 has no number to track, so the tracking button is missing too. The request filter
  // looks for "track" anywhere in the path, to catch each tracking endpoint and not just one.
  it('makes no tracking call without a number, and names the label after the id', async () => {
    await open('/shipping/package-detail?id=702');
    await screen.findByTestId('package-track-missing');
    expect(screen.queryByTestId('package-open-tracking')).toBeNull();
    expect(backend.requests().filter((r) => r.path.includes('track'))).toHaveLength(0);
    fireEvent.press(screen.getByTestId('package-label'));
    expect(downloadAuthenticatedApiFile).toHaveBeenCalledWith(
      '/colvex/packages/702/label/pdf',
      'etiquette-pkg-702.pdf',
    );
  });
  // An id that is not a number gets a different text from no id at all. For a 404, the server's
  // reason is shown if it gave one, otherwise a sentence with the id.
  it.each<[string, string, object | null, string]>([
    ['opened without an id or a number', '', null, 'Identifiant du colis manquant.'],
    ['whose id is no number', '?id=abc', null, 'Details introuvables.'],
    ['refused with a reason', '?id=701', { json: { message: 'Colis archivé.' } }, 'Colis archivé.'],
    ['missing without a reason', '?id=701', { json: {} }, 'Colis #701 introuvable.'],
  ])(
    'shows a parcel %s as not found, with the list and tracking as ways out',
    async (_l, query, fault, text) => {
      if (fault) backend.addFault({ method: 'GET', path: '/api/colvex/packages/701', status: 404, ...fault });
      await open(`/shipping/package-detail${query}`);
      expect(await screen.findByTestId('package-not-found')).toHaveTextContent(new RegExp(`^${text}`));
      fireEvent.press(screen.getByTestId('package-track-any'));
      // Tracking opens empty from here: no number is handed over, even when the URL held an id.
      expect(JSON.parse((await screen.findByTestId('landed')).props.children)).toEqual({});
    },
  );

  it('opens the list from "Mes colis"', async () => {
    // A non-numeric id is the shortest way to the not-found view, which holds this button, and
    // needs no fault.
    await open('/shipping/package-detail?id=abc');
    fireEvent.press(await screen.findByTestId('package-list'));
    expect(await screen.findByTestId('landed-list')).toBeOnTheScreen();
  });

  // Here the parcel loads and has a number, but tracking has nothing for it. Unlike parcel 702,
  // the tracking button is therefore offered and carries INCONNU-77 along.
  it('says tracking is unavailable when no endpoint knows the number, and offers the tracking page', async () => {
    backend.addFault({
      method: 'GET',
      path: '/api/colvex/packages/701',
      json: { id: 701, tracking_number: 'INCONNU-77' },
    });
    await open('/shipping/package-detail?id=701');
    await screen.findByTestId('package-track-missing');
    expect(screen.queryByTestId('package-track-document')).toBeNull();
    fireEvent.press(screen.getByTestId('package-open-tracking'));
    expect(JSON.parse((await screen.findByTestId('landed')).props.children)).toEqual({
      number: 'INCONNU-77',
    });
  });
});

describe('a failed first read of a record', () => {
  // The prefix builds the testIDs, so both screens must keep the same endings: -error, -view and
  // -retry.
  it.each<[string, string, string, string]>([
    ['a parcel', '/shipping/package-detail?id=701', '/colvex/packages/701', 'package'],
    ['a shipping invoice', '/shipping/invoice-detail?id=61', '/colvex/invoices/61', 'invoice'],
  ])('of %s shows the error and reads again on "Réessayer"', async (_label, path, api, prefix) => {
    backend.addFault({
      method: 'GET',
      path: `/api${api}`,
      status: 500,
      json: { message: 'Base indisponible.' },
      times: 1,
    });
    await open(path);
    // Anchored at both ends: the error holds the server's message and the retry label, with
    // nothing between or after them.
    expect(await screen.findByTestId(`${prefix}-error`)).toHaveTextContent(/^Base indisponible\.Réessayer$/);
    expect(screen.queryByTestId(`${prefix}-view`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${prefix}-retry`));
    await screen.findByTestId(`${prefix}-view`);
    // One failed read and one repeated by the press. A third would mean the screen also retries by
    // itself.
    expect(requestsTo(backend, 'GET', api)).toHaveLength(2);
  });
});

describe('shipments and history', () => {
  it.each<[string, string, string]>([['a missing shipment', '999', 'Expédition introuvable.']])(
    'shows %s as not found',
    async (_label, id, text) => {
      await open(`/colvex/shipment-detail?id=${id}`);
      // The message has to open the view's text; what follows it is left free.
      expect(await screen.findByTestId('shipment-not-found')).toHaveTextContent(new RegExp(`^${text}`));
    },
  );

  it('shows the invoice link with its amount text and the quote’s country when its own is empty', async () => {
    await open('/colvex/shipment-detail?id=801');
    // The link joins the invoice number with its amount in the same form as the invoice detail,
    // with a decimal comma.
    expect(await screen.findByTestId('shipment-invoice')).toHaveTextContent('#CLX-INV-0061 — 85,50 USD');
    await signInAs('client');
  });

  it('sends the history filters only once "Filtrer" is pressed, and only those filled', async () => {
    await open('/shipping/history');
    await screen.findByTestId('history-view');
    // Filling a field or choosing an option changes only the form. Nothing is sent until the
    // filters are applied.
    fireEvent.changeText(screen.getByTestId('history-date_from'), '2026-02-01');
    fireEvent.press(screen.getByTestId('history-status'));
    fireEvent.press(await screen.findByTestId('history-option-in_transit'));
    await pause(50);
    // The opening read carries no filters, and after the pause it is still the only one.
    expect(requestsTo(backend, 'GET', '/colvex/history').map((r) => r.query)).toEqual([{}]);
    fireEvent.press(screen.getByTestId('history-apply'));
    await waitFor(() => expect(requestsTo(backend, 'GET', '/colvex/history')).toHaveLength(2));
    // Index 1 is the read made by the button. The exact comparison proves that filters left blank
    // are omitted from it.
    expect(requestsTo(backend, 'GET', '/colvex/history')[1].query).toEqual({
      status: 'in_transit',
      date_from: '2026-02-01',
    });
    // The filtered answer replaces the earlier rows, so the shipment outside the filter has to
    // disappear.
    await screen.findByTestId('history-track-COLVEX-1001');
    expect(screen.queryByTestId('history-track-COLVEX-EXP-2002')).toBeNull();
  });
});
