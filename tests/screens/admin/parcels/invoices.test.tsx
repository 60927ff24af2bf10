/*
 * Exercises the invoice list, its pending variant and the invoice detail screen against the test
 * backend, with the file system and sharing modules replaced by device fakes. List tests compare
 * the ids of the rows on screen with the queries sent, because part of the filtering happens on
 * the phone and the two can differ. Detail tests cover the answer shapes the screen accepts, the
 * second path it tries after a failure, and saving, proof and PDF actions. The request log, the
 * alert store and the fakes are shared state that the assertions read after each action. Delayed
 * answers keep a request open long enough to test repeated taps.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminColvexInvoiceDetailScreen } from '@/screens/admin/parcels/AdminColvexInvoiceDetailScreen';
import { AdminColvexInvoicesPendingScreen } from '@/screens/admin/parcels/AdminColvexInvoicesPendingScreen';
import { AdminColvexInvoicesScreen } from '@/screens/admin/parcels/AdminColvexInvoicesScreen';

import { fakeSharing, resetDevice } from '../../../files/fakeDevice';
import { useBackend } from '../../../helpers/backend';
import { pressTwiceQuickly } from '../../../helpers/press';
import { renderRoutes } from '../../../helpers/router';
import { pause, requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/fileSystem', () => require('../../../files/fakeDevice').fakeFileSystem);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/sharing', () => require('../../../files/fakeDevice').fakeSharing);

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
// The tests expect exactly one share, or none, so calls recorded by an earlier test must be gone.
beforeEach(() => resetDevice());
afterEach(() => jest.restoreAllMocks());

/**
 * Marks the destination of a navigation. It reads both parameter names because a route may carry
 * its number as id or as invoice_id; id wins when both are present.
 */
function Place() {
  const params = useLocalSearchParams<{ id?: string; invoice_id?: string }>();
  return <Text testID="place">{`${usePathname()} ${params.id ?? params.invoice_id ?? ''}`}</Text>;
}

/**
 * The two invoice lists and the detail are real, so leaving the detail for the list is a true
 * navigation. Quote and shipment links end at the marker.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: Place,
  admin_colvex_invoices: AdminColvexInvoicesScreen,
  admin_colvex_invoices_pending: AdminColvexInvoicesPendingScreen,
  admin_colvex_invoice_detail: AdminColvexInvoiceDetailScreen,
  admin_colvex_quote_detail: Place,
  admin_colvex_shipment_form: Place,
};

const LIST = '/admin/colvex/shipments/invoices';
/**
 * The paid-or-pending mode asks this endpoint instead of passing a status to the general list.
 */
const PAID_OR_PENDING = '/admin/colvex/invoices/paid-or-pending';

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * The pattern ends right after the digits, so ids such as "colvex-invoice-3-status" are not taken
 * for rows. The number is the part after the last hyphen: "colvex-invoice-12" gives 12. Order on
 * screen is kept, so comparisons check the order too.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^colvex-invoice-\d+$/).map((row) => Number(row.props.testID.split('-').pop()));

async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
}

/**
 * Presses a button of the newest alert. In the confirmation question 0 declines and 1 confirms.
 * The async act lets the work started by the press update the screen.
 */
async function answer(index: number) {
  const asked = currentAlerts().at(-1)!;
  await act(async () => pressAlertButton(asked.id, index));
}

/**
 * Waits for the exact ids in order, which also covers old rows still on screen. An empty list
 * matches before anything has loaded, so a test expecting no rows must wait for the request first.
 */
async function rowsSettle(expected: number[]) {
  await waitFor(() => expect(shownRows()).toEqual(expected));
}

describe('invoice list', () => {
  // The filter parameter picks the title, the endpoint and the opening status. "paid" is not one
  // of its modes, so it gives the general title and all eight invoices. An explicit status
  // overrides the one the filter implies, while the title stays that of the pending mode.
  it.each([
    ['/admin_colvex_invoices?filter=pending', 'Factures en attente', LIST, { status: 'pending' }, [1, 2]],
    ['/admin_colvex_invoices_pending', 'Factures en attente', LIST, { status: 'pending' }, [1, 2]],
    [
      '/admin_colvex_invoices?filter=paid-or-pending',
      'Factures payees / en attente',
      PAID_OR_PENDING,
      {},
      [1, 2, 3, 4, 5],
    ],
    ['/admin_colvex_invoices?filter=paid', 'Factures Colvex', LIST, {}, [1, 2, 3, 4, 5, 6, 7, 8]],
    [
      '/admin_colvex_invoices?filter=pending&status=cancelled',
      'Factures en attente',
      LIST,
      { status: 'cancelled' },
      [7],
    ],
  ])('%s is titled %s and asks %s with %j', async (path, title, endpoint, query, rows) => {
    await open(path);
    await rowsSettle(rows);
    expect(screen.getByTestId('colvex-invoices-title')).toHaveTextContent(title);
    // Comparing the whole list of queries also proves that opening the screen loads only once.
    expect(requestsTo(backend, 'GET', endpoint).map((r) => r.query)).toEqual([query]);
  });

  it('shows each row with its client, amount, proof and confirmation', async () => {
    await open('/admin_colvex_invoices');
    await rowsSettle([1, 2, 3, 4, 5, 6, 7, 8]);
    const row = (id: number) => within(screen.getByTestId(`colvex-invoice-${id}`));
    expect(row(1).getByText('Jean-Baptiste Pierre')).toBeOnTheScreen();
    // The currency is printed in the letter case it came in, so "usd" here and "USD" in the next
    // row are both right.
    expect(row(1).getByText('$86.25 usd')).toBeOnTheScreen();
    expect(row(2).getByText('Rose')).toBeOnTheScreen();
    expect(row(2).getByText('$42.50 USD')).toBeOnTheScreen();
    // Invoice 8 covers the fallbacks: a general client name and a zero amount. Its status is still
    // shown, in capitals.
    expect(row(8).getByText('Client inconnu')).toBeOnTheScreen();
    expect(row(8).getByText('$0.00 USD')).toBeOnTheScreen();
    expect(screen.getByTestId('colvex-invoice-8-status')).toHaveTextContent('ABANDONED');
    expect(screen.getByTestId('colvex-invoice-3-status')).toHaveTextContent('EN ATTENTE VALIDATION');

    // A paid invoice keeps its proof but has nothing left to confirm.
    expect(screen.getByTestId('colvex-invoice-5-proof')).toBeOnTheScreen();
    expect(screen.queryByTestId('colvex-invoice-5-confirm')).toBeNull();
    // Collects the ids that offer a confirm button. Only 3 and 4 do: 1 and 2 are still pending,
    // and 5 is already paid.
    expect(
      [1, 2, 3, 4, 5].filter((id) => screen.queryByTestId(`colvex-invoice-${id}-confirm`) !== null),
    ).toEqual([3, 4]);

    // The list only names the file id in an alert. Fetching the file belongs to the detail screen.
    fireEvent.press(screen.getByTestId('colvex-invoice-3-proof'));
    expect(alerts().at(-1)).toEqual(['Preuve', 'ID Fichier: 5512']);
  });

  // The row array may arrive bare or nested up to three data levels deep. A successful answer
  // without an array counts as an empty list and not as an error.
  it.each([
    ['a bare list', [{ id: 41, invoice_number: 'B-41', status: 'pending' }], [41]],
    ['rows three deep', { data: { data: { data: [{ id: 42, status: 'paid' }] } } }, [42]],
    ['a page in data', { data: { data: [{ id: 43, status: 'paid' }], current_page: 1 } }, [43]],
    ['rows nowhere', { success: true, message: 'ok' }, []],
  ])('reads %s', async (_label, json, rows) => {
    backend.addFault({ method: 'GET', path: `/api${LIST}`, json });
    await open('/admin_colvex_invoices');
    // Needed for the case without rows, where the next check would already pass before the request
    // was sent.
    await waitFor(() => expect(requestsTo(backend, 'GET', LIST)).toHaveLength(1));
    await rowsSettle(rows);
    if (rows.length === 0) expect(await screen.findByText('Aucune facture')).toBeOnTheScreen();
  });

  it('narrows the pending mode on the phone under "Tous", and a reset loads its opening chip', async () => {
    await open('/admin_colvex_invoices?filter=pending');
    await rowsSettle([1, 2]);
    // The chip the mode opens with counts as an active filter, hence 1 although nobody chose
    // anything.
    expect(screen.getByTestId('colvex-invoices-filters-pill')).toHaveTextContent(
      'Filtres actifs: 1 (touchez pour reinitialiser)',
    );

    // A chip only changes the filter; the button loads.
    fireEvent.press(screen.getByTestId('colvex-invoices-chip-all'));
    // Gives an unwanted request time to appear. A waitFor on a count of 1 would pass at once and
    // prove nothing.
    await pause(50);
    expect(requestsTo(backend, 'GET', LIST)).toHaveLength(1);
    expect(screen.getByTestId('colvex-invoices-filters-pill')).toHaveTextContent('Filtres actifs: 0');
    fireEvent.press(screen.getByTestId('colvex-invoices-filter'));
    // The query carries no status, for which the backend returns all eight invoices, as the
    // unfiltered list shows. Only 1 to 4 stay because the pending mode drops the rest on the
    // phone, so "Tous" means all that await something, payment or validation.
    await rowsSettle([1, 2, 3, 4]);

    // Blanks leave the pill at 0 but are sent untrimmed, as the third query below shows.
    fireEvent.changeText(screen.getByTestId('colvex-invoices-search'), '   ');
    expect(screen.getByTestId('colvex-invoices-filters-pill')).toHaveTextContent('Filtres actifs: 0');
    fireEvent(screen.getByTestId('colvex-invoices-search'), 'submitEditing');
    await waitFor(() => expect(requestsTo(backend, 'GET', LIST)).toHaveLength(3));

    // Choosing "paid" sends nothing by itself, but it makes the pill count a filter again, so that
    // it can be pressed.
    fireEvent.press(screen.getByTestId('colvex-invoices-chip-paid'));
    fireEvent.press(screen.getByTestId('colvex-invoices-filters-pill'));
    await waitFor(() => expect(requestsTo(backend, 'GET', LIST)).toHaveLength(4));
    await rowsSettle([1, 2]);
    // "paid" never appears, since the chip was reset before any load. The last query equals the
    // first one: a reset returns to the opening chip, not to "Tous".
    expect(requestsTo(backend, 'GET', LIST).map((r) => r.query)).toEqual([
      { status: 'pending' },
      {},
      { search: '   ' },
      { status: 'pending' },
    ]);
    expect(screen.getByTestId('colvex-invoices-chip-pending')).toHaveProp('accessibilityState', {
      selected: true,
      disabled: false,
    });
  });

  it('tells a missing list where its rows would be, after its second path, and a failed reset by an alert', async () => {
    await open('/admin_colvex_invoices');
    await rowsSettle([1, 2, 3, 4, 5, 6, 7, 8]);

    // For this search the backend answers as if the list did not exist, which makes the screen try
    // its second path.
    fireEvent.changeText(screen.getByTestId('colvex-invoices-search'), 'api-absente');
    fireEvent(screen.getByTestId('colvex-invoices-search'), 'submitEditing');
    expect(await screen.findByTestId('colvex-invoices-error')).toBeOnTheScreen();
    expect(screen.getByTestId('colvex-invoices-error-retry')).toBeOnTheScreen();
    expect(screen.queryByText('Aucune facture')).toBeNull();
    // The second path must carry the same search, or it would answer a different question.
    expect(requestsTo(backend, 'GET', '/admin/shipments/invoices').map((r) => r.query)).toEqual([
      { search: 'api-absente' },
    ]);
    // Only the reset speaks up with an alert.
    expect(alerts()).toEqual([]);

    // The search was submitted before this fault was added, so the fault hits the load the reset
    // starts.
    backend.addFault({ method: 'GET', path: `/api${LIST}`, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('colvex-invoices-filters-pill'));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Impossible de recharger les factures.']]));

    // The reset had already cleared the search although its load failed, so the retry asks for the
    // full list and gets all eight rows.
    fireEvent.press(screen.getByTestId('colvex-invoices-error-retry'));
    await rowsSettle([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(screen.queryByTestId('colvex-invoices-error')).toBeNull();
  });

  it('confirms a proved payment, which leaves the pending list; a failed one leaves the row as it was', async () => {
    await open('/admin_colvex_invoices?filter=pending');
    await rowsSettle([1, 2]);
    // Invoices with a proof are hidden while the pending chip is on, so the list is widened first
    // to reach 3 and 4.
    fireEvent.press(screen.getByTestId('colvex-invoices-chip-all'));
    fireEvent.press(screen.getByTestId('colvex-invoices-filter'));
    await rowsSettle([1, 2, 3, 4]);

    fireEvent.press(screen.getByTestId('colvex-invoice-3-confirm'));
    expect(alerts().at(-1)).toEqual([
      'Confirmer Paiement',
      'Confirmer la reception du paiement pour la facture #COLV-INV-0003 ?',
    ]);
    // Declining must leave no trace: the next line checks that no update was sent.
    await answer(0);
    expect(requestsTo(backend, 'PUT', '/admin/colvex/invoices/3')).toEqual([]);

    // The fault only delays the normal answer, which keeps the update open while the test looks
    // for side effects.
    backend.addFault({ method: 'PUT', path: '/api/admin/colvex/invoices/3', delayMs: 300, times: 1 });
    // Two quick presses: one question, one request, and the card under the button stays closed.
    pressTwiceQuickly(screen.getByTestId('colvex-invoice-3-confirm'));
    expect(currentAlerts().filter((a) => a.title === 'Confirmer Paiement')).toHaveLength(1);
    await answer(1);
    // A press that reached the card as well would open the detail screen, which reads this path.
    expect(requestsTo(backend, 'GET', '/admin/colvex/invoices/3')).toEqual([]);
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Facture marquee comme payee.']));
    // A paid invoice no longer belongs to the pending mode, so row 3 goes while the filter stays
    // on "Tous".
    await rowsSettle([1, 2, 4]);
    expect(requestsTo(backend, 'PUT', '/admin/colvex/invoices/3').map((r) => r.body)).toEqual([
      { status: 'paid' },
    ]);

    backend.addFault({ method: 'PUT', path: '/api/admin/colvex/invoices/4', status: 500 });
    fireEvent.press(screen.getByTestId('colvex-invoice-4-confirm'));
    await answer(1);
    await waitFor(() =>
      expect(alerts().at(-1)).toEqual(['Erreur', 'Impossible de mettre à jour la facture.']),
    );
    // The row is not marked as paid ahead of the answer. After a failure it still shows the old
    // status and stays in the list.
    expect(screen.getByTestId('colvex-invoice-4-status')).toHaveTextContent('EN ATTENTE VALIDATION');
    expect(shownRows()).toEqual([1, 2, 4]);
  });
});

describe('invoice detail', () => {
  // Shortens the detail ids and looks the element up on each call, so a check after an update sees
  // the current render. It throws when the element is absent, which is why absence is checked with
  // queryByTestId.
  const text = (id: string) => screen.getByTestId(`colvex-invoice-detail-${id}`);

  // Only whole numbers above zero pass as an id. "2.5" must not be cut to 2, since that would open
  // another invoice.
  it.each(['abc', '0', '-3', '', '2.5'])('leaves at once for the id "%s" and asks nothing', async (id) => {
    await open(`/admin_colvex_invoice_detail?id=${id}`);
    // Leaving ends on the invoice list, whose title is the sign that the navigation is done.
    await screen.findByTestId('colvex-invoices-title');
    expect(alerts()).toContainEqual(['Erreur', 'Identifiant de facture invalide.']);
    // The list asks a path under shipments, so its own load after the redirect does not match this
    // prefix.
    expect(backend.requests().filter((r) => r.path.startsWith('/api/admin/colvex/invoices/'))).toEqual([]);
  });

  // The backend wraps each of these invoices differently, so the id selects the answer shape.
  // Invoice 8 has no number, and the title uses its id instead.
  it.each([
    ['in data', '1', 'Facture #COLV-INV-0001'],
    ['in data.data', '2', 'Facture #COLV-INV-0002'],
    ['bare', '4', 'Facture #COLV-INV-0004'],
    ['without a number', '8', 'Facture #8'],
  ])('shows an invoice sent %s', async (_label, id, title) => {
    await open(`/admin_colvex_invoice_detail?id=${id}`);
    await screen.findByTestId('colvex-invoice-detail-info');
    expect(screen.getByTestId('colvex-invoice-detail-title')).toHaveTextContent(title);
  });

  // Each answer arrives without an error status but cannot be shown. The invoice must carry an id
  // equal to the one asked for, so a complete invoice 2 is refused on the page of invoice 1. A
  // refusal wins over the data sent with it, and its message is shown in place of the general one.
  it.each<[string, { json?: unknown; text?: string }, string]>([
    [
      'an answer without an invoice',
      { json: { data: { invoice_number: 'X' } } },
      'Impossible de charger la facture.',
    ],
    ['an empty object', { json: {} }, 'Impossible de charger la facture.'],
    ['a text', { text: 'bonjour' }, 'Impossible de charger la facture.'],
    [
      'another invoice',
      { json: { data: { id: 2, invoice_number: 'COLV-INV-0002' } } },
      'Impossible de charger la facture.',
    ],
    [
      'a refusal',
      { json: { success: false, message: 'Facture verrouillée.', data: { id: 1 } } },
      'Facture verrouillée.',
    ],
  ])(
    'tells %s as a failed load with "Réessayer", never as a missing invoice',
    async (_label, fault, shown) => {
      // Both paths get the same fault, because a normal answer on the second would hide the
      // failure of the first. With times set to 1 the retry then succeeds.
      backend.addFault({ method: 'GET', path: '/api/admin/colvex/invoices/1', times: 1, ...fault });
      backend.addFault({ method: 'GET', path: '/api/admin/invoices/1', times: 1, ...fault });
      await open('/admin_colvex_invoice_detail?id=1');
      expect(await screen.findByTestId('colvex-invoice-detail-error')).toHaveTextContent(shown, {
        exact: false,
      });
      expect(screen.queryByTestId('colvex-invoice-detail-not-found')).toBeNull();
      expect(screen.queryByText('COLV-INV-0002', { exact: false })).toBeNull();
      // Full equality: two failed paths still raise only one alert.
      expect(alerts()).toEqual([['Erreur', shown]]);
      fireEvent.press(screen.getByTestId('colvex-invoice-detail-retry'));
      expect(await screen.findByTestId('colvex-invoice-detail-info')).toBeOnTheScreen();
    },
  );

  it('tells a refusal on both paths as access denied, never as a missing invoice', async () => {
    // The refusal comes from the first path and the "not found" from the second. The refusal has
    // to win, or an existing invoice would be reported as missing.
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/invoices/1', status: 403 });
    backend.addFault({
      method: 'GET',
      path: '/api/admin/invoices/1',
      status: 404,
      json: { message: 'Route introuvable.' },
    });
    await open('/admin_colvex_invoice_detail?id=1');
    expect(await screen.findByTestId('colvex-invoice-detail-error')).toHaveTextContent(/Accès refusé/);
    expect(screen.queryByTestId('colvex-invoice-detail-not-found')).toBeNull();
    expect(alerts()).toEqual([['Erreur', 'Acces refuse pour cette facture.']]);
  });

  it('says a missing invoice in its own words', async () => {
    await open('/admin_colvex_invoice_detail?id=999999');
    // The screen uses its own sentence. The server's message about a missing route, ruled out
    // below, would tell the user nothing about the invoice.
    expect(await screen.findByTestId('colvex-invoice-detail-not-found')).toHaveTextContent(
      /^Facture introuvable\./,
    );
    expect(screen.queryByText('Route introuvable.')).toBeNull();
  });

  it('shows the invoice, its quote and its articles', async () => {
    await open('/admin_colvex_invoice_detail?id=1');
    await screen.findByTestId('colvex-invoice-detail-info');
    expect(text('amount')).toHaveTextContent('$86.25 USD');
    expect(text('status')).toHaveTextContent('EN ATTENTE');
    expect(text('client')).toHaveTextContent('Client: Jean-Baptiste Pierre');
    expect(text('email')).toHaveTextContent('Email: client@colvex.test');
    expect(text('route')).toHaveTextContent('Trajet: États-Unis → Haïti');
    expect(text('total-weight')).toHaveTextContent('Poids total: 12.50 lb');
    // The dash stands for the third measure, which this invoice does not have. The known two are
    // still shown.
    expect(text('dimensions')).toHaveTextContent('Dimensions: 10 × 8 × —');
    expect(text('quote-amount')).toHaveTextContent('Montant devis: $86.25');
    // The line total is quantity times value: 2 × 40.00 gives 80.00. The weight is shown beside it
    // and plays no part in the amount.
    expect(screen.getByTestId('colvex-invoice-item-1')).toHaveTextContent(
      /#1 — Chaussures.*Qte: 2 \| Poids: 3.50 lb.*Valeur: \$40.00 \| Total: \$80.00/,
    );
    // No quantity counts as one.
    expect(screen.getByTestId('colvex-invoice-item-2')).toHaveTextContent(
      /Qte: 1 \| Poids: 2.00 lb.*Valeur: \$15.00 \| Total: \$15.00/,
    );
    // This is the invoice amount and not the sum of the articles, which would be 80.00 + 15.00 =
    // 95.00.
    expect(text('items-total')).toHaveTextContent('Total facture: $86.25');
    // An unpaid invoice offers no shipment, and without a proof there is no button to fetch one.
    expect(screen.queryByTestId('colvex-invoice-detail-shipment')).toBeNull();
    expect(screen.queryByTestId('colvex-invoice-detail-proof')).toBeNull();
    expect(text('notes-card')).toHaveTextContent('NotesLivraison à Pétion-Ville.');

    // The marker prints the quote's own id, 31, and not the invoice id 1.
    fireEvent.press(text('quote'));
    expect(await screen.findByTestId('place')).toHaveTextContent('/admin_colvex_quote_detail 31');
  });

  // Dimensions come either as separate measures, joined with spaces and a cross, or as ready text
  // such as "30x20x10", which is shown unchanged. A null in the table means that the line is not
  // rendered at all.
  it.each([
    ['1', 'Fragile', 'Dimensions: 10 × 8 × —', false],
    ['2', 'Non', 'Dimensions: 30x20x10', true],
    ['3', 'Very Fragile', 'Dimensions: 20 × 15 × 10', false],
    ['4', 'Non', null, false],
    ['6', 'Fragile', 'Dimensions: 10 × 8 × —', false],
  ])('invoice %s reads "Fragilite: %s", %s, late: %s', async (id, fragility, dimensions, late) => {
    await open(`/admin_colvex_invoice_detail?id=${id}`);
    await screen.findByTestId('colvex-invoice-detail-info');
    expect(text('fragility')).toHaveTextContent(`Fragilite: ${fragility}`);
    if (dimensions === null) expect(screen.queryByTestId('colvex-invoice-detail-dimensions')).toBeNull();
    else expect(text('dimensions')).toHaveTextContent(dimensions);
    // Checks only the shape of the date, so neither the stored day nor the time zone of the
    // machine matters.
    expect(text('due')).toHaveTextContent(/^Echeance: \d\d\/\d\d\/\d{4} \d\d:\d\d/);
    // Reads the child directly, so the due line has to stay one single string. Splitting it into
    // several children would break this check.
    expect(text('due').props.children.endsWith(' (En retard)')).toBe(late);
  });

  it('shows the quote without articles and the payment notes', async () => {
    await open('/admin_colvex_invoice_detail?id=2');
    await screen.findByTestId('colvex-invoice-detail-info');
    expect(text('client')).toHaveTextContent('Client: Rose');
    expect(screen.queryByTestId('colvex-invoice-detail-email')).toBeNull();
    expect(text('total-weight')).toHaveTextContent('Poids total: 8.00 lb');
    expect(text('quote-amount')).toHaveTextContent('Montant devis: $42.50');
    // Without articles the whole card is gone rather than shown empty. Weight and amount still
    // come from the quote.
    expect(screen.queryByTestId('colvex-invoice-detail-items')).toBeNull();
    expect(text('payment')).toHaveTextContent(/Methode:.*MonCash.*Paiement prévu à la livraison\./);
  });

  // The shared name is built from the invoice id and not from the server's file name. The third
  // file has no extension of its own, yet it is kept as .png with the matching type.
  it.each([
    ['3', 'preuve-paiement-facture-3.jpg', 'image/jpeg', 'recu-virement.jpg'],
    ['4', 'preuve-paiement-facture-4.pdf', 'application/pdf', 'recu.pdf'],
    ['5', 'preuve-paiement-facture-5.png', 'image/png', 'capture'],
  ])('keeps the proof of invoice %s as %s', async (id, fileName, mimeType, file) => {
    await open(`/admin_colvex_invoice_detail?id=${id}`);
    fireEvent.press(await screen.findByTestId('colvex-invoice-detail-proof'));
    await waitFor(() => expect(fakeSharing.shareFile).toHaveBeenCalledTimes(1));
    // Only the second argument, the type and the name, is compared. The first one is left open.
    expect(fakeSharing.shareFile.mock.calls[0][1]).toEqual({ mimeType, fileName });
    const fetched = requestsTo(backend, 'GET', `/admin/colvex/invoices/${id}/payment-proof/${file}`);
    expect(fetched).toHaveLength(1);
    // The proof is not public: the download has to carry the admin's token like other requests.
    expect(fetched[0].headers.authorization).toBe('Bearer tok-admin');
  });

  it('says when the proof has no address', async () => {
    // The invoice itself loads normally. Only the lookup of the proof's address, made after the
    // press, gets this answer.
    backend.addFault({
      method: 'GET',
      path: '/api/admin/colvex/invoices/3/payment-proof-url',
      json: { payment_proof_url: '' },
    });
    await open('/admin_colvex_invoice_detail?id=3');
    fireEvent.press(await screen.findByTestId('colvex-invoice-detail-proof'));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Preuve indisponible']]));
    expect(fakeSharing.shareFile).not.toHaveBeenCalled();
  });

  it('downloads the PDF once for two quick taps, under the sanitised number', async () => {
    // Holds the first download open for 300 ms, so the second tap falls within it.
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/invoices/5/pdf', delayMs: 300, times: 1 });
    await open('/admin_colvex_invoice_detail?id=5');
    const pdf = await screen.findByTestId('colvex-invoice-detail-pdf');
    fireEvent.press(pdf);
    fireEvent.press(pdf);
    // The changed label shows the download is running. It must return at the end, which the last
    // line of the test checks, so that the PDF can be fetched again.
    await waitFor(() => expect(text('pdf')).toHaveTextContent('PDF…'));
    await waitFor(() => expect(fakeSharing.shareFile).toHaveBeenCalledTimes(1));
    // The name is built from the invoice number, not from the id 5 used in the request path.
    expect(fakeSharing.shareFile.mock.calls[0][1]).toEqual({
      mimeType: 'application/pdf',
      fileName: 'facture-colvex-COLV-INV-0005.pdf',
    });
    expect(requestsTo(backend, 'GET', '/admin/colvex/invoices/5/pdf')).toHaveLength(1);
    await waitFor(() => expect(text('pdf')).toHaveTextContent('Telecharger PDF'));
  });

  it('saves the status and notes, then offers the shipment of the paid invoice', async () => {
    await open('/admin_colvex_invoice_detail?id=1');
    await screen.findByTestId('colvex-invoice-detail-info');
    fireEvent.press(text('choice-paid'));
    fireEvent.changeText(text('notes'), ' Reçu en agence ');
    // Added before the press, so the save stays open while the label and the disabled state are
    // checked. The save itself still succeeds.
    backend.addFault({ method: 'PUT', path: '/api/admin/colvex/invoices/1', delayMs: 300, times: 1 });
    fireEvent.press(text('save'));
    await waitFor(() => expect(text('save')).toHaveTextContent('Enregistrement...'));
    expect(text('save')).toBeDisabled();
    // A press during the save must not send a second request, and the single body below proves it.
    fireEvent.press(text('save'));
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Facture mise à jour.']));
    // The notes keep their outer blanks: what was typed is what is sent.
    expect(requestsTo(backend, 'PUT', '/admin/colvex/invoices/1').map((r) => r.body)).toEqual([
      { status: 'paid', admin_notes: ' Reçu en agence ' },
    ]);
    await waitFor(() => expect(text('status')).toHaveTextContent('PAYÉE'));
    expect(text('paid')).toHaveTextContent(/^Payee le: /);

    // This button was absent while the invoice was unpaid. The marker shows that the invoice id 1
    // goes along to the shipment form.
    fireEvent.press(text('shipment'));
    expect(await screen.findByTestId('place')).toHaveTextContent('/admin_colvex_shipment_form 1');
  });

  it('keeps the choice and the notes after a failed save', async () => {
    backend.addFault({ method: 'PUT', path: '/api/admin/colvex/invoices/1', status: 500 });
    await open('/admin_colvex_invoice_detail?id=1');
    await screen.findByTestId('colvex-invoice-detail-info');
    fireEvent.press(text('choice-cancelled'));
    fireEvent.changeText(text('notes'), 'Annulée par le client');
    fireEvent.press(text('save'));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Mise à jour impossible.']]));
    // The chosen status is kept apart from the saved one: the choice stays on cancelled so the
    // user can try again, while the status line below still shows the stored state.
    expect(text('choice-cancelled')).toHaveProp('accessibilityState', { checked: true, disabled: false });
    expect(text('notes')).toHaveProp('value', 'Annulée par le client');
    expect(text('status')).toHaveTextContent('EN ATTENTE');
  });
});
