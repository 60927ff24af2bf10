/*
 * Checks the permission editor for users and roles: loading, searching, switching grants, saving
 * and resetting. The usual path is open(), which signs in and waits for user 501, then a press on
 * a row to open its editor, a valueChange on a switch and a save whose PUT body is compared. The
 * rows and the catalogue of resources come from separate requests, so faults on the catalogue
 * leave the lists usable and affect only the editor. Results are read from the recorded requests,
 * the alert store and the rows.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminPermissionsScreen } from '@/screens/admin/hr/AdminPermissionsScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'admin-permissions': AdminPermissionsScreen,
};

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Presses a button of the newest alert by position. In the reset prompt 0 backs out and 1
 * confirms, so the prompt must be in the store before this is called.
 */
async function answer(index: number) {
  const asked = currentAlerts().at(-1)!;
  await act(async () => pressAlertButton(asked.id, index));
}

/**
 * Waits for a known row, so the tests can press rows and tabs at once with getBy queries.
 */
async function open() {
  await signInAs('admin');
  renderRoutes(routes, '/admin-permissions');
  await screen.findByTestId('permissions-user-501');
}

describe('permission editor', () => {
  it('says what it loads while the first load runs', async () => {
    // The catalogue is held back for 200 ms, which keeps the loading text on screen long enough to
    // be found. The steps of open() are written out because open() itself waits until loading is
    // over.
    backend.addFault({ method: 'GET', path: '/api/admin/permissions/resources', delayMs: 200, times: 1 });
    await signInAs('admin');
    renderRoutes(routes, '/admin-permissions');
    expect(await screen.findByText('Chargement des permissions...')).toBeTruthy();
    expect(await screen.findByTestId('permissions-user-501')).toBeTruthy();
    expect(screen.queryByText('Chargement des permissions...')).toBeNull();
  });

  // Seven catalogue answers that yield no usable resource: wrong shapes, empty ones, a resource
  // the screen does not know, plain text and a server error. They must all end in the same unread
  // state.
  it.each<[string, object]>([
    ['a list', { json: ['view', 'edit'] }],
    ['an empty list', { json: [] }],
    ['an empty object', { json: {} }],
    ['only unknown resources', { json: { settings_secret: { label: 'Secret' } } }],
    ['a text in data', { json: { data: 'x' } }],
    ['a text', { text: 'bonjour' }],
    ['a 500', { status: 500 }],
  ])(
    'lists users and roles when the catalogue answers %s; the editor says it is unread',
    async (_case, fault) => {
      backend.addFault({ method: 'GET', path: '/api/admin/permissions/resources', times: 1, ...fault });
      await open();
      // The lists have loaded, so nothing is raised yet. The failure is told in the editor, where
      // the catalogue is needed.
      expect(alerts()).toEqual([]);
      fireEvent.press(screen.getByTestId('permissions-tab-roles'));
      expect(screen.getByTestId('permissions-role-3')).toBeTruthy();
      fireEvent.press(screen.getByTestId('permissions-role-3'));
      expect(await screen.findByText('Impossible de lire le catalogue des permissions.')).toBeTruthy();
      // The pattern covers any switch. With none to set, saving is disabled as well until the
      // catalogue has been read.
      expect(screen.queryByTestId(/^permissions-switch-/)).toBeNull();
      expect(screen.getByTestId('permissions-save')).toBeDisabled();
      fireEvent.press(screen.getByTestId('permissions-catalogue-retry'));
      expect(await screen.findByTestId('permissions-switch-clients-edit')).toBeTruthy();
      expect(screen.getByTestId('permissions-save')).toBeEnabled();
    },
  );

  it('offers an action outside the five under the name the catalogue gives', async () => {
    backend.addFault({
      method: 'GET',
      path: '/api/admin/permissions/resources',
      json: { reports: { label: 'Rapports', actions: ['view', 'export'] } },
    });
    await open();
    fireEvent.press(screen.getByTestId('permissions-user-501'));
    // fireEvent calls the switch's onValueChange with true; a press would not carry the new value.
    fireEvent(await screen.findByTestId('permissions-switch-reports-export'), 'valueChange', true);
    expect(screen.getByText('export')).toBeTruthy();
    fireEvent.press(screen.getByTestId('permissions-save'));
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Permissions utilisateur mises à jour']));
    const [put] = requestsTo(backend, 'PUT', '/admin/permissions/users/501');
    // Only the action that was switched is sent. 'view' was offered too but left alone, and it is
    // absent from the body, not sent as false.
    expect((put.body as { permissions: Record<string, unknown> }).permissions.reports).toEqual({
      export: true,
    });
  });

  it('lists the first 50 users with their roles and grants, and the roles on their tab', async () => {
    await open();
    // at(-1) takes the latest read of the users, and the exact match shows that no search member
    // goes with an untouched field.
    expect(requestsTo(backend, 'GET', '/admin/permissions/users').at(-1)?.query).toEqual({ per_page: '50' });
    const bare = within(screen.getByTestId('permissions-user-503'));
    expect(bare.getByText('Rôles: Aucun')).toBeTruthy();
    expect(bare.getByText('0 permissions')).toBeTruthy();
    expect(within(screen.getByTestId('permissions-user-501')).getByText('clients: 1')).toBeTruthy();
    expect(screen.queryByTestId('permissions-user-647')).toBeNull();
    fireEvent.press(screen.getByTestId('permissions-tab-roles'));
    expect(within(screen.getByTestId('permissions-role-3')).getByText('2 utilisateurs')).toBeTruthy();
  });

  it('reads the users again as the search is typed, once typing pauses', async () => {
    await open();
    // Ignores the first load, which has no search, and reads the growing record again on each
    // call.
    const searches = () =>
      requestsTo(backend, 'GET', '/admin/permissions/users').filter((r) => r.query.search !== undefined);
    for (const text of ['m', 'ma', 'mar'])
      fireEvent.changeText(screen.getByTestId('permissions-search'), text);
    // 'm' and 'ma' are replaced within the pause, so one request goes out with 'mar'. The page
    // size of 50 goes along with the search too.
    await waitFor(() => expect(searches().map((r) => r.query)).toEqual([{ search: 'mar', per_page: '50' }]));
    // Waits in real time for a request that should not come; the count of 1 would miss a late one
    // without this.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(searches()).toHaveLength(1);
  });

  it('shows a can_edit grant on, revokes it for real and sends the whole map', async () => {
    await open();
    fireEvent.press(screen.getByTestId('permissions-user-501'));
    const edit = await screen.findByTestId('permissions-switch-clients-edit');
    expect(edit.props.value).toBe(true);
    // The catalogue's entry without actions offers all five.
    expect(screen.getByTestId('permissions-switch-employees-delete')).toBeTruthy();
    fireEvent(edit, 'valueChange', false);
    fireEvent.press(screen.getByTestId('permissions-save'));
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Permissions utilisateur mises à jour']));
    const [put] = requestsTo(backend, 'PUT', '/admin/permissions/users/501');
    // The grant is stored as can_edit, and switching it off writes false under both can_edit and
    // edit. Clearing only edit would leave can_edit true and the grant in force. The untouched
    // employees entry is in the body as well, because the entire map is sent.
    expect(put.body).toEqual({
      permissions: {
        clients: { can_edit: false, edit: false },
        employees: { view: true, edit: false },
      },
    });
  });

  it('sends back unchanged the grants that are not maps of flags, and the row holds what was saved', async () => {
    await open();
    fireEvent.press(screen.getByTestId('permissions-user-502'));
    fireEvent(await screen.findByTestId('permissions-switch-employees-view'), 'valueChange', true);
    // The reload after the save fails: the row must not go back to what it held before.
    backend.addFault({ method: 'GET', path: '/api/admin/permissions/users', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('permissions-save'));
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Permissions utilisateur mises à jour']));
    // clients is a plain true and reports is a list, so neither has flags to edit and both go back
    // as they came. Switching employees on writes view and can_view together, mirroring the two
    // names cleared in the test above.
    expect(requestsTo(backend, 'PUT', '/admin/permissions/users/502')[0].body).toEqual({
      permissions: { clients: true, reports: ['view'], employees: { view: true, can_view: true } },
    });
    await waitFor(() => expect(alerts()).toContainEqual(['Erreur', 'Impossible de charger les données']));
    // The reload has failed by now, so the 3 can only come from the saved map: clients, reports
    // and employees.
    expect(within(screen.getByTestId('permissions-user-502')).getByText('3 permissions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('permissions-user-502'));
    expect((await screen.findByTestId('permissions-switch-employees-view')).props.value).toBe(true);
  });

  it('addresses a role by its encoded name, and a reset asks first', async () => {
    await open();
    // A user's editor is opened and closed first, so the title check below also shows that nothing
    // of user 502 carries over into the role's editor.
    fireEvent.press(screen.getByTestId('permissions-user-502'));
    fireEvent.press(await screen.findByTestId('permissions-editor-close'));
    fireEvent.press(screen.getByTestId('permissions-tab-roles'));
    fireEvent.press(screen.getByTestId('permissions-role-3'));
    expect((await screen.findByTestId('permissions-editor-title')).props.children).toBe(
      'Éditer Permissions - agent douane',
    );
    fireEvent.press(screen.getByTestId('permissions-reset'));
    await waitFor(() =>
      expect(alerts().at(-1)).toEqual(['Réinitialiser', 'Supprimer toutes les permissions personnalisées ?']),
    );
    await answer(0);
    // The role is named 'agent douane', and its space has to be %20 in the path. Backing out
    // leaves the count at zero, so the single DELETE at the end belongs to the confirmed prompt.
    expect(requestsTo(backend, 'DELETE', '/admin/permissions/roles/agent%20douane/reset')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('permissions-reset'));
    await waitFor(() => expect(currentAlerts().at(-1)?.title).toBe('Réinitialiser'));
    await answer(1);
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Permissions réinitialisées']));
    expect(requestsTo(backend, 'DELETE', '/admin/permissions/roles/agent%20douane/reset')).toHaveLength(1);
  });

  it('disables both buttons while a save runs, so no reset can start during it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('permissions-user-504'));
    fireEvent.press(await screen.findByTestId('permissions-save'));
    // Checked right after the press, before any wait for the save to finish, since the disabled
    // state lasts only while the save runs.
    expect(screen.getByTestId('permissions-reset').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('permissions-reset'));
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Permissions utilisateur mises à jour']));
    // Searches all alerts and not just the last, because a reset prompt raised during the save
    // could be followed by the success message.
    expect(alerts().some(([title]) => title === 'Réinitialiser')).toBe(false);
    expect(requestsTo(backend, 'DELETE', '/admin/permissions/users/504/reset')).toHaveLength(0);
  });
});
