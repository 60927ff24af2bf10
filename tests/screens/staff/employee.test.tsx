/*
 * Exercises the employee dashboard for a user without back-office rights, who must not ask for the
 * counters, and for staff, whose counters load on opening and again after a status change. `open`
 * signs in before it renders; `lookUp` types a code and presses search, which ends in either the
 * status chooser or an alert. The tests compare three things: what is drawn, what the fake back
 * end recorded and what the alert store holds. A fault has to be added before the request it is
 * meant to shape.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { currentAlerts } from '@/platform/alertStore';
import { EmployeeDashboard } from '@/screens/staff/EmployeeDashboard';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { requestsTo, signInAs } from '../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();

const Missions = () => <Text testID="missions-page">missions</Text>;
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  employee: EmployeeDashboard,
  missions: Missions,
};

/**
 * Reduced to title and message, so a test can compare the whole list at once and notice an extra
 * alert too.
 */
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);

async function open(who: 'employee' | 'staff', record?: Record<string, unknown>) {
  await signInAs(who, record);
  renderRoutes(routes, '/employee');
  await screen.findByTestId('employee-dashboard');
}

/**
 * Returns before the answer is in; the caller has to wait for the chooser or the alert.
 */
async function lookUp(code: string) {
  fireEvent.changeText(screen.getByTestId('employee-code'), code);
  fireEvent.press(screen.getByTestId('employee-code-search'));
}

describe('employee space', () => {
  it('without back-office rights asks nothing and shows no admin menu', async () => {
    // With no name and no employee record the page falls back: the greeting says "Agent" and the
    // card number is built from the user id, 7 padded to three digits, giving ST-007.
    await open('employee', { name: '', employee: null, id: 7 });
    expect(requestsTo(backend, 'GET', '/admin/dashboard')).toHaveLength(0);
    expect(screen.getByTestId('employee-total')).toHaveTextContent('0');
    expect(screen.getByTestId('employee-in-transit')).toHaveTextContent('0');
    expect(screen.getByText("Aucun scan récent aujourd'hui.")).toBeOnTheScreen();
    expect(screen.queryByTestId('employee-admin-menu')).toBeNull();
    expect(screen.getByTestId('employee-greeting')).toHaveTextContent('Bonjour, Agent');
    expect(screen.getByText('Chargeant')).toBeOnTheScreen();
    expect(screen.getByText('Agent de Logistique')).toBeOnTheScreen();
    expect(screen.getByTestId('employee-card-id')).toHaveTextContent('ID: ST-007');
  });

  it('with rights loads the counters and names the recent deposits by their fallbacks', async () => {
    // '1 234' is a text with a grouping blank and must be read as 1234, while the true 0 beside it
    // stays 0. The quote carries only an id and a status, so its row has to make up "ORD-9" and
    // "Client".
    backend.addFault({
      method: 'GET',
      path: '/api/admin/dashboard',
      json: {
        stats: { total_packages: '1 234', in_transit: 0 },
        recent_quotes: [{ id: 9, status: 'pending' }],
      },
    });
    await open('staff');
    // A figure in the back end's own form is read, never drawn as 0.
    await waitFor(() => expect(screen.getByTestId('employee-total')).toHaveTextContent('1234'));
    // Needs no wait of its own: both counters and the recent rows come from the answer just
    // awaited.
    expect(screen.getByTestId('employee-in-transit')).toHaveTextContent('0');
    const row = screen.getByTestId('employee-recent-9');
    expect(within(row).getByText('ORD-9')).toBeOnTheScreen();
    expect(within(row).getByText('Client')).toBeOnTheScreen();
    expect(screen.getByTestId('employee-admin-menu')).toBeOnTheScreen();
    expect(screen.getByTestId('employee-card-id')).toHaveTextContent('ID: EMP-0202');
  });

  // A failure is more than an HTTP error: a refusal, a plain text or an answer of the wrong shape
  // counts as well. The list does hold `total_packages: 3`, but not under `stats`, so the 3 must
  // not be drawn.
  it.each<[string, object]>([
    ['a 500', { status: 500 }],
    ['a 200 that refuses', { json: { success: false, message: 'Refusé.' } }],
    ['a text', { text: 'Service en maintenance' }],
    ['a list', { json: [{ total_packages: 3 }] }],
  ])('draws counters that failed to load (%s) as "—", never as 0', async (_case, fault) => {
    backend.addFault({ method: 'GET', path: '/api/admin/dashboard', ...fault });
    await open('staff');
    // Waiting for the request first ties the "—" to a load that was really attempted.
    await waitFor(() => expect(requestsTo(backend, 'GET', '/admin/dashboard')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('employee-total')).toHaveTextContent('—'));
    expect(screen.getByTestId('employee-in-transit')).toHaveTextContent('—');
  });

  it('looks a code up as one path segment, offers the statuses and writes the one chosen', async () => {
    await open('staff');
    await lookUp('A/B 1');
    await screen.findByTestId('scan-status');
    // "/" becomes %2F and the blank %20, which keeps the whole code in a single segment.
    expect(requestsTo(backend, 'GET', '/track/A%2FB%201')).toHaveLength(1);
    expect(screen.getByText('Colis: A/B 1\nClient: N/A')).toBeOnTheScreen();
    // The scan stays shut while the chooser is up.
    expect(screen.getByTestId('employee-scan')).toBeDisabled();

    fireEvent.press(screen.getByTestId('scan-status-delivered'));
    await waitFor(() => expect(alerts()).toEqual([['Succès', 'Le statut du colis a été mis à jour.']]));
    // The update is addressed by the id of the parcel found, 502, and not by the code that was
    // typed.
    expect(requestsTo(backend, 'PUT', '/admin/packages/502').map((r) => r.body)).toEqual([
      { status: 'delivered' },
    ]);
    // One load from opening the page and a second one after the successful update.
    await waitFor(() => expect(requestsTo(backend, 'GET', '/admin/dashboard')).toHaveLength(2));
    expect(screen.getByTestId('employee-scan')).toBeEnabled();
  });

  it('"Annuler" sends nothing', async () => {
    await open('employee');
    await lookUp('CVX-SCAN-501');
    await screen.findByText('Colis: CVX-SCAN-501\nClient: Rose-Marie Dorval');
    fireEvent.press(screen.getByTestId('scan-status-cancel'));
    // The scan button is shut while the chooser is up, so its return shows that the cancel has
    // been handled before the requests are counted.
    await waitFor(() => expect(screen.getByTestId('employee-scan')).toBeEnabled());
    expect(backend.requests().filter((r) => r.method === 'PUT')).toHaveLength(0);
    expect(alerts()).toEqual([]);
  });

  // Two outcomes are kept apart. An empty answer or a record without id means "not found"; an HTTP
  // error or a refusal means the lookup failed, even when the refusal carries an id and a tracking
  // number.
  it.each([
    [
      'an empty answer',
      'CVX-VIDE-000',
      undefined,
      ['Non trouvé', 'Aucun colis trouvé avec le numéro CVX-VIDE-000'],
    ],
    [
      'a record without id',
      'NOPE-1',
      { json: { tracking_number: 'NOPE-1' } },
      ['Non trouvé', 'Aucun colis trouvé avec le numéro NOPE-1'],
    ],
    ['a failure', 'NOPE-1', { status: 500 }, ['Erreur', 'Impossible de trouver ce colis.']],
    [
      'a refusal carrying a parcel',
      'ABC',
      { json: { success: false, message: 'Refus.', id: 5, tracking_number: 'T5' } },
      ['Erreur', 'Impossible de trouver ce colis.'],
    ],
  ])('%s reports the lookup and opens no chooser', async (_case, code, fault, alert) => {
    // Without a fault the fake back end gives its own answer, here the empty one for CVX-VIDE-000.
    if (fault) backend.addFault({ path: `/api/track/${code}`, ...fault });
    await open('employee');
    await lookUp(code);
    await waitFor(() => expect(alerts()).toEqual([alert]));
    expect(screen.queryByTestId('scan-status')).toBeNull();
  });

  // The server's own message is shown when the refusal brings one; a bare 500 gets the general
  // text.
  it.each<[string, object, string]>([
    ['a 500', { status: 500 }, 'Mise à jour échouée.'],
    ['a 200 that refuses', { json: { success: false, message: 'Colis déjà livré.' } }, 'Colis déjà livré.'],
  ])('a failed update (%s) says so and does not reload', async (_case, fault, text) => {
    backend.addFault({ method: 'PUT', path: '/api/admin/packages/501', ...fault });
    await open('staff');
    await lookUp('CVX-SCAN-501');
    fireEvent.press(await screen.findByTestId('scan-status-received'));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', text]]));
    // Lets pending promises run, so that a wrong reload would be recorded before the count. The
    // one request expected is the load from opening.
    await act(async () => undefined);
    expect(requestsTo(backend, 'GET', '/admin/dashboard')).toHaveLength(1);
  });

  it('an update answered after the screen has gone says nothing', async () => {
    backend.addFault({
      method: 'PUT',
      path: '/api/admin/packages/501',
      delayMs: 200,
      json: { success: true },
    });
    await open('staff');
    await lookUp('CVX-SCAN-501');
    fireEvent.press(await screen.findByTestId('scan-status-received'));
    // The screen may go only once the update is on its way; unmounting earlier would test a
    // request that was never sent.
    await waitFor(() => expect(requestsTo(backend, 'PUT', '/admin/packages/501')).toHaveLength(1));
    screen.unmount();
    // Waits past the 200 ms delay, so the answer arrives with no screen left and any stray alert
    // would be in the store.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
    expect(alerts()).toEqual([]);
  });
});
