/*
 * Drives the list hook and the list screen together through one probe. Each load stays pending in
 * `calls` with the request that caused it, so a test can check the filters and page asked for,
 * then answer or fail that load by index. The module variables are options the probe reads while
 * it renders: a test sets them before `open`, and `beforeEach` puts them back. Outcomes are read
 * from the screen, from `seen.current` and from the app's alert store. The first group covers what
 * a failed load tells the user, the second the controls, paging, refusals and printing.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import {
  AdminListScreen,
  useAdminList,
  type AdminList,
  type AdminListFailure,
  type AdminListPrint,
} from '@/admin';
import { currentAlerts } from '@/platform/alertStore';
import type { ListPage, ListRequest } from '@/ui/list';

import { renderRoutes } from '../helpers/router';
import { setTestSession, USERS } from '../helpers/session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../helpers/session').sessionModuleWithTestAuth());

beforeAll(() => Ionicons.loadFont());

type Row = { id: number };
type Filters = { search: string; status: string };
/**
 * Keeps the request beside the two settlers, so one entry serves both to check what was asked and
 * to answer it.
 */
type Call = {
  request: ListRequest<Filters>;
  resolve: (page: ListPage<Row>) => void;
  reject: (failure: unknown) => void;
};

// A source whose answers the test hands out one by one.
let calls: Call[] = [];
const source = (request: ListRequest<Filters>) =>
  new Promise<ListPage<Row>>((resolve, reject) => calls.push({ request, resolve, reject }));

/**
 * Says how a failed load is told beyond the banner; `resetPreset` does the same for a load started
 * by the reset button. Left undefined, they add no alert.
 */
let preset: AdminListFailure | undefined;
let resetPreset: AdminListFailure | undefined;
let seed: Partial<Filters> | undefined;
let print: AdminListPrint<Filters> | undefined;
/**
 * Decides whether the controls as they stand may be loaded; undefined lets all filters through.
 */
let admits: ((filters: Filters) => boolean) | undefined;
/**
 * A plain variable, not state: the button shows the change only after the probe has rendered
 * again.
 */
let actionOff = false;
const acted = jest.fn();
/**
 * A constant array that the row handlers push into, so `beforeEach` empties it in place instead of
 * replacing it.
 */
const tapped: Row[] = [];
const held: Row[] = [];
const added = jest.fn();
const seen: { current?: AdminList<Row, Filters> } = {};

function Probe() {
  const list = useAdminList<Row, Filters>({
    source,
    keepRowsOnError: false,
    filters: { search: '', status: '' },
    seed,
    admits,
    failure: preset,
    resetFailure: resetPreset,
    errorText: 'Impossible de charger les éléments.',
  });
  // Runs after every render, so a test that calls `loadMore` or `setDraft` gets the functions of
  // the latest draw.
  useEffect(() => {
    seen.current = list;
  });
  return (
    <AdminListScreen
      title="Essai"
      testID="probe"
      list={list}
      search={{ field: 'search', placeholder: 'Rechercher' }}
      selectors={[
        {
          field: 'status',
          label: 'Statut',
          allLabel: 'Tous les statuts',
          options: [{ value: 'open', label: 'Ouvert' }],
        },
      ]}
      reset={{}}
      print={print}
      add={{ onPress: added }}
      empty={{ icon: '📦', title: 'Aucun élément' }}
      onPressRow={(row) => tapped.push(row)}
      onLongPressRow={(row) => held.push(row)}
      renderRow={(row) => <Text>{`ligne ${row.id}`}</Text>}
      rowActions={(row) =>
        row.id === 2 ? (
          <Pressable disabled={actionOff} onPress={acted} testID="probe-action-2">
            <Text>Envoyer</Text>
          </Pressable>
        ) : null
      }
    />
  );
}

const routes = { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Probe };

/**
 * `hasMore` is false unless given, so a plain answer is also the last page.
 */
const answer = (index: number, ids: number[], hasMore = false) =>
  act(async () => calls[index].resolve({ rows: ids.map((id) => ({ id })), hasMore }));
/**
 * Has the shape of an HTTP client failure. Without `message` the body is an empty object, which
 * leads to the fallback texts; the outer "x" is expected nowhere, so a leak of it into the banner
 * or an alert fails the test.
 */
const fail = (index: number, status: number, message?: string) =>
  act(async () =>
    calls[index].reject({ message: 'x', response: { status, data: message ? { message } : {} } }),
  );
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * The pattern ends right after the digits, so it counts the cards and not the parts inside them
 * such as `probe-action-2`. With no cards it gives an empty array.
 */
const cards = () => screen.queryAllByTestId(/^probe-row-\d+$/).map((card) => card.props.testID);

/**
 * Returns with load 0 still pending, so the test starts on the spinner and must settle `calls[0]`
 * itself.
 */
async function open() {
  act(() => setTestSession({ user: USERS.fullAdmin }));
  renderRoutes(routes, '/');
  await waitFor(() => expect(calls).toHaveLength(1));
}

beforeEach(() => {
  calls = [];
  preset = undefined;
  resetPreset = undefined;
  seed = undefined;
  print = undefined;
  admits = undefined;
  tapped.length = 0;
  actionOff = false;
  acted.mockClear();
  held.length = 0;
  added.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('a failed back-office list load', () => {
  const API_TEXT = 'Les routes ne sont pas encore deployees sur le serveur.';
  // Columns: label, failure option, HTTP status, server text, alerts expected, banner expected.
  // Alert and banner are worked out apart: in the second row the alert shows the option's own
  // text, while the banner shows the general sentence for a 500. The failure option changes the
  // alerts and leaves the banner alone.
  it.each<[string, AdminListFailure | undefined, number, string | undefined, string[][], string]>([
    [
      'an alert with the server message',
      { kind: 'alert', text: 'Impossible de charger les éléments.' },
      500,
      'Base en panne',
      [['Erreur', 'Base en panne']],
      'Base en panne',
    ],
    [
      'an alert with its own text when the server gives none',
      { kind: 'alert', text: 'Impossible de charger les éléments.' },
      500,
      undefined,
      [['Erreur', 'Impossible de charger les éléments.']],
      'Erreur serveur. Veuillez reessayer dans quelques instants.',
    ],
    [
      'an alert with its fixed text whatever the server says',
      { kind: 'alert', title: 'Colis', text: 'Impossible de charger les colis.', serverMessage: false },
      500,
      'Base en panne',
      [['Colis', 'Impossible de charger les colis.']],
      'Base en panne',
    ],
    [
      '"API indisponible" on a 404',
      { kind: 'api-missing', text: API_TEXT },
      404,
      undefined,
      [['API indisponible', API_TEXT]],
      'Ressource introuvable.',
    ],
    [
      'nothing more on another failure of an api-missing list',
      { kind: 'api-missing', text: API_TEXT },
      500,
      'Base en panne',
      [],
      'Base en panne',
    ],
    [
      'the fixed alert of a status that names one',
      { kind: 'status-alerts', alerts: { 409: { title: 'Conflit', text: 'Liste verrouillée.' } } },
      409,
      'Verrou',
      [['Conflit', 'Liste verrouillée.']],
      'Verrou',
    ],
    [
      'nothing more on a status without its alert',
      { kind: 'status-alerts', alerts: { 409: { title: 'Conflit', text: 'Liste verrouillée.' } } },
      500,
      'Base en panne',
      [],
      'Base en panne',
    ],
    ['nothing more when silent', { kind: 'silent' }, 500, 'Base en panne', [], 'Base en panne'],
    ['nothing more by default', undefined, 404, undefined, [], 'Ressource introuvable.'],
  ])(
    'tells %s, shows the failed load with "Réessayer" and the empty view only after a load that worked',
    async (_label, failure, status, message, told, banner) => {
      preset = failure;
      await open();
      await fail(0, status, message);
      // An exact comparison, so the cases that expect `[]` also prove that no alert was raised.
      expect(alerts()).toEqual(told);
      const shown = within(screen.getByTestId('probe-error'));
      expect(shown.getByText('Erreur de chargement')).toBeOnTheScreen();
      expect(shown.getByText(banner)).toBeOnTheScreen();
      // A failed load also leaves zero rows, but it says nothing about the list being empty, so
      // the banner stands without the empty view.
      expect(screen.queryByText('Aucun élément')).toBeNull();

      // Retrying starts load 1. The spinner shows until its answer comes; that answer has no rows
      // but did work, so now the empty view may appear.
      fireEvent.press(screen.getByTestId('probe-error-retry'));
      expect(screen.getByTestId('probe-loading')).toBeOnTheScreen();
      await answer(1, []);
      expect(screen.getByText('Aucun élément')).toBeOnTheScreen();
      expect(screen.queryByTestId('probe-error')).toBeNull();
    },
  );

  it('tells a failed reset its own way, and the loads after it as any other', async () => {
    // Only the reset option is set. Load 1, a filter change, fails without an alert, which shows
    // that the option does not spill over to other loads.
    resetPreset = { kind: 'alert', text: 'Impossible de recharger.', serverMessage: false };
    await open();
    await answer(0, [1]);
    act(() => seen.current!.applyFilters({ status: 'open' }));
    await fail(1, 500, 'Base en panne');
    expect(alerts()).toEqual([]);

    fireEvent.press(screen.getByTestId('probe-reset'));
    // The server's text is passed over because `serverMessage` is false. The banner is not
    // affected by that.
    await fail(2, 500, 'Base en panne');
    expect(alerts()).toEqual([['Erreur', 'Impossible de recharger.']]);
    // The filter change had set `status` to "open"; the reset asks with both filters back at their
    // starting values.
    expect(calls[2].request.filters).toEqual({ search: '', status: '' });

    // A retry after a failed reset is an ordinary load, not a second reset. Its failure adds no
    // alert, so the count stays at one.
    fireEvent.press(screen.getByTestId('probe-error-retry'));
    await fail(3, 500, 'Base en panne');
    expect(alerts()).toHaveLength(1);
  });

  it('keeps the rows shown when a next page fails, with the banner', async () => {
    await open();
    // `hasMore` must be true here, otherwise `loadMore` would ask for nothing and there would be
    // no call 1 to fail.
    await answer(0, [1, 2], true);
    act(() => seen.current!.loadMore());
    await fail(1, 500, 'Base en panne');
    // The probe sets `keepRowsOnError: false`, yet page 1 stays: that option clears the rows when
    // the list itself fails to load, not when a further page does.
    expect(cards()).toEqual(['probe-row-1', 'probe-row-2']);
    expect(screen.getByTestId('probe-error')).toHaveTextContent(/Base en panne/);
  });
});

describe('the back-office list screen', () => {
  it('draws the frame spinner alone, then the bar and the cards; a card tap, a long press and the add button reach the screen', async () => {
    await open();
    expect(screen.getByTestId('probe-loading')).toBeOnTheScreen();
    // On the first load the spinner takes the whole body, search field included. Later loads keep
    // the controls in place.
    expect(screen.queryByTestId('probe-search')).toBeNull();
    expect(screen.getByTestId('admin-tab-bar')).toBeOnTheScreen();
    await answer(0, [1, 2]);
    expect(cards()).toEqual(['probe-row-1', 'probe-row-2']);
    fireEvent.press(screen.getByTestId('probe-row-2'));
    expect(tapped).toEqual([{ id: 2 }]);
    fireEvent(screen.getByTestId('probe-row-1'), 'longPress');
    expect(held).toEqual([{ id: 1 }]);
    // The same single tap as before: the long press went to its own handler and did not count as a
    // tap too.
    expect(tapped).toEqual([{ id: 2 }]);
    fireEvent.press(screen.getByTestId('probe-add'));
    expect(added).toHaveBeenCalledTimes(1);
    // The add button takes the place of the menu button in the header.
    expect(screen.queryByTestId('probe-menu')).toBeNull();
  });

  it('draws a card’s buttons outside its tap area, so an off button never opens the record', async () => {
    await open();
    await answer(0, [1, 2]);
    fireEvent.press(screen.getByTestId('probe-action-2'));
    expect(acted).toHaveBeenCalledTimes(1);
    actionOff = true;
    // Changing the draft makes the probe render again, which carries `actionOff` to the button.
    // The probe passes no `rowDeps`, so its cards are redrawn as well.
    act(() => seen.current?.setDraft({ search: 'x' }));
    // A press on a disabled element is passed up to the nearest enabled ancestor with a handler.
    // If the button sat inside the card's tap area, this press would open the row and `tapped`
    // would not be empty.
    fireEvent.press(screen.getByTestId('probe-action-2'));
    expect(acted).toHaveBeenCalledTimes(1);
    expect(tapped).toEqual([]);
    fireEvent.press(screen.getByTestId('probe-row-2'));
    expect(tapped).toEqual([{ id: 2 }]);
  });

  it('keeps the search field and the selectors on screen while a filter, "Réessayer" or a next search reloads', async () => {
    await open();
    await answer(0, [1, 2]);
    fireEvent.changeText(screen.getByTestId('probe-search'), 'ab');
    fireEvent.press(screen.getByTestId('probe-filter'));
    // The spinner stands where the rows were, under the controls, which keep what was typed.
    const list = within(screen.getByTestId('probe-list'));
    expect(list.getByTestId('probe-loading')).toBeOnTheScreen();
    expect(list.getByTestId('probe-search').props.value).toBe('ab');
    expect(list.getByTestId('probe-selector-status')).toBeOnTheScreen();
    // The old rows leave as soon as the filter loads, so rows of the former filters do not stand
    // under the new ones.
    expect(cards()).toEqual([]);
    expect(screen.queryByText('Aucun élément')).toBeNull();
    // Typed while load 1 is pending. When that load fails, the field must keep "abc" and not fall
    // back to the "ab" that was sent.
    fireEvent.changeText(screen.getByTestId('probe-search'), 'abc');
    await fail(1, 500, 'Base en panne');
    expect(screen.getByTestId('probe-search').props.value).toBe('abc');

    // Retrying sends the controls as they stand now. The failed load asked for "ab", but this one
    // asks for "abc", as the list of searches at the end shows.
    fireEvent.press(screen.getByTestId('probe-error-retry'));
    expect(screen.getByTestId('probe-search')).toBeOnTheScreen();
    expect(screen.getByTestId('probe-loading')).toBeOnTheScreen();
    await answer(2, [3]);
    expect(cards()).toEqual(['probe-row-3']);
    expect(screen.queryByTestId('probe-loading')).toBeNull();
    expect(calls.map((call) => call.request.filters.search)).toEqual(['', 'ab', 'abc']);
  });

  it('pages when the answer pages, dropping a row the next page repeats', async () => {
    await open();
    await answer(0, [1, 2], true);
    // Nothing really scrolls in the test renderer, so the list's end handler is called directly.
    act(() => screen.getByTestId('probe-list').props.onEndReached());
    // The next page repeats the filters of the first one and changes the page number alone.
    expect(calls[1].request).toEqual({ filters: { search: '', status: '' }, page: 2 });
    expect(screen.getByTestId('probe-more')).toBeOnTheScreen();
    await answer(1, [2, 3]);
    expect(cards()).toEqual(['probe-row-1', 'probe-row-2', 'probe-row-3']);
    // Load 1 was answered without `hasMore`, so reaching the end again asks for nothing.
    act(() => screen.getByTestId('probe-list').props.onEndReached());
    expect(calls).toHaveLength(2);
  });

  it('loads the controls as they stand on "Filtrer", a submit, a sheet choice, a pull and "Réinitialiser"', async () => {
    await open();
    await answer(0, [1]);
    // The reset button shows only while there is something to clear. It is absent here and again
    // after the reset.
    expect(screen.queryByTestId('probe-reset')).toBeNull();

    fireEvent.changeText(screen.getByTestId('probe-search'), 'abc');
    // Typing changes the draft only; a load needs one of the actions below.
    expect(calls).toHaveLength(1);
    fireEvent.press(screen.getByTestId('probe-filter'));
    expect(screen.getByTestId('probe-loading')).toBeOnTheScreen();
    await answer(1, [2]);
    expect(screen.getByTestId('probe-search').props.value).toBe('abc');
    // The same filters again still load.
    fireEvent(screen.getByTestId('probe-search'), 'submitEditing');
    await answer(2, [2]);

    fireEvent.press(screen.getByTestId('probe-selector-status'));
    expect(within(screen.getByTestId('admin-select-sheet')).getByText('Tous les statuts')).toBeOnTheScreen();
    // Choosing an option loads at once, without a press on the filter button, and keeps the search
    // already typed.
    fireEvent.press(screen.getByTestId('admin-select-option-open'));
    await answer(3, [3]);
    expect(screen.getByTestId('probe-selector-status')).toHaveTextContent(/Ouvert/);

    // Typed but not submitted. The pull that follows picks it up, so load 4 asks for "typed"
    // together with the status chosen earlier.
    fireEvent.changeText(screen.getByTestId('probe-search'), 'typed');
    act(() => screen.getByTestId('probe-list').props.refreshControl.props.onRefresh());
    await answer(4, [4]);

    fireEvent.press(screen.getByTestId('probe-reset'));
    await answer(5, [5]);
    // One entry per load: opening, filter button, submit, sheet choice, pull, reset. The second
    // and third are equal because a submit loads even when nothing has changed.
    expect(calls.map((call) => call.request.filters)).toEqual([
      { search: '', status: '' },
      { search: 'abc', status: '' },
      { search: 'abc', status: '' },
      { search: 'abc', status: 'open' },
      { search: 'typed', status: 'open' },
      { search: '', status: '' },
    ]);
    expect(screen.queryByTestId('probe-reset')).toBeNull();
    expect(screen.getByTestId('probe-selector-status')).toHaveTextContent(/Tous les statuts/);
  });

  it('loads nothing the screen refuses, on a tap, a submit or a pull, and keeps the rows', async () => {
    // The length is taken after trimming: " x " counts as 1 and is refused, "xy" counts as 2 and
    // passes.
    admits = (filters) => filters.search.trim().length >= 2;
    await open();
    await answer(0, [1]);
    fireEvent.changeText(screen.getByTestId('probe-search'), ' x ');
    fireEvent.press(screen.getByTestId('probe-filter'));
    fireEvent(screen.getByTestId('probe-search'), 'submitEditing');
    act(() => screen.getByTestId('probe-list').props.refreshControl.props.onRefresh());
    expect(calls).toHaveLength(1);
    expect(cards()).toEqual(['probe-row-1']);
    // A refused pull starts no load, so nothing would end the pull indicator later; it must not be
    // left turning.
    expect(screen.getByTestId('probe-list').props.refreshControl.props.refreshing).toBe(false);
    fireEvent.changeText(screen.getByTestId('probe-search'), 'xy');
    fireEvent.press(screen.getByTestId('probe-filter'));
    await answer(1, [2]);
    expect(calls[1].request.filters).toEqual({ search: 'xy', status: '' });
  });

  it('opens on seeded controls (a route parameter) that "Réinitialiser" clears', async () => {
    // Covers one filter only; `status` keeps its starting value from `filters`.
    seed = { search: 'CV-1' };
    await open();
    expect(calls[0].request.filters).toEqual({ search: 'CV-1', status: '' });
    await answer(0, [1]);
    expect(screen.getByTestId('probe-search').props.value).toBe('CV-1');
    fireEvent.press(screen.getByTestId('probe-reset'));
    await answer(1, [2]);
    // The reset returns to the values in `filters`, not to the seed, so a screen opened by a route
    // parameter can still show the full list.
    expect(calls[1].request.filters).toEqual({ search: '', status: '' });
    expect(screen.getByTestId('probe-search').props.value).toBe('');
    expect(screen.queryByTestId('probe-reset')).toBeNull();
  });

  it('prints the filtered list once at a time, and tells a failure the print let escape', async () => {
    // Replaced when `run` is called. From then on the test decides whether the print ends well or
    // fails.
    let finish: (ok: boolean) => void = () => undefined;
    const run = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('x'))))),
    );
    print = { run };
    await open();
    await answer(0, [1]);
    fireEvent.changeText(screen.getByTestId('probe-search'), 'abc');
    fireEvent.press(screen.getByTestId('probe-print'));
    // The first print is still pending, so this press is ignored and `run` has one call.
    fireEvent.press(screen.getByTestId('probe-print'));
    expect(run).toHaveBeenCalledTimes(1);
    // The print takes the text as typed, although no load has asked for "abc" yet.
    expect(run).toHaveBeenCalledWith({ search: 'abc', status: '' });
    expect(screen.getByTestId('probe-print')).toHaveTextContent('Generation…');
    // The rejection leaves `run` uncaught. The screen turns it into its own alert and frees the
    // button, whose label goes back to the starting one.
    await act(async () => finish(false));
    expect(alerts()).toEqual([['Erreur', 'Impression de la liste impossible.']]);
    expect(screen.getByTestId('probe-print')).toHaveTextContent('Imprimer la liste');
  });
});
