/*
 * Exercises the admin list of customs declarations: its figures and cards, the filters, the status
 * change from a card, and the failed load. The central check is the sequence of list queries:
 * loaded(n) waits for the nth list request and the figures, and queries() then shows which filters
 * each request carried. Counts include the load made on opening, so the first reload is number
 * two. Typed filters and applied filters are kept apart, and several cases depend on that
 * difference.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { currentAlerts } from '@/platform/alertStore';
import { AdminDeclarationsScreen } from '@/screens/admin/customs/AdminDeclarationsScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

function Landing() {
  // The form opens without an id, which leaves a trailing space here; toHaveTextContent trims it
  // before comparing.
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <Text testID="landing">{`${usePathname()} ${id ?? ''}`}</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_declarations: AdminDeclarationsScreen,
  admin_declaration_detail: Landing,
  admin_declaration_form: Landing,
};

const LIST = '/admin/customs/declarations';
/**
 * List requests only, in order. The client list and the status changes have other paths and do not
 * shift the count.
 */
const queries = () => requestsTo(backend, 'GET', LIST).map((r) => r.query);
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
// French grouping may come as a narrow no-break space.
const plain = (text: unknown) => String(text).replace(/[\u202f\u00a0]/g, ' ');

/**
 * Waiting for a card means the first load has finished. A test whose first load fails cannot use
 * this and renders the route itself.
 */
async function open() {
  await signInAs('admin');
  renderRoutes(routes, '/admin_declarations');
  await screen.findByTestId('declaration-card-19');
}

/**
 * The request is logged before its answer is drawn, so the count alone is not enough; the figures
 * have to be back on screen as well.
 */
const loaded = async (count: number) => {
  await waitFor(() => expect(queries()).toHaveLength(count));
  await screen.findByTestId('declarations-stats');
};

/**
 * Opens the selector and picks an option. For these sheets the choice applies at once, so a new
 * value triggers a load without "Filtrer".
 */
function choose(selector: string, value: string) {
  fireEvent.press(screen.getByTestId(`declarations-selector-${selector}`));
  fireEvent.press(screen.getByTestId(`admin-select-option-${value}`));
}

describe('declarations list', () => {
  it('shows the figures of the filtered set and one card per declaration', async () => {
    await open();
    expect(screen.getByTestId('declarations-stat-count')).toHaveTextContent(/Declarations \(filtre\)\s*19/);
    const value = screen.getByTestId('declarations-stat-value');
    // The props are read directly because the amount may hold special spaces, which plain() turns
    // into ordinary ones before the comparison.
    expect(plain(within(value).getByText(/,00$/).props.children)).toBe('3 636 819,00');
    expect(within(value).getByText('Selon chaque devise')).toBeOnTheScreen();
    expect(screen.getByTestId('declarations-stat-containers')).toHaveTextContent(/25/);

    const card = screen.getByTestId('declaration-card-18');
    expect(within(card).getByText('DEC-2026-0018')).toBeOnTheScreen();
    expect(within(card).getByText('Ndeg Dossier : DOS-2026-0018')).toBeOnTheScreen();
    expect(within(card).getByText('👤 Pierre Import-Export')).toBeOnTheScreen();
    expect(within(card).getByText('40. Sommaire : SL-2026-018')).toBeOnTheScreen();
    expect(plain(within(card).getByText(/^Conteneurs/).props.children)).toBe(
      'Conteneurs : 2 · HTG 101 250,00',
    );
    expect(within(card).getByText('Creee le : 2026-02-25')).toBeOnTheScreen();
    // With no filter set, the query holds the page size alone; unused filters are not sent as
    // empty values.
    expect(queries()).toEqual([{ per_page: '50' }]);
    expect(requestsTo(backend, 'GET', '/admin/clients').map((r) => r.query)).toEqual([
      { is_active: 'true', per_page: '500' },
    ]);

    fireEvent.press(card);
    expect(await screen.findByTestId('landing')).toHaveTextContent('/admin_declaration_detail 18');
  });

  it('loads on a sheet choice or "Filtrer" only, leaves blank filters out and resets to none', async () => {
    await open();
    choose('status', 'dedouane');
    await loaded(2);
    expect(screen.getByTestId('declarations-stat-count')).toHaveTextContent(/3/);
    expect(screen.getByTestId('declarations-selector-status')).toHaveTextContent(/Dédouané/);
    // The value already in force loads nothing.
    choose('status', 'dedouane');
    // If picking dedouane twice had sent a request, this client choice would be the fourth load
    // and not the third, and the final list would not match.
    choose('client_id', '101');
    await loaded(3);
    expect(screen.getByTestId('declarations-selector-client_id')).toHaveTextContent(/Jean-Baptiste Pierre/);

    fireEvent.changeText(screen.getByTestId('declarations-search'), '  TGHU ');
    fireEvent.changeText(screen.getByTestId('declarations-date-from'), '2026-02-01');
    // Typing changes the fields but sends nothing; the request waits for the button or for the
    // keyboard's submit.
    expect(queries()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('declarations-filter'));
    await loaded(4);

    // A search of spaces is trimmed to nothing and left out of the query, while the status, client
    // and date stay in force.
    fireEvent.changeText(screen.getByTestId('declarations-search'), '   ');
    fireEvent(screen.getByTestId('declarations-search'), 'submitEditing');
    await loaded(5);

    fireEvent.press(screen.getByTestId('declarations-reset'));
    await loaded(6);
    // In order: opening, status, client, "Filtrer" with the trimmed 'TGHU' and the date, blank
    // search submitted, reset.
    expect(queries()).toEqual([
      { per_page: '50' },
      { status: 'dedouane', per_page: '50' },
      { status: 'dedouane', client_id: '101', per_page: '50' },
      { search: 'TGHU', status: 'dedouane', client_id: '101', date_from: '2026-02-01', per_page: '50' },
      { status: 'dedouane', client_id: '101', date_from: '2026-02-01', per_page: '50' },
      { per_page: '50' },
    ]);
    // The reset button is shown only while there is something to reset, and the fields are emptied
    // along with the applied filters.
    expect(screen.queryByTestId('declarations-reset')).toBeNull();
    expect(screen.getByTestId('declarations-search').props.value).toBe('');
    expect(screen.getByTestId('declarations-date-from').props.value).toBe('');
    expect(screen.getByTestId('declarations-selector-client_id')).toHaveTextContent(/Tous les clients/);
  });

  it('changes a status with {status} alone, once at a time, and reloads with the filters in force', async () => {
    // The delay holds the first change open while the test tries to start another on declaration
    // 17.
    backend.addFault({ method: 'PUT', path: `/api${LIST}/18/status`, delayMs: 200, times: 1 });
    await open();
    choose('client_id', '101');
    await loaded(2);
    // Typed but not applied: the reload keeps the rows' own filters.
    fireEvent.changeText(screen.getByTestId('declarations-search'), 'typed');

    fireEvent.press(screen.getByTestId('declaration-change-status-18'));
    // The button sits inside a card that is itself pressable, so its press must not also open the
    // detail.
    expect(screen.queryByTestId('landing')).toBeNull();
    const sheet = screen.getByTestId('admin-select-sheet');
    expect(within(sheet).getByText('Nouveau statut')).toBeOnTheScreen();
    // "Tous les statuts" makes sense as a filter but not as a new status, so this sheet must not
    // offer it.
    expect(within(sheet).queryByText('Tous les statuts')).toBeNull();
    fireEvent.press(within(sheet).getByTestId('admin-select-option-livre'));
    expect(screen.queryByTestId('admin-select-sheet')).toBeNull();

    // A second change while the first runs opens nothing, neither the sheet nor the detail.
    expect(screen.getByTestId('declaration-change-status-17')).toBeDisabled();
    fireEvent.press(screen.getByTestId('declaration-change-status-17'));
    expect(screen.queryByTestId('admin-select-sheet')).toBeNull();
    expect(screen.queryByTestId('landing')).toBeNull();

    await waitFor(() => expect(alerts()).toEqual([['Succès', 'Statut mis à jour.']]));
    // Opening, the client choice, and the reload that follows the change.
    await loaded(3);
    expect(requestsTo(backend, 'PUT', `${LIST}/18/status`).map((r) => r.body)).toEqual([{ status: 'livre' }]);
    expect(requestsTo(backend, 'PUT', `${LIST}/17/status`)).toEqual([]);
    // The client filter is applied and therefore kept; the word 'typed' was never submitted and
    // must not slip into the reload.
    expect(queries().at(-1)).toEqual({ client_id: '101', per_page: '50' });
    await waitFor(() =>
      expect(
        within(screen.getByTestId('declaration-card-18')).getByTestId('declaration-status-18'),
      ).toHaveTextContent(/livr/i),
    );
  });

  // The reload has to use the filters in force when the change ends, not those from when it began.
  // Otherwise the third request would go out unfiltered and its rows would contradict the status
  // selected on screen.
  it('reloads after a change with a filter chosen while it ran', async () => {
    backend.addFault({ method: 'PUT', path: `/api${LIST}/17/status`, delayMs: 300, times: 1 });
    await open();
    fireEvent.press(screen.getByTestId('declaration-change-status-17'));
    fireEvent.press(screen.getByTestId('admin-select-option-livre'));
    choose('status', 'dedouane');
    await waitFor(() => expect(alerts()).toEqual([['Succès', 'Statut mis à jour.']]));
    await loaded(3);
    // The opening request is skipped. The first of the two comes from the filter choice, the
    // second from the finished change.
    expect(queries().slice(1)).toEqual([
      { status: 'dedouane', per_page: '50' },
      { status: 'dedouane', per_page: '50' },
    ]);
  });

  it('says a failed status change and does not reload', async () => {
    backend.addFault({ method: 'PUT', path: `/api${LIST}/17/status`, status: 500, json: { message: 'x' } });
    await open();
    fireEvent.press(screen.getByTestId('declaration-change-status-17'));
    fireEvent.press(screen.getByTestId('admin-select-option-archive'));
    // The server's 'x' is not passed on: a failed change uses a fixed sentence, unlike a failed
    // load, which shows the server's message.
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Impossible de mettre à jour le statut.']]));
    // Nothing changed on the server, so the rows stay and no second list request is sent.
    expect(queries()).toHaveLength(1);
    expect(screen.getByTestId('declaration-card-17')).toBeOnTheScreen();
  });

  it('closing the sheet forgets the declaration', async () => {
    await open();
    fireEvent.press(screen.getByTestId('declaration-change-status-17'));
    // Closing without a choice must send no change for declaration 17.
    fireEvent.press(screen.getByTestId('admin-select-close'));
    expect(screen.queryByTestId('admin-select-sheet')).toBeNull();
    expect(requestsTo(backend, 'PUT', `${LIST}/17/status`)).toEqual([]);
  });

  it('shows a failed load with "Réessayer" and no figures, and opens the form from the header', async () => {
    backend.addFault({ path: `/api${LIST}`, status: 500, json: { message: 'Base en panne' }, times: 1 });
    // Done by hand because open() waits for a card, and this first load fails.
    await signInAs('admin');
    renderRoutes(routes, '/admin_declarations');
    expect(await screen.findByTestId('declarations-error')).toHaveTextContent(/Base en panne/);
    // Neither the figures nor the empty-list text may appear, since a failed load says nothing
    // about how many declarations exist.
    expect(screen.queryByTestId('declarations-stats')).toBeNull();
    expect(screen.queryByText('Aucune déclaration')).toBeNull();
    fireEvent.press(screen.getByTestId('declarations-error-retry'));
    await screen.findByTestId('declaration-card-19');
    expect(screen.getByTestId('declarations-stats')).toBeOnTheScreen();

    act(() => fireEvent.press(screen.getByTestId('declarations-add')));
    expect(await screen.findByTestId('landing')).toHaveTextContent('/admin_declaration_form');
  });
});
