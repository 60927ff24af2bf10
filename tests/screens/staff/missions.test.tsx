/*
 * Covers three screens that read driver missions: the list, the detail page and an older view with
 * another row shape. Each test signs in as an employee, opens a path and waits for the row, text
 * or error it expects. Where no fault is added, the rows come from the fake back end's own
 * missions, such as 1, 2 and 4. The module that opens links is mocked, so the maps address can be
 * compared instead of opened.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { openExternalUrl } from '@/platform/linking';
import { DriverDashboardScreen } from '@/screens/staff/DriverDashboardScreen';
import { MissionDetailScreen } from '@/screens/staff/MissionDetailScreen';
import { MissionsScreen } from '@/screens/staff/MissionsScreen';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { requestsTo, signInAs } from '../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// Resolves at once like a link that opened. The tests look at the last call only, so earlier calls
// do not disturb them.
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(() => Promise.resolve()) }));

const backend = useBackend();

const Pod = () => <Text testID="pod-page">pod</Text>;
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  missions: MissionsScreen,
  'mission-detail': MissionDetailScreen,
  'mission-pod': Pod,
  'driver-dashboard': DriverDashboardScreen,
};

/**
 * Does not wait for content, because a path may end in a list, an empty text or an error; each
 * test waits for its own.
 */
async function open(path: string) {
  await signInAs('employee');
  renderRoutes(routes, path);
}

/**
 * The closing slash leaves out the list request, '/api/driver/missions', and catches a request for
 * a single mission whatever its id.
 */
const detailRequests = () => backend.requests().filter((r) => r.path.startsWith('/api/driver/missions/'));

describe('mission list', () => {
  it('lists the missions with their fallbacks and opens one', async () => {
    await open('/missions');
    // Mission 1 also has a street address, which the detail test sends to the maps, yet its row
    // names the agency: the agency goes first. Mission 2 shows an address in the same place.
    const first = await screen.findByTestId('mission-row-1');
    expect(within(first).getByText('DELIVERY')).toBeOnTheScreen();
    expect(within(first).getByText('📍 Destination: Agence Delmas')).toBeOnTheScreen();
    expect(within(first).getByText('📦 3 Colis à gérer')).toBeOnTheScreen();
    const bare = screen.getByTestId('mission-row-4');
    expect(within(bare).getByText('MISSION')).toBeOnTheScreen();
    expect(within(bare).getByText('📍 Destination: Hôte inconnu')).toBeOnTheScreen();
    expect(within(bare).getByText('📦 0 Colis à gérer')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('mission-row-2')).getByText('📍 Destination: 45, rue Capois, Port-au-Prince'),
    ).toBeOnTheScreen();

    fireEvent.press(first);
    await screen.findByTestId('mission-detail');
    // The pressed row has to pass its own id on, and the detail page asks for that mission once.
    expect(requestsTo(backend, 'GET', '/driver/missions/1')).toHaveLength(1);
  });

  // Rows may come bare or under `data`. Each shape has an id of its own, 8 or 9, so the row found
  // can be traced to that answer.
  it.each([
    ['a bare array', [{ id: 8, type: 'pickup', status_id: 1 }], 'mission-row-8'],
    ['a page envelope', { data: [{ id: 9, status_id: 2 }], current_page: 1, last_page: 1 }, 'mission-row-9'],
  ])('%s fills the list', async (_case, json, row) => {
    backend.addFault({ method: 'GET', path: '/api/driver/missions', json });
    await open('/missions');
    expect(await screen.findByTestId(row)).toBeOnTheScreen();
  });

  it('an answer without rows shows the empty text', async () => {
    // For the list an answer without rows means "no missions", not a failure. The detail page is
    // stricter: there an empty answer is an error.
    backend.addFault({ method: 'GET', path: '/api/driver/missions', json: { message: 'ok' } });
    await open('/missions');
    expect(await screen.findByText('Aucune mission assignée pour le moment.')).toBeOnTheScreen();
  });
});

describe('mission detail', () => {
  it('shows the destination, the shipments and the way on to the proof of delivery', async () => {
    await open('/mission-detail?id=1');
    await screen.findByTestId('mission-detail');
    // The heading counts three entries, while only rows 0 and 1 are drawn: the rows are numbered
    // after the skip, without a gap.
    expect(screen.getByText('📦 COLIS (3)')).toBeOnTheScreen();
    // The entry without its shipment is skipped.
    expect(within(screen.getByTestId('mission-shipment-0')).getByText('📦 SHP-0001')).toBeOnTheScreen();
    expect(within(screen.getByTestId('mission-shipment-1')).getByText('📦 CVX-1003')).toBeOnTheScreen();
    expect(within(screen.getByTestId('mission-shipment-1')).getByText('Client')).toBeOnTheScreen();
    expect(screen.queryByTestId('mission-shipment-2')).toBeNull();

    fireEvent.press(screen.getByTestId('mission-detail-maps'));
    // The address has to be encoded as one query value: each comma becomes %2C and each blank %20.
    expect(openExternalUrl).toHaveBeenLastCalledWith(
      'https://www.google.com/maps/search/?api=1&query=12%2C%20route%20de%20Delmas%2C%20Port-au-Prince',
    );
    fireEvent.press(screen.getByTestId('mission-detail-pod'));
    expect(await screen.findByTestId('pod-page')).toBeOnTheScreen();
  });

  it('a mission without branch or address falls back and offers no proof once done', async () => {
    await open('/mission-detail?id=4');
    await screen.findByTestId('mission-detail');
    expect(screen.getByTestId('mission-detail-branch')).toHaveTextContent('Client Direct');
    expect(screen.getByTestId('mission-detail-address')).toHaveTextContent('Adresse non spécifiée');
    expect(screen.getByText('📦 COLIS (0)')).toBeOnTheScreen();
    expect(screen.queryByTestId('mission-detail-pod')).toBeNull();
    fireEvent.press(screen.getByTestId('mission-detail-maps'));
    // The "Adresse non spécifiée" text is for display only and must not end up as the search term.
    expect(openExternalUrl).toHaveBeenLastCalledWith('https://www.google.com/maps/search/?api=1&query=');
  });

  // An id has to be a whole number above zero. Text, 0, 1.5 and a missing id are all stopped
  // before the network.
  it.each([
    ['/mission-detail?id=abc'],
    ['/mission-detail?id=0'],
    ['/mission-detail'],
    ['/mission-detail?id=1.5'],
  ])('%s asks nothing and finds no mission', async (path) => {
    await open(path);
    expect(await screen.findByText('Mission introuvable.')).toBeOnTheScreen();
    expect(detailRequests()).toHaveLength(0);
  });

  // The 403 brings "Mission introuvable." as its message, which must not be shown, since it would
  // pass a refused read off as a missing mission. In the last case mission 2 is asked for and 3
  // comes back, so an answer with another id is rejected.
  it.each<[string, object, RegExp]>([
    ['a 403', { status: 403, json: { message: 'Mission introuvable.' } }, /Accès refusé/],
    ['an empty answer', { json: {} }, /Impossible de récupérer les détails de la mission/],
    [
      'another mission',
      { json: { id: 3, status_id: 1 } },
      /Impossible de récupérer les détails de la mission/,
    ],
  ])('%s is a failed read with "Réessayer", not a missing mission', async (_case, fault, text) => {
    backend.addFault({ method: 'GET', path: '/api/driver/missions/2', ...fault });
    await open('/mission-detail?id=2');
    expect(await screen.findByTestId('mission-detail-error')).toHaveTextContent(text);
    expect(screen.getByTestId('mission-detail-retry')).toBeOnTheScreen();
    expect(screen.queryByText(/introuvable/)).toBeNull();
    expect(screen.queryByTestId('mission-detail-pod')).toBeNull();
  });

  it('a failed read says so with "Réessayer"', async () => {
    // `times: 1` uses the fault up on the first read, so "Réessayer" gets the back end's normal
    // answer.
    backend.addFault({ method: 'GET', path: '/api/driver/missions/2', status: 500, times: 1 });
    await open('/mission-detail?id=2');
    await screen.findByTestId('mission-detail-error');
    fireEvent.press(screen.getByTestId('mission-detail-retry'));
    await screen.findByTestId('mission-detail');
    expect(screen.getByTestId('mission-detail-pod')).toBeOnTheScreen();
  });
});

describe('older mission view', () => {
  it('reads the older row shape', async () => {
    // These rows carry a status word, a plain address and a date in place of the newer fields. Row
    // 12 leaves out address and date to bring up the fallbacks.
    backend.addFault({
      method: 'GET',
      path: '/api/driver/missions',
      json: [
        { id: 11, status: 'completed', destination_address: 'Jacmel', scheduled_at: '2026-03-01 09:00' },
        { id: 12, status: 'assigned' },
      ],
    });
    await open('/driver-dashboard');
    const done = await screen.findByTestId('driver-mission-11');
    expect(within(done).getByText('COMPLETED')).toBeOnTheScreen();
    expect(within(done).getByText('📍 Jacmel')).toBeOnTheScreen();
    const open12 = screen.getByTestId('driver-mission-12');
    expect(within(open12).getByText('Livraison')).toBeOnTheScreen();
    expect(within(open12).getByText('📍 Adresse non spécifiée')).toBeOnTheScreen();
    expect(within(open12).getByText("Aujourd'hui")).toBeOnTheScreen();
    // The older view reads the same list endpoint.
    await waitFor(() => expect(requestsTo(backend, 'GET', '/driver/missions')).toHaveLength(1));
  });
});
