/*
 * Drives the delivery package detail screen through an Expo Router stack against a fake backend,
 * checking what it draws, which requests it sends and which alerts it raises. Each test queues the
 * faults it needs, opens a route as an admin, then reads the screen by test ID. The alert store
 * stands between a status button and the request: a press raises a confirmation, and its second
 * button lets the PUT go out. The in-app browser is a mock, so links are checked by the addresses
 * handed to it.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { openInAppBrowser } from '@/platform/webBrowser';
import { AdminCustomsDeliveryPackageDetailScreen } from '@/screens/admin/customs/AdminCustomsDeliveryPackageDetailScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());
jest.mock('@/platform/webBrowser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
// The mock factory makes one function for the whole run, so calls recorded by an earlier test are
// dropped before the next one compares them.
beforeEach(() => {
  jest.mocked(openInAppBrowser).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_customs_delivery_package_detail: AdminCustomsDeliveryPackageDetailScreen,
};

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
const field = (label: string) => screen.queryByTestId(`package-detail-field-${label}`);
const statusPuts = () => requestsTo(backend, 'PUT', '/admin/customs-delivery-packages/81/status');

/**
 * Signing in comes first, so the screen mounts with the admin session already in place.
 */
async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
}

/** Answers the open confirmation with its button of that index (0 "Annuler", 1 "Confirmer"). */
async function answer(index: number) {
  // The newest alert is taken as the open question, so a test must raise its confirmation before
  // calling this; with no alert at all, reading the id throws.
  const asked = currentAlerts().at(-1)!;
  await act(async () => pressAlertButton(asked.id, index));
}

describe('delivery package detail', () => {
  it('shows 0 values, hides empty ones and falls back to the shipping cost', async () => {
    await open('/admin_customs_delivery_package_detail?id=81');
    await screen.findByTestId('package-detail-card');
    expect(screen.getByTestId('package-detail-title')).toHaveTextContent('CLX-DLV-2026-081');
    expect(screen.getByTestId('package-detail-status')).toHaveTextContent('IN_TRANSIT');
    expect(field('Quantite')).toHaveTextContent('0');
    expect(field('Poids')).toHaveTextContent('0 kg');
    // Anchored at both ends, so the amount must stand alone and "95 USD" would fail. Package 80
    // below does carry its currency.
    expect(field('Cout transport')).toHaveTextContent(/^95$/);
    expect(field('Email')).toHaveTextContent('rm.celestin@example.ht');
    expect(field('Responsable livraison')).toHaveTextContent('Wisly Saint-Fleur');
    expect(field('Description')).toBeNull();
    expect(field('Notes')).toBeNull();
    expect(field('Arrive le')).toBeNull();
    expect(screen.queryByTestId('package-detail-declarations')).toBeNull();
    expect(screen.queryByTestId('package-detail-print')).toBeNull();
    expect(screen.queryByTestId('package-detail-tracking')).toBeNull();
  });

  it('lists the linked declarations and opens the server links in the in-app browser', async () => {
    await open('/admin_customs_delivery_package_detail?id=80');
    const linked = await screen.findByTestId('package-detail-declarations');
    expect(within(linked).getByText('DEC-2026-0018')).toBeOnTheScreen();
    expect(within(linked).getByText('Conteneur : MSCU4829130')).toBeOnTheScreen();
    expect(within(linked).getByText('Statut : dedouane')).toBeOnTheScreen();
    expect(field('Cout transport')).toHaveTextContent('350 USD');

    fireEvent.press(screen.getByTestId('package-detail-print'));
    fireEvent.press(screen.getByTestId('package-detail-tracking'));
    // Comparing the whole call list pins the number of openings and their order as well as the
    // addresses.
    expect(jest.mocked(openInAppBrowser).mock.calls).toEqual([
      ['https://colvex.example/admin/shipping-packages/80/delivery-order'],
      ['https://colvex.example/track/CLX-DLV-2026-080'],
    ]);
  });

  it('marks no status button for a status outside the table', async () => {
    await open('/admin_customs_delivery_package_detail?id=87');
    expect(await screen.findByTestId('package-detail-status')).toHaveTextContent('LOST');
    // "LOST" is shown as received but matches none of these keys, so no button may present itself
    // as the current status.
    for (const key of ['pending', 'in_transit', 'delivered']) {
      expect(screen.getByTestId(`package-status-${key}`)).not.toBeSelected();
    }
  });

  it('changes the status after confirmation, the buttons disabled while it is sent', async () => {
    // The 300 ms delay holds the PUT in flight long enough for the disabled buttons to be seen
    // before the answer arrives.
    backend.addFault({ method: 'PUT', path: '/api/admin/customs-delivery-packages/81/status', delayMs: 300 });
    await open('/admin_customs_delivery_package_detail?id=81');
    await screen.findByTestId('package-detail-card');
    expect(screen.getByTestId('package-status-in_transit')).toBeSelected();

    fireEvent.press(screen.getByTestId('package-status-delivered'));
    expect(alerts().at(-1)).toEqual(['Changer le statut', 'Passer en « Livre » ?']);
    await answer(0);
    // Declining sends nothing, which also means the count of requests further down starts from
    // zero.
    expect(statusPuts()).toEqual([]);

    fireEvent.press(screen.getByTestId('package-status-delivered'));
    await answer(1);
    await waitFor(() => expect(screen.getByTestId('package-status-pending')).toBeDisabled());
    // A press on a disabled button must raise no question, so the newest alert cannot be the one
    // for "En attente".
    fireEvent.press(screen.getByTestId('package-status-pending'));
    expect(alerts().at(-1)).not.toEqual(['Changer le statut', 'Passer en « En attente » ?']);

    await waitFor(() => expect(screen.getByTestId('package-detail-status')).toHaveTextContent('DELIVERED'));
    expect(alerts()).toContainEqual(['Succès', 'Statut mis à jour']);
    // The question was asked twice, declined once and confirmed once: a single body shows that
    // just the confirmed one was sent.
    expect(statusPuts().map((r) => r.body)).toEqual([{ status: 'delivered' }]);
    expect(screen.getByTestId('package-status-delivered')).toBeSelected();
    expect(screen.getByTestId('package-status-pending')).toBeEnabled();
  });

  it('keeps the record as it was when the change fails', async () => {
    backend.addFault({
      method: 'PUT',
      path: '/api/admin/customs-delivery-packages/81/status',
      status: 500,
      json: {},
    });
    await open('/admin_customs_delivery_package_detail?id=81');
    await screen.findByTestId('package-detail-card');
    // Package 81 is already in transit, so choosing the current status again still asks and still
    // sends a request.
    fireEvent.press(screen.getByTestId('package-status-in_transit'));
    await answer(1);
    await waitFor(() => expect(alerts()).toContainEqual(['Erreur', 'Mise à jour impossible']));
    expect(screen.getByTestId('package-detail-status')).toHaveTextContent('IN_TRANSIT');
    // The one GET is the first load: a refused change does not read the record again.
    expect(requestsTo(backend, 'GET', '/admin/customs-delivery-packages/81')).toHaveLength(1);
  });

  it.each([
    '/admin_customs_delivery_package_detail',
    '/admin_customs_delivery_package_detail?id=abc',
    '/admin_customs_delivery_package_detail?id=-3',
  ])('shows %s as not found without asking anything', async (path) => {
    await open(path);
    expect(await screen.findByTestId('package-detail-not-found')).toHaveTextContent(/Colis introuvable\./);
    // The check covers requests to any path, so an unusable id must be rejected before the screen
    // contacts the backend at all.
    expect(backend.requests()).toEqual([]);
  });

  // The last two cases answer 200: one is an explicit refusal, the other a record numbered 82
  // where 81 was asked for. Both share a message that differs from the server error's.
  it.each([
    [500, {}, /Erreur serveur\./],
    [200, { success: false }, /Colis : chargement impossible\./],
    [200, { data: { id: 82 } }, /Colis : chargement impossible\./],
  ])('tells a first read answered %i %j as a failed load, not as missing', async (status, json, text) => {
    // With times set to 1 the fault is used up by the first read, so the retry below reaches the
    // normal record.
    backend.addFault({ path: '/api/admin/customs-delivery-packages/81', status, json, times: 1 });
    await open('/admin_customs_delivery_package_detail?id=81');
    const failed = await screen.findByTestId('package-detail-error');
    expect(failed).toHaveTextContent(text);
    expect(screen.getByTestId('package-detail-title')).toHaveTextContent('Colis');
    fireEvent.press(screen.getByTestId('package-detail-retry'));
    expect(await screen.findByTestId('package-detail-card')).toBeOnTheScreen();
  });
});
