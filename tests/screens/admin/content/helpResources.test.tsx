/*
 * Checks the help resource list and its form, mainly what each sends and what it keeps from a
 * loaded record. `open` signs in and mounts a route, the tests type and press by test id, and the
 * recorded queries and bodies are compared in the order they were made. The form edits only part
 * of a record, so several tests make sure that the values it does not let the user type still go
 * out with a usable value. Others check that an unusable id or a failed load leaves nothing to
 * save.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { currentAlerts } from '@/platform/alertStore';
import { AdminHelpResourceFormScreen } from '@/screens/admin/content/AdminHelpResourceFormScreen';
import { AdminHelpResourcesScreen } from '@/screens/admin/content/AdminHelpResourcesScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());

/**
 * Saving in the form leads back to the list, so both routes are needed even where a test opens
 * only the form.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_help_resources: AdminHelpResourcesScreen,
  admin_help_resource_form: AdminHelpResourceFormScreen,
};

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Gives the bodies of the updates sent for one resource in the order recorded: the length counts
 * the saves and index 0 is the first of them.
 */
const saved = (id: number) => requestsTo(backend, 'PUT', `/admin/help-resources/${id}`).map((r) => r.body);

async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
  // A new record's form fills in at once, from the defaults.
  await act(async () => {});
}

describe('help resource list', () => {
  it('shows "—" for a missing category, and searches from the keyboard without blanks', async () => {
    await open('/admin_help_resources');
    const row = within(await screen.findByTestId('help-resource-row-22'));
    expect(row.getByText('link · — · Inactif')).toBeTruthy();
    // This list has no filter button, so submitting from the keyboard is how the tests start a
    // search.
    expect(screen.queryByTestId('help-resources-filter')).toBeNull();
    fireEvent.changeText(screen.getByTestId('help-resources-search'), '  ');
    fireEvent(screen.getByTestId('help-resources-search'), 'submitEditing');
    // Submitting a search of two spaces still reloads the list, but with an empty query instead of
    // a search for spaces.
    await waitFor(() => expect(requestsTo(backend, 'GET', '/admin/help-resources')).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('help-resources-search'), ' guide ');
    fireEvent(screen.getByTestId('help-resources-search'), 'submitEditing');
    expect(await screen.findByTestId('help-resource-row-23')).toBeTruthy();
    // Row 23 can already be on screen from the unfiltered list, so it is the departure of row 22
    // that shows the filtered answer has been drawn.
    await waitFor(() => expect(screen.queryByTestId('help-resource-row-22')).toBeNull());
    expect(requestsTo(backend, 'GET', '/admin/help-resources').map((r) => r.query)).toEqual([
      {},
      {},
      { search: 'guide' },
    ]);
  });
});

describe('help resource form', () => {
  it('shows a resource saved in the form on its row when back on the list', async () => {
    await open('/admin_help_resources');
    fireEvent.press(await screen.findByTestId('help-resource-row-21'));
    fireEvent.changeText(await screen.findByTestId('help-resource-field-title'), 'Titre revu');
    fireEvent.press(screen.getByTestId('help-resource-form-save'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Enregistré', 'Contenu sauvegarde']));
    // The list was opened before the edit and holds the old title. It has to pick up the change
    // when the form closes, which may come after the alert, hence the wait.
    await waitFor(() =>
      expect(within(screen.getByTestId('help-resource-row-21')).getByText('Titre revu')).toBeTruthy(),
    );
  });

  // Trimming serves only to decide whether the title is blank. The title that passes is sent
  // exactly as typed, with its spaces.
  it('refuses a blank title with "Requis", then sends the title untrimmed with the defaults', async () => {
    await open('/admin_help_resource_form');
    fireEvent.changeText(await screen.findByTestId('help-resource-field-title'), '   ');
    fireEvent.press(screen.getByTestId('help-resource-form-save'));
    expect(alerts().at(-1)).toEqual(['Requis', 'Titre obligatoire']);
    fireEvent.changeText(screen.getByTestId('help-resource-field-title'), '  Payer en ligne ');
    fireEvent.press(screen.getByTestId('help-resource-form-save'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Enregistré', 'Contenu sauvegarde']));
    expect(await screen.findByTestId('help-resource-row-24')).toBeTruthy();
    // Only the title was typed, so every other key here is a default of the form. The refused
    // press above must not have added a body of its own.
    expect(requestsTo(backend, 'POST', '/admin/help-resources').map((r) => r.body)).toEqual([
      {
        title: '  Payer en ligne ',
        type: 'article',
        category: '',
        content: '',
        url: '',
        visible_to: 'all',
        is_active: true,
        sort_order: 0,
      },
    ]);
  });

  // Resource 21 is the telling row for order and audience: its 5 and 'staff' differ from the
  // defaults 0 and 'all', so they match only if the form sends back what it loaded.
  it.each([
    [21, { sort_order: 5, visible_to: 'staff', is_active: true }],
    [22, { sort_order: 0, visible_to: 'all', is_active: true }],
  ])('keeps what resource %i holds beyond the title', async (id, kept) => {
    await open(`/admin_help_resource_form?id=${id}`);
    fireEvent.changeText(await screen.findByTestId('help-resource-field-title'), 'Titre revu');
    fireEvent.press(screen.getByTestId('help-resource-form-save'));
    await waitFor(() => expect(saved(id)).toHaveLength(1));
    expect(saved(id)[0]).toMatchObject({ title: 'Titre revu', ...kept });
    expect(await screen.findByTestId(`help-resource-row-${id}`)).toBeTruthy();
  });

  it('never blocks a save on the order it does not let the user type: one that holds no number goes as 0', async () => {
    // Replaces the normal record with one whose order is a word. "premier" cannot be turned into a
    // number, so the save must send 0 instead of refusing, as the user has no field in which to
    // correct it.
    backend.addFault({
      method: 'GET',
      path: '/api/admin/help-resources/21',
      status: 200,
      json: { id: 21, title: 'Documents', sort_order: 'premier' },
    });
    await open('/admin_help_resource_form?id=21');
    // Save is pressed only after the loaded title is visible, so the body is built from the faulty
    // record and not from an empty form.
    await screen.findByDisplayValue('Documents');
    fireEvent.press(screen.getByTestId('help-resource-form-save'));
    await waitFor(() => expect(saved(21)).toHaveLength(1));
    expect(saved(21)[0]).toMatchObject({ title: 'Documents', sort_order: 0 });
  });

  // Three ways to miss a whole positive id: "x" is no number, "0" is too small, and "2.5" is a
  // number but not a whole one. Each is turned down before any request goes out.
  it.each(['x', '0', '2.5'])('shows the id %s as not found and asks nothing', async (id) => {
    await open(`/admin_help_resource_form?id=${id}`);
    expect(await screen.findByText('Contenu introuvable.')).toBeTruthy();
    expect(screen.queryByTestId('help-resource-form-save')).toBeNull();
    expect(backend.requests().filter((r) => r.path.startsWith('/api/admin/help-resources'))).toEqual([]);
  });

  it('cannot save after a failed load', async () => {
    backend.addFault({ method: 'GET', path: '/api/admin/help-resources/23', status: 500, json: {} });
    await open('/admin_help_resource_form?id=23');
    // The retry button marks the end of the failed load. Only then does the missing save button
    // mean that saving is withheld and not just still to come.
    expect(await screen.findByTestId('help-resource-form-retry')).toBeTruthy();
    expect(screen.queryByTestId('help-resource-form-save')).toBeNull();
  });
});
