/*
 * Runs the shipment list, detail and form screens together in one router against a test back end,
 * so that a press on one screen can be followed to the next. Tests reach a screen by its address,
 * query string included, and judge it by what is drawn, by the alerts and by the requests the back
 * end recorded. Faults queued on `backend` replace or delay an answer; one with `times: 1` is
 * spent after a single request, which lets a retry succeed. Where a fault is queued relative to
 * the render decides which read it hits. Tests that expect no request pause briefly first, so that
 * a late one would still be caught.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import type { SessionUser } from '@/core/session';
import { currentAlerts } from '@/platform/alertStore';
import { openExternalUrl } from '@/platform/linking';
import { AdminColvexShipmentDetail } from '@/screens/admin/parcels/AdminColvexShipmentDetail';
import { AdminColvexShipmentFormScreen } from '@/screens/admin/parcels/AdminColvexShipmentFormScreen';
import { AdminColvexShipmentsScreen } from '@/screens/admin/parcels/AdminColvexShipmentsScreen';

import { useBackend } from '../../../helpers/backend';
import { allowConsole } from '../../../helpers/console';
import { renderRoutes } from '../../../helpers/router';
import { setTestSession } from '../../../helpers/session';
import { pause, requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());
// Records the address instead of handing it to the device. It returns a promise because the real
// function is awaited like one.
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => undefined) }));

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
// The mock lives as long as the file; without this, calls from an earlier test would count in the
// next one.
beforeEach(() => jest.mocked(openExternalUrl).mockClear());

/**
 * Prints the path, a space and the parameters as JSON. The space lets a test tell the root, '/ ',
 * from any longer path.
 */
function Place() {
  const params = useLocalSearchParams();
  return <Text testID="place">{`${usePathname()} ${JSON.stringify(params)}`}</Text>;
}

/**
 * Real screens where a test follows the navigation, `Place` where it is enough to know the
 * destination. `(tabs)` is a route group, so it does not appear in the path: that route reads as
 * '/dashboard'.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: Place,
  '(tabs)/dashboard': Place,
  admin_colvex_shipments: AdminColvexShipmentsScreen,
  admin_colvex_shipment_detail: AdminColvexShipmentDetail,
  admin_colvex_shipment_form: AdminColvexShipmentFormScreen,
  admin_colvex_package_form: Place,
  admin_colvex_quote_detail: Place,
  admin_colvex_invoice_detail: Place,
};

/**
 * The full path, as `addFault` and `backend.requests()` use it; `requestsTo` takes it without
 * `/api`.
 */
const LIST = '/api/admin/colvex/shipments';
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * The query of each first-level list read, in order. Values are strings, as they stood in the
 * address.
 */
const listQueries = () => requestsTo(backend, 'GET', '/admin/colvex/shipments').map((r) => r.query);
/**
 * Gives the rows really drawn, which can be fewer than the rows held.
 */
const shownRows = () => screen.queryAllByTestId(/^colvex-shipment-\d+-open$/).map((b) => b.props.testID);
// The list draws its first rows only; what it holds is its data.
const heldRows = () => (screen.getByTestId('colvex-shipments-list').props.data as unknown[]).length;
/**
 * Nothing scrolls in a test, so the list's own callback is called directly. The result of `act` is
 * returned and must be awaited.
 */
const endOfList = () => act(() => screen.getByTestId('colvex-shipments-list').props.onEndReached());

/**
 * Signs in before rendering, so the screen meets the session on its first draw. It does not wait
 * for content: each caller awaits the element it needs.
 */
async function open(path: string) {
  await signInAs('admin');
  return renderRoutes(routes, path);
}

/** The stand-in's employee, holding these grants there and in the app. */
async function asEmployee(grants: SessionUser['custom_permissions']) {
  // Changes the back end's own user record in place, before signing in, so that both sides answer
  // from the same grants.
  const users = (backend.store as { users: SessionUser[] }).users;
  users.find((user) => user.email === 'employe@colvex.test')!.custom_permissions = grants;
  await signInAs('employee', { custom_permissions: grants });
}

describe('shipment list', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['a signed-out visitor goes to sign-in', async () => act(() => setTestSession({ user: null })), '/ '],
    ['a client goes home', () => signInAs('client'), '/dashboard '],
  ])('%s', async (_who, signIn, place) => {
    await signIn();
    renderRoutes(routes, '/admin_colvex_shipments');
    expect(await screen.findByTestId('place')).toHaveTextContent(place, { exact: false });
    // The redirect must come before any list read, not after a refused one.
    expect(listQueries()).toEqual([]);
  });

  it('tells an employee without the right why, and asks nothing', async () => {
    await asEmployee({ messages: { view: true } });
    renderRoutes(routes, '/admin_colvex_shipments');
    const page = await screen.findByTestId('admin-access-denied');
    expect(within(page).getByText('Accès refusé')).toBeOnTheScreen();
    expect(
      within(page).getByText(
        "Votre compte mobile n'a pas la permission « Expédition ». Connectez-vous avec le même compte admin que sur le site web.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('admin-access-denied-title')).toHaveTextContent('Expéditions');
    // Leaves time for a stray request to go out; checking at once would prove nothing.
    await pause(100);
    // Matching on the prefix also catches reads below the list, such as its metadata.
    expect(backend.requests().filter((r) => r.path.startsWith(LIST))).toEqual([]);
  });

  it('lets in an employee who may only edit shipments', async () => {
    // The edit right is given without the view right, and must be enough to open the list.
    await asEmployee({ expedition: { edit: true } });
    renderRoutes(routes, '/admin_colvex_shipments');
    expect(await screen.findByTestId('colvex-shipment-45-open')).toBeOnTheScreen();
  });

  it('pages by 20 near the end of the list, counting what is shown', async () => {
    await open('/admin_colvex_shipments');
    await screen.findByTestId('colvex-shipment-45-open');
    expect(heldRows()).toBe(20);
    // 45 shipments at 20 a page make 3 pages, the last one holding 5.
    expect(screen.getByTestId('colvex-shipments-count')).toHaveTextContent('20 / 45 expéditions — page 1/3');
    // React Native measures this in visible list lengths: the next page is asked for when about a
    // third of a screen is left.
    expect(screen.getByTestId('colvex-shipments-list').props.onEndReachedThreshold).toBe(0.35);

    // The next page says it is the last one.
    backend.addFault({
      method: 'GET',
      path: LIST,
      json: { data: [{ id: 900, status: 'pending' }], current_page: 2, last_page: 2, total: 21 },
      times: 1,
    });
    await endOfList();
    // The new row is added to the 20 already held. The total and the page count follow the latest
    // answer, so 45 becomes 21 and 3 becomes 2.
    await waitFor(() => expect(heldRows()).toBe(21));
    expect(screen.getByTestId('colvex-shipments-count')).toHaveTextContent('21 / 21 expéditions — page 2/2');
    // Page 2 of 2 has been reached, so another end of list must not ask for page 3.
    await endOfList();
    await pause(100);
    // The first load leaves `page` out; it appears from page 2 on.
    expect(listQueries()).toEqual([{ per_page: '20' }, { page: '2', per_page: '20' }]);
  });

  it('draws each row from what the shipment holds', async () => {
    await open('/admin_colvex_shipments');
    await screen.findByTestId('colvex-shipment-45-open');
    // The reference falls back in steps: the three rows show a dash, a shipment number and a
    // tracking-style code.
    expect(screen.getByTestId('colvex-shipment-42-ref')).toHaveTextContent('—');
    expect(screen.getByTestId('colvex-shipment-45-ref')).toHaveTextContent('SHP-2026-0045');
    expect(screen.getByTestId('colvex-shipment-44-ref')).toHaveTextContent('CVX701628');
    expect(screen.getByTestId('colvex-shipment-41-invoice')).toHaveTextContent('Facture #541');
    // Without an invoice the row keeps the label and shows a dash, whereas row 39 below draws no
    // quote element at all.
    expect(screen.getByTestId('colvex-shipment-40-invoice')).toHaveTextContent('Facture: —');
    expect(screen.getByTestId('colvex-shipment-40-quote')).toHaveTextContent('Devis #940');
    expect(screen.getByTestId('colvex-shipment-39-route')).toHaveTextContent('Bahamas → Haïti');
    expect(screen.queryByTestId('colvex-shipment-39-quote')).toBeNull();
    expect(screen.getByTestId('colvex-shipment-42-status')).toHaveTextContent('ARRIVÉ');

    fireEvent.press(screen.getByTestId('colvex-shipment-44-invoice'));
    // Invoice 544 belongs to shipment 44. The id arrives as a string because it travels as a route
    // parameter.
    expect(await screen.findByTestId('place')).toHaveTextContent('/admin_colvex_invoice_detail {"id":"544"}');
  });

  it('opens with the route filters, loads chosen ones on "Filtrer" and resets to per_page alone', async () => {
    await open('/admin_colvex_shipments?search=Dorval&status=in_transit');
    await screen.findByTestId('colvex-shipments-chip-delivered');
    expect(screen.getByTestId('colvex-shipments-status-line')).toHaveTextContent('Statut: En transit');
    // The search and the status count as one filter each, which makes 2.
    expect(screen.getByTestId('colvex-shipments-active')).toHaveTextContent(
      'Filtres actifs: 2 (touchez pour réinitialiser)',
    );

    // Choosing another chip replaces the status instead of adding one, so with the start date the
    // count becomes 3, not 4.
    fireEvent.press(screen.getByTestId('colvex-shipments-chip-delivered'));
    fireEvent.changeText(screen.getByTestId('colvex-shipments-date_from'), '2026-04-01');
    expect(screen.getByTestId('colvex-shipments-active')).toHaveTextContent('Filtres actifs: 3', {
      exact: false,
    });
    await pause(50);
    // The count already follows the edits, but the list has been read only once: edits wait for
    // the filter button.
    expect(listQueries()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('colvex-shipments-filter'));
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    // Touching the count clears the filters and loads at once, with no further press on the filter
    // button.
    fireEvent.press(await screen.findByTestId('colvex-shipments-active'));
    await waitFor(() => expect(listQueries()).toHaveLength(3));
    // Filters that are not set are left out of the query instead of being sent empty.
    expect(listQueries()).toEqual([
      { search: 'Dorval', status: 'in_transit', per_page: '20' },
      { search: 'Dorval', status: 'delivered', date_from: '2026-04-01', per_page: '20' },
      { per_page: '20' },
    ]);
    expect(await screen.findByTestId('colvex-shipments-active')).toHaveTextContent('Filtres actifs: 0');
  });

  it.each<[string, string, string[]]>([
    [
      'a day written day/month/year',
      '?date_from=10/05/2026',
      ['Validation', 'Date début invalide. Format requis: YYYY-MM-DD'],
    ],
    [
      'a start after the end',
      '?date_from=2026-05-11&date_to=2026-05-10',
      ['Validation', 'La date début doit être antérieure à la date fin.'],
    ],
  ])('stops the first load on %s', async (_case, query, alert) => {
    // Nothing goes out: the empty list lands before the test starts waiting.
    allowConsole('error', /An update to ShipmentsPage inside a test was not wrapped in act/);
    // Dates that arrive in the route go through the same check as typed ones, before the first
    // request is made.
    await open(`/admin_colvex_shipments${query}`);
    // A refused date ends on the empty text rather than on the error banner, since no read has
    // failed.
    expect(await screen.findByTestId('colvex-shipments-empty')).toHaveTextContent('Aucune expédition.');
    expect(alerts()).toContainEqual(alert);
    expect(listQueries()).toEqual([]);
  });

  it('sends a well-formed day that is no calendar day as it is, and checks typed dates before a load', async () => {
    await open('/admin_colvex_shipments?date_from=2026-13-01');
    await screen.findByTestId('colvex-shipments-empty');
    // The check looks at the shape of the date, not at the calendar: month 13 has the right digits
    // and dashes, so it goes out untouched and the back end decides.
    expect(listQueries()).toEqual([{ date_from: '2026-13-01', per_page: '20' }]);

    // Resets the filters, which makes the second of the two requests counted at the end.
    fireEvent.press(screen.getByTestId('colvex-shipments-active'));
    await screen.findByTestId('colvex-shipment-45-open');
    fireEvent.changeText(screen.getByTestId('colvex-shipments-date_from'), '2026-05-11');
    fireEvent.changeText(screen.getByTestId('colvex-shipments-date_to'), '2026-05-10');
    fireEvent.press(screen.getByTestId('colvex-shipments-filter'));
    expect(alerts()).toContainEqual(['Validation', 'La date début doit être antérieure à la date fin.']);
    await pause(50);
    // The refused range sent nothing, and the rows of the last good load stay on screen.
    expect(listQueries()).toHaveLength(2);
    expect(heldRows()).toBe(20);
  });

  it('tells a failed load in its own words, with "Réessayer" in place of the rows', async () => {
    backend.addFault({ method: 'GET', path: LIST, status: 404, times: 1 });
    await open('/admin_colvex_shipments');
    const banner = await screen.findByTestId('colvex-shipments-error');
    // Matched loosely because the banner also holds the retry button's text.
    expect(banner).toHaveTextContent('Endpoint API expéditions introuvable sur le serveur.', {
      exact: false,
    });
    expect(alerts()).toContainEqual(['Erreur', 'Endpoint API expéditions introuvable sur le serveur.']);
    // The empty text must stay away here, or a failed read would look like a list with no
    // shipments.
    expect(screen.queryByTestId('colvex-shipments-empty')).toBeNull();

    fireEvent.press(screen.getByTestId('colvex-shipments-error-retry'));
    await screen.findByTestId('colvex-shipment-45-open');
    expect(screen.queryByTestId('colvex-shipments-error')).toBeNull();
  });

  it('keeps page 1 after a failed page 2, and drops a next page that "Filtrer" overtook', async () => {
    await open('/admin_colvex_shipments');
    await screen.findByTestId('colvex-shipment-45-open');
    // Queued after page 1 has arrived, so it hits page 2.
    backend.addFault({ method: 'GET', path: LIST, status: 500, times: 1 });
    await endOfList();
    await screen.findByTestId('colvex-shipments-error');
    // A failed next page must not cost the rows already read.
    expect(heldRows()).toBe(20);
    expect(alerts()).toContainEqual(['Erreur', 'Erreur serveur.']);

    // No status or body is given: the answer is the normal one, only 600 ms late. The end of the
    // list can be reached again after the failure, and asks for the page again.
    backend.addFault({ method: 'GET', path: LIST, delayMs: 600, times: 1 });
    await endOfList();
    fireEvent.changeText(screen.getByTestId('colvex-shipments-search'), 'Bahamas');
    // Starts a new first page while the old page 2 is still on its way.
    fireEvent.press(screen.getByTestId('colvex-shipments-filter'));
    // Five pauses of 200 ms make a second, longer than the 600 ms delay, so the overtaken page has
    // had its chance to land before the rows are checked.
    for (let step = 0; step < 5; step += 1) await pause(200);
    expect(shownRows()).toEqual(['colvex-shipment-39-open']);
    // The search leaves one row. Had the late page been added, both numbers could have moved; the
    // noun is also singular for 1.
    expect(screen.getByTestId('colvex-shipments-count')).toHaveTextContent('1 / 1 expédition');
  });

  it('opens a shipment with "Voir" and a new one with the add button', async () => {
    await open('/admin_colvex_shipments');
    fireEvent.press(await screen.findByTestId('colvex-shipment-44-open'));
    expect(await screen.findByTestId('colvex-shipment-reference')).toHaveTextContent('CVX701628');
    // Going back returns to the list, so the add button is awaited again rather than taken for
    // granted.
    fireEvent.press(screen.getByTestId('colvex-shipment-back'));
    fireEvent.press(await screen.findByTestId('colvex-shipments-add'));
    expect(await screen.findByTestId('colvex-shipment-form-title')).toHaveTextContent('Nouvelle expedition');
  });
});

describe('shipment detail', () => {
  // No id, zero, a negative number and plain text are all refused on the device, with the same
  // text as a shipment the back end does not know.
  it.each(['', '?id=0', '?id=-3', '?id=abc'])('reads nothing for %j', async (query) => {
    await open(`/admin_colvex_shipment_detail${query}`);
    expect(await screen.findByTestId('colvex-shipment-not-found')).toHaveTextContent(
      'Expedition introuvable.',
      {
        exact: false,
      },
    );
    await pause(50);
    // The prefix covers the metadata and the logs as well, so none of the screen's three reads
    // went out.
    expect(backend.requests().filter((r) => r.path.startsWith(LIST))).toEqual([]);
  });

  it('says a missing shipment in its own words and a refusal as access denied', async () => {
    await open('/admin_colvex_shipment_detail?id=999999');
    expect(await screen.findByTestId('colvex-shipment-not-found')).toHaveTextContent(
      /^Expedition introuvable\./,
    );
    // The back end's own wording for a 404 speaks of a route and must not reach the user.
    expect(screen.queryByText(/Route introuvable/)).toBeNull();
    // Takes the first screen down so that the queries below can only find the second one.
    screen.unmount();

    backend.addFault({
      method: 'GET',
      path: `${LIST}/1`,
      status: 403,
      json: { message: 'This action is unauthorized.' },
    });
    await open('/admin_colvex_shipment_detail?id=1');
    expect(await screen.findByTestId('colvex-shipment-error')).toHaveTextContent(/Accès refusé/);
    // A 403 must not read as a shipment that does not exist, nor show the English message of the
    // answer.
    expect(screen.queryByText(/introuvable|unauthorized/)).toBeNull();
  });

  it('shows the summary and the first 8 of 12 log entries', async () => {
    await open('/admin_colvex_shipment_detail?id=1');
    expect(await screen.findByTestId('colvex-shipment-reference')).toHaveTextContent('CVX700037');
    expect(screen.getByTestId('colvex-shipment-title')).toHaveTextContent('Gestion expedition');
    expect(screen.getByTestId('colvex-shipment-status')).toHaveTextContent('EN TRANSIT');
    expect(screen.getByTestId('colvex-shipment-route')).toHaveTextContent('Canada → Haïti');
    // The log is read apart from the shipment, hence the wait. Entries past the eighth are not
    // drawn.
    await waitFor(() => expect(screen.queryAllByTestId(/^colvex-shipment-log-/)).toHaveLength(8));
    // The action and its description are neighbouring texts that the matcher joins without a
    // space.
    expect(screen.getByTestId('colvex-shipment-log-9010')).toHaveTextContent('updateMise à jour', {
      exact: false,
    });
  });

  it('falls back on the built-in statuses when the back end sends none', async () => {
    // An empty `statuses` object is a valid answer with nothing to offer, and is treated as if no
    // statuses had been sent.
    backend.addFault({ method: 'GET', path: `${LIST}/metadata`, json: { statuses: {} } });
    await open('/admin_colvex_shipment_detail?id=3');
    expect(await screen.findByTestId('colvex-shipment-status-arrived')).toHaveTextContent('Arrive');
    expect(screen.getByTestId('colvex-shipment-status-cancelled')).toHaveTextContent('Annule');
    // The badge writes the current status in capitals, while the buttons use the built-in labels
    // as they are.
    expect(screen.getByTestId('colvex-shipment-status')).toHaveTextContent('LIVRE');
  });

  it.each<[string, { status?: number; json?: unknown }]>([
    ['a 500', { status: 500 }],
    ['a refusal', { json: { success: false, message: 'Refus.' } }],
  ])(
    'shows the shipment with the built-in statuses when the metadata answers %s, and says so',
    async (_name, fault) => {
      // The second case has no error status, just `success: false` in the body, and must count as
      // a failure all the same.
      backend.addFault({ method: 'GET', path: `${LIST}/metadata`, ...fault, times: 1 });
      await open('/admin_colvex_shipment_detail?id=3');
      expect(await screen.findByTestId('colvex-shipment-statuses-failed')).toBeOnTheScreen();
      expect(screen.getByTestId('colvex-shipment-reference')).toBeOnTheScreen();
      expect(screen.getByTestId('colvex-shipment-status-arrived')).toHaveTextContent('Arrive');
      // The shipment stays on screen during this: the retry concerns the statuses and clears the
      // notice once they are read.
      fireEvent.press(screen.getByTestId('colvex-shipment-statuses-retry'));
      await waitFor(() => expect(screen.queryByTestId('colvex-shipment-statuses-failed')).toBeNull());
    },
  );

  it('keeps the summary when the log fails, and says so', async () => {
    backend.addFault({ method: 'GET', path: `${LIST}/1/logs`, status: 500, times: 1 });
    await open('/admin_colvex_shipment_detail?id=1');
    expect(await screen.findByTestId('colvex-shipment-logs-error')).toBeOnTheScreen();
    expect(screen.getByTestId('colvex-shipment-reference')).toHaveTextContent('CVX700037');
    // The alert speaks of the shipment even though the log alone failed; the error beside the log
    // is what tells the two apart.
    expect(alerts()).toContainEqual(['Erreur', "Impossible de charger l'expedition."]);
    fireEvent.press(screen.getByTestId('colvex-shipment-logs-retry'));
    await waitFor(() => expect(screen.queryAllByTestId(/^colvex-shipment-log-/)).toHaveLength(8));
  });

  it('sends the quick update as it stands, then reads the shipment, its statuses and its log again', async () => {
    await open('/admin_colvex_shipment_detail?id=2');
    // Waiting for the log lets the opening reads finish, so that the fault queued next is met by
    // the read after the update.
    await screen.findByTestId('colvex-shipment-log-9101');
    // A status the back end offers from now on shows after the update.
    backend.addFault({
      method: 'GET',
      path: `${LIST}/metadata`,
      json: { statuses: { in_transit: 'En transit', arrived: 'Arrive', held: 'Retenu en douane' } },
    });
    // Shows that the new status was not there before, so its later appearance comes from a second
    // metadata read.
    expect(screen.queryByTestId('colvex-shipment-status-held')).toBeNull();
    fireEvent.press(screen.getByTestId('colvex-shipment-status-arrived'));
    fireEvent.changeText(screen.getByTestId('colvex-shipment-tracking'), 'CVX-NEW');
    fireEvent(screen.getByTestId('colvex-shipment-notify'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('colvex-shipment-update'));
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Expedition mise à jour.']));
    // The four fields go out together, including the ones left alone: the untouched notes are sent
    // as an empty string and the switch as a real boolean.
    expect(requestsTo(backend, 'PUT', '/admin/colvex/shipments/2').map((r) => r.body)).toEqual([
      { status: 'arrived', tracking_number: 'CVX-NEW', notes: '', notify: false },
    ]);
    // The reference shows the tracking number, so the new number here comes from reading the
    // shipment again.
    await waitFor(() => expect(screen.getByTestId('colvex-shipment-reference')).toHaveTextContent('CVX-NEW'));
    await waitFor(() => expect(screen.queryAllByTestId(/^colvex-shipment-log-/)).toHaveLength(2));
    // The refresh must not turn the switch back on, or the next update would notify the client
    // against the choice made.
    expect(screen.getByTestId('colvex-shipment-notify').props.value).toBe(false);
    expect(await screen.findByTestId('colvex-shipment-status-held')).toHaveTextContent('Retenu en douane');
    // One read when the screen opened and one after the update.
    expect(requestsTo(backend, 'GET', '/admin/colvex/shipments/metadata')).toHaveLength(2);
  });

  it('says so when the update went through but the shipment cannot be read again', async () => {
    await open('/admin_colvex_shipment_detail?id=2');
    await screen.findByTestId('colvex-shipment-log-9101');
    // Queued after the first load, so it hits the read that follows the update.
    backend.addFault({ method: 'GET', path: `${LIST}/2`, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('colvex-shipment-status-arrived'));
    fireEvent.press(screen.getByTestId('colvex-shipment-update'));
    await waitFor(() => expect(alerts()).toContainEqual(['Erreur', "Impossible de charger l'expedition."]));
    // Both alerts are expected: the update was stored, and the failed read must not make it look
    // lost.
    expect(alerts()).toContainEqual(['Succès', 'Expedition mise à jour.']);
    // A failed refresh must not send the update a second time.
    expect(requestsTo(backend, 'PUT', '/admin/colvex/shipments/2')).toHaveLength(1);
    // The shipment shown stays, as it was last read.
    expect(screen.getByTestId('colvex-shipment-reference')).toBeOnTheScreen();
  });

  it('e-mails the notes typed now, once however fast it is pressed, and leaves the stored ones', async () => {
    await open('/admin_colvex_shipment_detail?id=4');
    const notes = await screen.findByTestId('colvex-shipment-notes-input');
    fireEvent.changeText(notes, 'Votre colis part demain.');
    // Holds the first e-mail for 300 ms, so the second press falls while it is still being sent.
    backend.addFault({ method: 'POST', path: `${LIST}/4/send-email`, delayMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('colvex-shipment-email'));
    fireEvent.press(screen.getByTestId('colvex-shipment-email'));
    // While sending, the button is both disabled and announced as busy to assistive technology.
    await waitFor(() =>
      expect(screen.getByTestId('colvex-shipment-email')).toHaveProp('accessibilityState', {
        disabled: true,
        busy: true,
      }),
    );
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Email envoye au client.']));
    // Two presses, one request, with the typed text as its message.
    expect(requestsTo(backend, 'POST', '/admin/colvex/shipments/4/send-email').map((r) => r.body)).toEqual([
      { message: 'Votre colis part demain.' },
    ]);
    // The typed text serves the e-mail alone; the notes stored on the shipment are shown
    // unchanged.
    expect(screen.getByTestId('colvex-shipment-notes')).toHaveTextContent(
      'Notes: Colis fragile, manipuler avec soin.',
    );
  });

  it.each<[string, number, string[] | null]>([
    ['opens a web address', 2, null],
    ['says when there is none', 37, ['Erreur', 'PDF indisponible']],
    ['refuses an address that is not a web one', 38, ['Erreur', "Impossible d'ouvrir le PDF facture."]],
  ])('invoice PDF: %s', async (_case, id, alert) => {
    await open(`/admin_colvex_shipment_detail?id=${id}`);
    fireEvent.press(await screen.findByTestId('colvex-shipment-pdf'));
    // The address is asked for on the press, once, in all three cases; what differs is the answer.
    await waitFor(() =>
      expect(requestsTo(backend, 'GET', `/admin/colvex/shipments/${id}/invoice-pdf-url`)).toHaveLength(1),
    );
    if (alert === null) {
      await waitFor(() => expect(openExternalUrl).toHaveBeenCalledTimes(1));
      // The test server's port can differ between runs, so the pattern accepts any digits and pins
      // the file name, that of invoice 502.
      expect(jest.mocked(openExternalUrl).mock.calls[0][0]).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/api\/__pdf\?filename=facture-502\.pdf$/,
      );
    } else {
      await waitFor(() => expect(alerts()).toContainEqual(alert));
      // A refused address must not reach the device at all, not even along with the alert.
      expect(openExternalUrl).not.toHaveBeenCalled();
    }
  });

  it('opens the parcel form for this shipment', async () => {
    await open('/admin_colvex_shipment_detail?id=5');
    fireEvent.press(await screen.findByTestId('colvex-shipment-create-package'));
    // The shipment's id is handed on as `shipment_id`, so that the parcel form can tell it from an
    // id of its own.
    expect(await screen.findByTestId('place')).toHaveTextContent(
      '/admin_colvex_package_form {"shipment_id":"5"}',
    );
  });
});

describe('shipment form', () => {
  // Gives the bodies alone, so one comparison checks both how many saves were sent and what they
  // held.
  const saved = (method: string, path: string) => requestsTo(backend, method, path).map((r) => r.body);
  // A new shipment's form is ready at once, without waiting for the metadata: let it settle.
  const openForm = async (path: string) => {
    await signInAs('admin');
    renderRoutes(routes, path);
    // An empty async `act` lets pending promises settle and applies the state updates they cause
    // before the test goes on.
    await act(async () => undefined);
  };

  // Here no id, text and zero all open a new shipment, unlike the detail screen, which refuses
  // them. A negative id is the exception, tested last.
  it.each(['', '?id=abc', '?id=0'])('creates for %j, with the suggestions of the metadata', async (query) => {
    await openForm(`/admin_colvex_shipment_form${query}`);
    expect(await screen.findByTestId('colvex-shipment-form-suggestions')).toBeOnTheScreen();
    expect(screen.getByTestId('colvex-shipment-form-title')).toHaveTextContent('Nouvelle expedition');
    // No more than eight suggestions are drawn.
    expect(screen.queryAllByTestId(/^colvex-shipment-form-suggestion-/)).toHaveLength(8);
    expect(screen.getByTestId('colvex-shipment-form-suggestion-605')).toHaveTextContent(
      '#605 - N/A - Jean-Baptiste Pierre',
    );
    // The unusable id must not be tried on the back end before the form falls back to creating.
    expect(requestsTo(backend, 'GET', '/admin/colvex/shipments/abc')).toEqual([]);
  });

  it.each<[string, string]>([
    ['', 'Invoice ID requis.'],
    ['abc', 'Invoice ID invalide : un nombre entier supérieur à 0 est requis.'],
  ])('refuses the invoice id %j and sends nothing', async (typed, refusal) => {
    await openForm('/admin_colvex_shipment_form');
    fireEvent.changeText(await screen.findByTestId('colvex-shipment-form-invoice'), typed);
    fireEvent.press(screen.getByTestId('colvex-shipment-form-save'));
    // The check is made on the device and its alert is there right after the press, hence no wait.
    expect(alerts()).toContainEqual(['Validation', refusal]);
    await pause(50);
    expect(saved('POST', '/admin/colvex/shipments')).toEqual([]);
  });

  it('creates for the invoice of the route, once, and goes back', async () => {
    await openForm('/admin_colvex_shipment_form?invoice_id=42');
    expect(await screen.findByTestId('colvex-shipment-form-invoice')).toHaveProp('value', '42');
    fireEvent.press(await screen.findByTestId('colvex-shipment-form-save'));
    // The back end refuses invoice 42. The form stays open with its button working, which the
    // second attempt below relies on.
    await waitFor(() => expect(alerts()).toContainEqual(['Erreur', 'Les données fournies sont invalides.']));
    // The typed text '42' is sent as a number. A creation carries no tracking number and no notify
    // flag, unlike an edit.
    expect(saved('POST', '/admin/colvex/shipments')).toEqual([
      { invoice_id: 42, status: 'pending', notes: '' },
    ]);

    // Pressing a suggestion replaces the invoice id, so 603 takes the place of 42.
    fireEvent.press(screen.getByTestId('colvex-shipment-form-suggestion-603'));
    fireEvent.press(screen.getByTestId('colvex-shipment-form-status-in_transit'));
    // The 300 ms delay makes the second press fall while the first creation is still in flight.
    backend.addFault({ method: 'POST', path: LIST, delayMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('colvex-shipment-form-save'));
    fireEvent.press(screen.getByTestId('colvex-shipment-form-save'));
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Expedition creee.']));
    // `slice(1)` skips the refused attempt with 42; exactly one more creation may follow it.
    expect(saved('POST', '/admin/colvex/shipments').slice(1)).toEqual([
      { invoice_id: 603, status: 'in_transit', notes: '' },
    ]);
    // The form was opened by its address, with no screen behind it, so going back has to lead to
    // the list. The list is freshly read: it shows 46, the shipment just created after the 45
    // stored ones.
    expect(await screen.findByTestId('colvex-shipment-46-open')).toBeOnTheScreen();
  });

  it.each<[string, number, string, string | null, string]>([
    ['keeps a stored tracking number', 1, 'CVX700037', null, 'CVX700037'],
    ['never writes the code as a tracking number', 7, '', null, ''],
    // The web ignores autoCapitalize: the field writes capitals itself.
    ['sends a number typed in small letters in capitals', 7, '', 'cvx-70a', 'CVX-70A'],
  ])('edit: a save %s', async (_case, id, stored, typed, tracking) => {
    await openForm(`/admin_colvex_shipment_form?id=${id}`);
    // For shipment 7 the field opens empty. Filling it with the shipment's code would store that
    // code as a tracking number on the next save.
    expect(await screen.findByTestId('colvex-shipment-form-tracking')).toHaveProp('value', stored);
    expect(screen.getByTestId('colvex-shipment-form-title')).toHaveTextContent(
      "Modifier et traiter l'expedition",
    );
    if (typed !== null) {
      fireEvent.changeText(screen.getByTestId('colvex-shipment-form-tracking'), typed);
      // The capitals are already in the field after typing, so what the user sees is what is
      // saved.
      expect(screen.getByTestId('colvex-shipment-form-tracking')).toHaveProp('value', tracking);
    }
    fireEvent.press(screen.getByTestId('colvex-shipment-form-save'));
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Expedition mise à jour.']));
    // `notify` is on unless switched off, so a plain edit tells the client.
    expect(saved('PUT', `/admin/colvex/shipments/${id}`)).toEqual([
      expect.objectContaining({ tracking_number: tracking, notify: true }),
    ]);
  });

  it.each<[string, { status: number; json?: unknown; text?: string }]>([
    ['a server error', { status: 500 }],
    // A 200 that is not shipment 7 would open a form saving blanks over it (and telling the client).
    ['an empty object', { status: 200, json: {} }],
    ['an empty body', { status: 200, text: '' }],
  ])('edit: a shipment read as %s cannot be saved until it loads', async (_label, fault) => {
    // Spent after one read, so the retry gets the real shipment 7.
    backend.addFault({ method: 'GET', path: `${LIST}/7`, ...fault, times: 1 });
    await openForm('/admin_colvex_shipment_form?id=7');
    expect(await screen.findByTestId('colvex-shipment-form-load-error')).toBeOnTheScreen();
    // With no save button there is no way to write the blank fields back.
    expect(screen.queryByTestId('colvex-shipment-form-save')).toBeNull();
    fireEvent.press(screen.getByTestId('colvex-shipment-form-retry'));
    expect(await screen.findByTestId('colvex-shipment-form-save')).toBeOnTheScreen();
  });

  it.each([500, 403])(
    'create: a metadata read answered %i leaves the built-in statuses and no suggestions, silently',
    async (status) => {
      // Has no `times`, so the metadata would fail again if it were asked for again.
      backend.addFault({ method: 'GET', path: `${LIST}/metadata`, status });
      await openForm('/admin_colvex_shipment_form?invoice_id=605');
      expect(await screen.findByTestId('colvex-shipment-form-status-arrived')).toHaveTextContent('Arrive');
      // One read and no automatic retry.
      await waitFor(() =>
        expect(requestsTo(backend, 'GET', '/admin/colvex/shipments/metadata')).toHaveLength(1),
      );
      // Gives the failed answer time to be drawn; without it the checks for absent notices could
      // pass too early.
      await pause(50);
      expect(screen.getByTestId('colvex-shipment-form-invoice')).toHaveProp('value', '605');
      expect(screen.queryByTestId('colvex-shipment-form-suggestions')).toBeNull();
      expect(screen.queryByTestId('colvex-shipment-form-statuses-failed')).toBeNull();
      expect(screen.queryByTestId('colvex-shipment-form-load-error')).toBeNull();
      // A new shipment can still be saved: the invoice id was in the route and the built-in
      // statuses are enough.
      fireEvent.press(screen.getByTestId('colvex-shipment-form-save'));
      await waitFor(() => expect(saved('POST', '/admin/colvex/shipments')).toHaveLength(1));
    },
  );

  it.each([500, 403])(
    'edit: a metadata read answered %i edits the shipment with the built-in statuses, and says so',
    async (status) => {
      backend.addFault({ method: 'GET', path: `${LIST}/metadata`, status, times: 1 });
      await openForm('/admin_colvex_shipment_form?id=1');
      // The shipment and the metadata are read apart, so a failure of one leaves the stored values
      // of the other in the form.
      expect(await screen.findByTestId('colvex-shipment-form-tracking')).toHaveProp('value', 'CVX700037');
      // An edit shows a notice where a creation stays silent, with a retry that asks for the
      // statuses again.
      expect(await screen.findByTestId('colvex-shipment-form-statuses-failed')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('colvex-shipment-form-statuses-retry'));
      await waitFor(() => expect(screen.queryByTestId('colvex-shipment-form-statuses-failed')).toBeNull());
    },
  );

  it('edit: the built-in statuses stand in for a metadata read that failed', async () => {
    backend.addFault({ method: 'GET', path: `${LIST}/metadata`, status: 500 });
    await openForm('/admin_colvex_shipment_form?id=1');
    expect(await screen.findByTestId('colvex-shipment-form-statuses-failed')).toBeOnTheScreen();
    // A built-in status must be usable, not just visible: the value picked here is the one sent.
    fireEvent.press(screen.getByTestId('colvex-shipment-form-status-arrived'));
    fireEvent.press(screen.getByTestId('colvex-shipment-form-save'));
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Expedition mise à jour.']));
    expect(saved('PUT', '/admin/colvex/shipments/1')).toEqual([
      expect.objectContaining({ status: 'arrived' }),
    ]);
  });

  it('edit: an id that cannot exist is not found and asks nothing', async () => {
    // Unlike zero or text, a negative id is not taken as a wish to create, so no empty form opens
    // in its place.
    await openForm('/admin_colvex_shipment_form?id=-3');
    expect(await screen.findByTestId('colvex-shipment-form-not-found')).toBeOnTheScreen();
    expect(requestsTo(backend, 'GET', '/admin/colvex/shipments/-3')).toEqual([]);
  });
});
