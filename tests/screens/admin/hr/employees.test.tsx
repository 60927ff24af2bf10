import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { currentAlerts } from '@/platform/alertStore';
import { AdminEmployeeDetailScreen } from '@/screens/admin/hr/AdminEmployeeDetailScreen';
import { AdminEmployeesEnhancedScreen } from '@/screens/admin/hr/AdminEmployeesEnhancedScreen';
import { AdminEmployeesScreen } from '@/screens/admin/hr/AdminEmployeesScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());

/**
 * The keys are the path segments that open() is given, so a key has to match the route name used
 * in the tests.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'admin-employees-enhanced': AdminEmployeesEnhancedScreen,
  'admin-employees': AdminEmployeesScreen,
  'admin-employee-detail': AdminEmployeeDetailScreen,
};

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);

async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
}

describe('employee directory', () => {
  it('sends no search for blanks, filters by chip and marks a row inactive in place', async () => {
    await open('/admin-employees-enhanced');
    const ana = await screen.findByTestId('employee-row-901');
    expect(within(ana).getByText('🏛️ Ana Estimé')).toBeTruthy();
    // Three spaces stand in the search field when the chip is pressed. The exact query checked
    // below has no search member, which shows that the blanks were dropped and not sent as text.
    fireEvent.changeText(screen.getByTestId('employees-search'), '   ');
    fireEvent.press(screen.getByTestId('employees-filter'));
    fireEvent.press(await screen.findByTestId('employees-chip-active'));
    await waitFor(() =>
      expect(requestsTo(backend, 'GET', '/admin/employees').at(-1)?.query).toEqual({ status: 'active' }),
    );
    // The filtered rows are in once Ana is back; the inactive employee is not among them.
    fireEvent.press(await screen.findByTestId('employee-actions-901'));
    expect(screen.queryByTestId('employee-row-903')).toBeNull();
    fireEvent.press(await screen.findByText('⏸️ Marquer Inactif'));
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Statut employé mis à jour']));
    // The body carries the status alone, so marking a row inactive cannot overwrite other members
    // of the employee.
    expect(requestsTo(backend, 'PUT', '/admin/employees/901')[0].body).toEqual({ status: 'inactive' });
    // The active filter is still on, yet the row stays and shows its new status. It was changed
    // where it stands, not removed from the filtered list.
    expect(within(screen.getByTestId('employee-row-901')).getByText('inactive')).toBeTruthy();
  });

  it('searches as the user types, once per pause, with no "Filtrer"', async () => {
    await open('/admin-employees-enhanced');
    await screen.findByTestId('employee-row-903');
    // Counts only requests that carry a search, which leaves out the first unfiltered load. It is
    // a function because the record grows and has to be read afresh at each check.
    const searches = () =>
      requestsTo(backend, 'GET', '/admin/employees').filter((r) => r.query.search !== undefined);
    // The three changes follow one another with no await, so they fall within one pause. 'A' and
    // 'An' are replaced before being sent, and only 'Ana' reaches the back end.
    for (const text of ['A', 'An', 'Ana']) fireEvent.changeText(screen.getByTestId('employees-search'), text);
    await waitFor(() => expect(searches().map((r) => r.query)).toEqual([{ search: 'Ana' }]));
    expect(await screen.findByTestId('employee-row-901')).toBeTruthy();
    expect(screen.queryByTestId('employee-row-903')).toBeNull();
    // Real time passes here, inside act so that late state updates are applied. A second search
    // sent after the first one would be recorded by then and raise the count above 1.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(searches()).toHaveLength(1);
  });

  it('generates the card of a row from its sheet', async () => {
    await open('/admin-employees-enhanced');
    fireEvent.press(await screen.findByTestId('employee-actions-903'));
    fireEvent.press(await screen.findByText('🆔 Générer Carte'));
    await waitFor(() =>
      expect(alerts()).toContainEqual(['Carte Générée', 'Carte employé générée avec succès']),
    );
    expect(requestsTo(backend, 'POST', '/admin/employee-cards/generate/903')).toHaveLength(1);
  });

  it('filters the plain list on the device without asking again', async () => {
    await open('/admin-employees');
    // is_active "1" is an active employee.
    expect(within(await screen.findByTestId('staff-row-906')).getByText('ACTIF')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('staff-search'), 'AGENT');
    expect(screen.getByTestId('staff-row-901')).toBeTruthy();
    expect(screen.getByTestId('staff-row-906')).toBeTruthy(); // no user: matched by its position
    expect(screen.queryByTestId('staff-row-903')).toBeNull();
    // The single request is the first load; narrowing the rows added none.
    expect(requestsTo(backend, 'GET', '/admin/employees')).toHaveLength(1);
  });
});

describe('employee detail', () => {
  it('falls back to the plain record only on a 404 of the extended one', async () => {
    await open('/admin-employee-detail?id=904');
    expect(await screen.findByText('Didier Fils-Aimé')).toBeTruthy();
    expect(requestsTo(backend, 'GET', '/admin/employees/904')).toHaveLength(1);
  });

  it.each<[string, string, object | null, RegExp]>([
    ['a 403: the access-denied banner', '905', null, /Accès refusé/],
    ['a 500: the failure view', '901', { status: 500, json: {} }, /Erreur serveur/],
    ['an empty answer: no blank employee', '901', { json: {} }, /chargement impossible/],
    [
      'another employee',
      '901',
      { json: { data: { id: 902, first_name: 'Bruno' } } },
      /chargement impossible/,
    ],
  ])('goes no further after %s, with "Réessayer"', async (_case, id, fault, text) => {
    if (fault) backend.addFault({ method: 'GET', path: `/api/admin/employees-enhanced/${id}`, ...fault });
    await open(`/admin-employee-detail?id=${id}`);
    expect(await screen.findByTestId('employee-detail-error')).toHaveTextContent(text);
    expect(screen.getByTestId('employee-detail-retry')).toBeTruthy();
    expect(screen.queryByTestId('employee-detail-card')).toBeNull();
    // A failure must not be reported as a missing employee, which is a different outcome with its
    // own text.
    expect(screen.queryByText(/introuvable/)).toBeNull();
    // Zero plain reads: with anything but a 404, a second request could hide the real failure
    // behind a partial record.
    expect(requestsTo(backend, 'GET', `/admin/employees/${id}`)).toHaveLength(0);
  });

  it("says a missing employee in its own words, not the back end's", async () => {
    await open('/admin-employee-detail?id=999999');
    expect(await screen.findByText('Employé introuvable.')).toBeTruthy();
    expect(screen.queryByText(/Ressource introuvable|Route introuvable/)).toBeNull();
    // One plain read shows that both records were tried before the employee was called missing.
    expect(requestsTo(backend, 'GET', '/admin/employees/999999')).toHaveLength(1);
  });

  it('reads the employee again on a pull, and a failed pull keeps the one shown', async () => {
    await open('/admin-employee-detail?id=901');
    expect(await screen.findByText('Ana Estimé')).toBeTruthy();
    // Calls the handler of the pull gesture directly, as the test renderer has no real scrolling.
    // The body is looked up on each call so that the handler of the latest render is used.
    const pull = () => screen.getByTestId('employee-detail-body').props.refreshControl.props.onRefresh();
    const reads = () => requestsTo(backend, 'GET', '/admin/employees-enhanced/901');
    act(pull);
    // Two reads: the first load and this pull. Waiting for it keeps the fault below from hitting
    // this request in place of the next.
    await waitFor(() => expect(reads()).toHaveLength(2));
    backend.addFault({ method: 'GET', path: '/api/admin/employees-enhanced/901', status: 500 });
    act(pull);
    await waitFor(() => expect(reads()).toHaveLength(3));
    // A recorded request does not mean its failure has been handled. Once refreshing is false the
    // pull is over, and the checks that the employee stayed are meaningful.
    await waitFor(() =>
      expect(screen.getByTestId('employee-detail-body').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(screen.getByText('Ana Estimé')).toBeTruthy();
    expect(screen.queryByTestId('employee-detail-error')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('shows the status from is_active and hides empty rows', async () => {
    await open('/admin-employee-detail?id=902');
    // The queries are bound to the card, so labels elsewhere on the screen cannot affect the
    // missing-row checks.
    const card = within(await screen.findByTestId('employee-detail-card'));
    expect(card.getByText('Inactif')).toBeTruthy();
    expect(card.queryByText('Salaire')).toBeNull();
    expect(card.queryByText('Département')).toBeNull();
    expect(screen.queryByTestId('employee-detail-employee-card')).toBeNull();
  });

  it('asks nothing for an id that is not a positive whole number', async () => {
    await open('/admin-employee-detail?id=NaN');
    expect(await screen.findByText('Employé introuvable.')).toBeTruthy();
    // Gives pending effects one more turn, so a request started late would be recorded before the
    // count.
    await act(async () => undefined);
    // The fragment matches both the extended and the plain path, so neither record was asked for.
    expect(backend.requests().filter((r) => r.path.includes('employees'))).toHaveLength(0);
  });
});
