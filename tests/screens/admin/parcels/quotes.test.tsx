/*
 * Drives the admin quote list and quote detail screens through a real router against a test back
 * end, and checks both what they draw and which requests they send. A test signs in, opens a
 * route, fires presses or typing, then reads the rendered test IDs, the open alerts and the
 * recorded requests. Faults added to the shared back end delay or fail chosen calls, and their
 * place in a test decides which request they hit: one added after the first load touches only
 * later requests. Routes outside the two screens render a plain text that reveals the address
 * reached.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { openExternalUrl } from '@/platform/linking';
import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { kvStore } from '@/platform/kvStore';
import { AdminColvexQuoteDetail } from '@/screens/admin/parcels/AdminColvexQuoteDetail';
import { AdminColvexShippingQuotesScreen } from '@/screens/admin/parcels/AdminColvexShippingQuotesScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { pause, requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());
// Jest hoists this call above the imports, so the openExternalUrl imported here is the same mock
// the screens receive. It resolves to undefined, which lets the code after an awaited opening run
// on.
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => undefined) }));

const backend = useBackend();
// Vector icons draw an empty text until their font has loaded and then update their state; loading
// it first avoids that late update during a test.
beforeAll(() => Ionicons.loadFont());
// mockClear drops the recorded calls but keeps the async implementation, so the call counts
// checked below belong to one test.
beforeEach(() => jest.mocked(openExternalUrl).mockClear());
afterEach(() => jest.restoreAllMocks());

/**
 * Prints the path and the id parameter of the current route, so a test can tell where navigation
 * ended without mounting a form. With no id the text is the path and a trailing blank.
 */
function Place() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <Text testID="place">{`${usePathname()} ${id ?? ''}`}</Text>;
}

/**
 * The keys are the route names the screens navigate to, so renaming one breaks the navigation
 * checks. The create and edit routes lead to Place because only the arrival matters here.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: Place,
  admin_colvex_shipping_quotes: AdminColvexShippingQuotesScreen,
  admin_colvex_quote_detail: AdminColvexQuoteDetail,
  admin_colvex_quote_create: Place,
  admin_colvex_quote_edit: Place,
};

/**
 * Reduces each open alert to a title and message pair, so that it can be compared whole, without
 * its id or buttons.
 */
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Reads the recorded requests afresh at each call, oldest first: index 0 is the query sent on
 * opening and at(-1) is the latest.
 */
const listQueries = () => requestsTo(backend, 'GET', '/admin/colvex/quotes').map((r) => r.query);
/**
 * The closing $ of the pattern keeps out the price, status and mode elements inside a row, whose
 * IDs start the same way. The ids come back as strings in drawing order, so comparisons also check
 * the order of the rows.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^colvex-quote-\d+$/).map((row) => row.props.testID.replace('colvex-quote-', ''));

/**
 * Signing in comes before rendering, because the screens ask for their data as soon as they mount.
 */
async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
}

/**
 * Presses a button of the newest alert by its zero-based position. An alert must already be open,
 * otherwise reading its id throws. The async act lets the state updates started by the press
 * settle before the test goes on.
 */
async function answer(index: number) {
  const asked = currentAlerts().at(-1)!;
  await act(async () => pressAlertButton(asked.id, index));
}

describe('quote list', () => {
  it('shows each row’s price, status, client and transport as the quote gives them', async () => {
    await open('/admin_colvex_shipping_quotes');
    await screen.findByTestId('colvex-quote-320');
    // The columns are the quote id, then the expected price, status label and transport mode.
    const cases: [string, string, string, string][] = [
      // price 0 stays the amount, so the grand total does not replace it
      ['320', 'Prix TBD', 'En attente', 'SEA'],
      ['321', '$99.50', 'En transit', 'AIR'],
      ['322', '$85.00', 'En cours', 'AIR'],
      ['323', '$40.00', 'Envoyé', 'AIR'],
      // a status outside the table shows as pending; the transport cost is the last resort
      ['324', '$55.00', 'En attente', 'AIR'],
    ];
    for (const [id, price, status, mode] of cases) {
      expect(screen.getByTestId(`colvex-quote-${id}-price`)).toHaveTextContent(price);
      expect(screen.getByTestId(`colvex-quote-${id}-status`)).toHaveTextContent(status);
      expect(screen.getByTestId(`colvex-quote-${id}-mode`)).toHaveTextContent(mode);
    }
    // Searching within the row of 324 ties the fallback name to the quote that has no client name
    // to show.
    expect(within(screen.getByTestId('colvex-quote-324')).getByText('Client inconnu')).toBeOnTheScreen();
    // Both parameters are sent even when no filter is set.
    expect(listQueries()[0]).toEqual({ search: '', status: '' });
  });

  it('sends a search with & and # intact once typing pauses, stored under the raw text', async () => {
    await open('/admin_colvex_shipping_quotes');
    await screen.findByTestId('colvex-quote-320');
    // The three changes follow each other without a wait, so each one restarts the typing delay
    // and only the last text may be sent.
    for (const text of ['A', 'A&', 'A&B #1']) {
      fireEvent.changeText(screen.getByTestId('colvex-quotes-search'), text);
    }
    await waitFor(() => expect(shownRows()).toEqual(['321']));
    // slice(1) leaves out the request made on opening. The single entry left proves that "A" and
    // "A&" were not sent, and that & did not split the query string nor # cut it off.
    expect(listQueries().slice(1)).toEqual([{ search: 'A&B #1', status: '' }]);
    // The storage key ends with the text as typed, not its URL-encoded form. The write may finish
    // after the rows are drawn, hence the wait.
    await waitFor(async () =>
      expect(await kvStore.getItem('colvex.sync:ADMIN_COLVEX_QUOTES__A&B #1')).not.toBeNull(),
    );
  });

  it('keeps the rows of the latest search when an older answer comes last', async () => {
    await open('/admin_colvex_shipping_quotes');
    await screen.findByTestId('colvex-quote-320');
    // With times at 1, only the next list request, the one for "Chine", is held for 800 ms; the
    // one for "Canada" is answered without delay.
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/quotes', delayMs: 800, times: 1 });
    fireEvent.changeText(screen.getByTestId('colvex-quotes-search'), 'Chine');
    // This must outlast the typing delay, so that the "Chine" request really leaves before the
    // text changes. Without it there would be a single request and no race to test.
    await pause(400);
    fireEvent.changeText(screen.getByTestId('colvex-quotes-search'), 'Canada');
    // Six pauses of 250 ms make 1500 ms, well past the 800 ms delay, so the old answer has arrived
    // by the time the rows are compared.
    for (let step = 0; step < 6; step += 1) await pause(250);
    expect(shownRows()).toEqual(['323', '303']);
  });

  it('shows the stored list of a return visit before its fresh answer, and asks again on submit', async () => {
    await open('/admin_colvex_shipping_quotes');
    fireEvent.press(await screen.findByTestId('colvex-quotes-chip-pending'));
    await waitFor(() => expect(shownRows()).toEqual(['320', '305', '350']));
    fireEvent(screen.getByTestId('colvex-quotes-search'), 'submitEditing');
    // Three queries are the opening, the chip and the submit. The submit repeats a request whose
    // search and status have not changed.
    await waitFor(() => expect(listQueries()).toHaveLength(3));
    screen.unmount();

    // Without a times limit the delay holds for every list request of the second visit, the
    // opening one as well as the one for the chip.
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/quotes', delayMs: 1500 });
    renderRoutes(routes, '/admin_colvex_shipping_quotes');
    fireEvent.press(await screen.findByTestId('colvex-quotes-chip-pending'));
    // The limit of 1000 ms is shorter than the 1500 ms delay, so rows seen by then can only come
    // from the stored list.
    await waitFor(() => expect(shownRows()).toEqual(['320', '305', '350']), { timeout: 1000 });
    backend.clearFaults();
    // Outlasts the 1500 ms delay, so that the held answers arrive while this test is still running
    // and not during the next one.
    await pause(1700);
  });

  it('filters by a status chip and opens the create form from the header', async () => {
    await open('/admin_colvex_shipping_quotes');
    await screen.findByTestId('colvex-quote-320');
    fireEvent.press(screen.getByTestId('colvex-quotes-chip-invoiced'));
    await waitFor(() => expect(shownRows()).toEqual(['304']));
    // The chip sends the status code of the quote, not the French label, and leaves the search
    // empty.
    expect(listQueries().at(-1)).toEqual({ search: '', status: 'invoiced' });
    fireEvent.press(screen.getByTestId('colvex-quotes-add'));
    expect(await screen.findByTestId('place')).toHaveTextContent('/admin_colvex_quote_create');
  });
});

describe('quote detail', () => {
  // The four ids cover text, zero, a negative number and a fraction: only a positive whole number
  // is accepted as a quote id.
  it.each(['abc', '0', '-3', '2.5'])('leaves at once for the id %s and asks nothing', async (id) => {
    await open(`/admin_colvex_quote_detail?id=${id}`);
    await waitFor(() => expect(alerts()).toContainEqual(['Erreur', 'Identifiant de devis invalide.']));
    // The filter looks at the path alone, so a request of any method to the list or to a quote
    // would fail the test.
    expect(backend.requests().filter((r) => r.path.startsWith('/api/admin/colvex/quotes'))).toEqual([]);
  });

  // The second case has status 200, so the screen must judge the body too: a success code without
  // a quote is still a failure to load.
  it.each<[string, { status: number; json?: unknown }, RegExp]>([
    ['a refusal', { status: 403, json: { message: 'This action is unauthorized.' } }, /Accès refusé/],
    [
      'an answer that is not the quote',
      { status: 200, json: { success: false } },
      /Impossible de charger le devis\./,
    ],
  ])('shows %s as a failure with no action, never "Devis introuvable."', async (_label, fault, shown) => {
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/quotes/322', ...fault });
    // A second quote address answers 404 here. If the screen took its message from that answer it
    // would report a missing quote and hide the real cause of the failure.
    backend.addFault({ method: 'GET', path: '/api/admin/quotes/322', status: 404 });
    await open('/admin_colvex_quote_detail?id=322');
    expect(await screen.findByTestId('colvex-quote-detail-error')).toHaveTextContent(shown);
    expect(screen.queryByText('Devis introuvable.')).toBeNull();
    expect(screen.queryByTestId('colvex-quote-detail-save')).toBeNull();
    // Without a loaded quote the title has no number; a loaded one reads like "Devis #322".
    expect(screen.getByTestId('colvex-quote-detail-title')).toHaveTextContent('Devis transport');
  });

  it('lays out the customs estimate: lines above 0 only, no rate on TPI, RDI and the service fee', async () => {
    await open('/admin_colvex_quote_detail?id=322');
    const agd = await screen.findByTestId('colvex-quote-detail-agd');
    expect(within(agd).getByText('$1000.00')).toBeOnTheScreen();
    // The customs value is goods, transport and insurance together: 1000.00 + 85.00 + 7.50 (0.75%
    // of 1000) = 1092.50.
    expect(within(agd).getByText('$1092.50')).toBeOnTheScreen();
    // Comparing the whole list of labels checks their order and also that a line worth 0 is
    // absent. Each label has to be one string child, since split children would come back as an
    // array.
    const labels = within(agd)
      .queryAllByTestId(/^colvex-quote-detail-taxes-label-\d+$/)
      .map((line) => line.props.children);
    expect(labels).toEqual([
      'Assurance transport (0.75%)',
      'DD — Droits de Douane (10%)',
      "TCA — Taxe sur le Chiffre d'Affaires (10%)",
      'AIR — Acompte Impôt sur le Revenu (2%)',
      'CFGDCT — Contribution Fonds de Gestion des Collectivités Territoriales (1%)',
      'TPI — Taxe 1ère Immatriculation',
      'RDI — Redevance Informatique (usage SYDONIAWorld)',
      'Frais de service',
    ]);
    expect(screen.getByTestId('colvex-quote-detail-agd-total')).toHaveTextContent('$326.75');
    // The grand total adds the transport price to the taxes: 326.75 + 85.00 = 411.75.
    expect(screen.getByTestId('colvex-quote-detail-grand-total')).toHaveTextContent('$411.75 USD');
    expect(screen.getByText('Total Taxes Estime')).toBeOnTheScreen();
    // The text of nested elements is joined without a separator, which is why the quantity follows
    // the name directly.
    expect(screen.getByTestId('colvex-quote-detail-item-0')).toHaveTextContent(
      /Ordinateur portable1 x 6 lb📏 16x12x4 in🏷️ HS: 8471.30💰 Cost: \$900/,
    );
    expect(screen.getByTestId('colvex-quote-detail-item-1')).toHaveTextContent('Chargeur2 x 0.5 lb');
    expect(screen.getByTestId('colvex-quote-detail-title')).toHaveTextContent('Devis #322');
  });

  it('hides the estimate when customs are off, writes a grand total of 0, and opens only web PDFs', async () => {
    await open('/admin_colvex_quote_detail?id=323');
    await screen.findByTestId('colvex-quote-detail-summary');
    expect(screen.queryByTestId('colvex-quote-detail-agd')).toBeNull();
    expect(screen.queryByText('Total Taxes Estime')).toBeNull();
    // The list shows $40.00 for this same quote. Here the stored grand total of 0 counts as a
    // value and is not replaced by the price.
    expect(screen.getByTestId('colvex-quote-detail-grand-total')).toHaveTextContent('$0.00 USD');
    fireEvent.press(screen.getByTestId('colvex-quote-detail-pdf'));
    // An address that is not a web one is no PDF address.
    await waitFor(() => expect(alerts()).toContainEqual(['Erreur', 'PDF indisponible']));
    // Checked after the alert, when the press has been fully handled; earlier it would pass
    // without proving anything.
    expect(openExternalUrl).not.toHaveBeenCalled();
  });

  it('saves the status, the price read as typed and the notes, then reads the quote again', async () => {
    await open('/admin_colvex_quote_detail?id=320');
    const price = await screen.findByTestId('colvex-quote-detail-price');
    expect(price.props.value).toBe('0');
    fireEvent.press(screen.getByTestId('colvex-quote-detail-chip-processing'));
    fireEvent.changeText(price, '-4');
    fireEvent.press(screen.getByTestId('colvex-quote-detail-save'));
    // Read without waiting: the price is refused during the press itself, before any request is
    // made.
    expect(alerts().at(-1)).toEqual(['Erreur', '« Prix Transport ($ USD) » doit valoir au moins 0.']);
    expect(requestsTo(backend, 'PUT', '/admin/colvex/quotes/320')).toEqual([]);
    // The decimal comma must be understood, as the body below expects the number 120.5 and not the
    // text "120,5".
    fireEvent.changeText(price, '120,5');
    fireEvent.changeText(screen.getByTestId('colvex-quote-detail-notes'), 'Prix confirmé');
    fireEvent(screen.getByTestId('colvex-quote-detail-notify'), 'valueChange', false);
    // Holding the save for 300 ms leaves time to see the buttons disabled while it runs.
    backend.addFault({ method: 'PUT', path: '/api/admin/colvex/quotes/320', delayMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('colvex-quote-detail-save'));
    // One sender for the three actions: nothing else may start meanwhile.
    await waitFor(() => expect(screen.getByTestId('colvex-quote-detail-save')).toBeDisabled());
    expect(screen.getByTestId('colvex-quote-detail-email')).toBeDisabled();
    expect(screen.getByTestId('colvex-quote-detail-convert')).toBeDisabled();
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Devis mis à jour avec succes.']));
    expect(requestsTo(backend, 'PUT', '/admin/colvex/quotes/320')[0].body).toEqual({
      status: 'processing',
      price: 120.5,
      notes: 'Prix confirmé',
      notify: false,
    });
    // The first read is the opening and the second follows the save, so the status shown next can
    // come from the back end.
    await waitFor(() => expect(requestsTo(backend, 'GET', '/admin/colvex/quotes/320')).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByTestId('colvex-quote-detail-status')).toHaveTextContent('En cours'),
    );
  });

  it('mails the notes as typed and opens a web PDF', async () => {
    await open('/admin_colvex_quote_detail?id=321');
    fireEvent.changeText(await screen.findByTestId('colvex-quote-detail-notes'), 'Merci de confirmer');
    fireEvent.press(screen.getByTestId('colvex-quote-detail-email'));
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Email envoye au client']));
    expect(requestsTo(backend, 'POST', '/admin/colvex/quotes/321/send-email')[0].body).toEqual({
      message: 'Merci de confirmer',
    });
    fireEvent.press(screen.getByTestId('colvex-quote-detail-pdf'));
    await waitFor(() => expect(openExternalUrl).toHaveBeenCalledTimes(1));
    // The address has to be absolute and end in /pdf, with nothing after it.
    expect(jest.mocked(openExternalUrl).mock.calls[0][0]).toMatch(
      /^http:\/\/.+\/api\/admin\/quotes\/321\/pdf$/,
    );
  });

  it('asks before converting, then hides editing and conversion once invoiced', async () => {
    await open('/admin_colvex_quote_detail?id=320');
    fireEvent.press(await screen.findByTestId('colvex-quote-detail-convert'));
    expect(currentAlerts().at(-1)).toMatchObject({ title: 'Creer une facture' });
    // Button 0 of the dialog cancels, so no invoice request may follow; button 1 further down
    // confirms.
    await answer(0);
    expect(requestsTo(backend, 'POST', '/admin/colvex/quotes/320/create-invoice')).toEqual([]);

    fireEvent.press(screen.getByTestId('colvex-quote-detail-convert'));
    await answer(1);
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Facture creee !']));
    // Both buttons go only after the quote has been read again, hence the wait; the save stays
    // available for an invoiced quote.
    await waitFor(() => expect(screen.queryByTestId('colvex-quote-detail-convert')).toBeNull());
    expect(screen.queryByTestId('colvex-quote-detail-edit')).toBeNull();
    expect(screen.getByTestId('colvex-quote-detail-save')).toHaveTextContent('Enregistrer');
  });

  it('reads "Mise à jour..." on the save while the conversion runs', async () => {
    await open('/admin_colvex_quote_detail?id=320');
    fireEvent.press(await screen.findByTestId('colvex-quote-detail-convert'));
    // Added before the confirmation, since the request leaves as soon as button 1 is pressed.
    backend.addFault({
      method: 'POST',
      path: '/api/admin/colvex/quotes/320/create-invoice',
      delayMs: 300,
      times: 1,
    });
    await answer(1);
    await waitFor(() =>
      expect(screen.getByTestId('colvex-quote-detail-save')).toHaveTextContent('Mise à jour...'),
    );
    expect(screen.getByTestId('colvex-quote-detail-save')).toBeDisabled();
    // Waiting for the success lets the delayed conversion finish inside this test.
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Facture creee !']));
  });

  it('converts once even when the reload after the conversion fails and the button stays', async () => {
    await open('/admin_colvex_quote_detail?id=320');
    fireEvent.press(await screen.findByTestId('colvex-quote-detail-convert'));
    // Added after the first load, so it is the reload that fails. The screen then still holds the
    // quote as it was before the conversion.
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/quotes/320', status: 500 });
    await answer(1);
    await waitFor(() => expect(alerts()).toContainEqual(['Erreur', 'Impossible de charger le devis.']));
    // The old quote data would still allow a conversion, so the button has to be locked by the
    // success of the request itself, or a second invoice could be created.
    expect(screen.getByTestId('colvex-quote-detail-convert')).toBeDisabled();
    expect(screen.getByTestId('colvex-quote-detail-convert')).toHaveTextContent('Facture creee');
    fireEvent.press(screen.getByTestId('colvex-quote-detail-convert'));
    await pause(50);
    // An answered alert leaves the list, so the first dialog is not counted. The short pause
    // before gives a wrongly opened second one time to appear.
    expect(currentAlerts().filter((a) => a.title === 'Creer une facture')).toHaveLength(0);
    expect(requestsTo(backend, 'POST', '/admin/colvex/quotes/320/create-invoice')).toHaveLength(1);
    // Save and e-mail are not locked by it.
    expect(screen.getByTestId('colvex-quote-detail-save')).toBeEnabled();
  });

  it('keeps the quote on screen and tells a reload that fails after a save', async () => {
    await open('/admin_colvex_quote_detail?id=321');
    await screen.findByTestId('colvex-quote-detail-card');
    // The save itself succeeds and only the reading that follows it fails.
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/quotes/321', status: 500 });
    fireEvent.press(screen.getByTestId('colvex-quote-detail-save'));
    await waitFor(() => expect(alerts()).toContainEqual(['Erreur', 'Impossible de charger le devis.']));
    // A failed reload keeps the card, unlike a failed first load, which shows the error in its
    // place.
    expect(screen.getByTestId('colvex-quote-detail-card')).toBeOnTheScreen();
  });
});
