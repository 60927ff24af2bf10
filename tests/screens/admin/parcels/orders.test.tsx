/*
 * Drives the admin order list, detail and form screens through real routes against a fake back
 * end, and checks what a person sees, which alerts appear and which requests went out. Each test
 * goes through `open`, which signs in as admin before it renders a path, then acts on elements by
 * test id and waits for the answers. The back end's request log and the alert store are the state
 * the tests read back. Where a test calls `addFault` decides which request takes the fault: before
 * `open` it can hit the first load, after the first load it hits a later one.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminColvexOrderDetailScreen } from '@/screens/admin/parcels/AdminColvexOrderDetailScreen';
import { AdminColvexOrderFormScreen } from '@/screens/admin/parcels/AdminColvexOrderFormScreen';
import { AdminColvexOrdersScreen } from '@/screens/admin/parcels/AdminColvexOrdersScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { pause, requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
// The icon font is loaded once up front, so icons need not load it in the middle of a test.
beforeAll(() => Ionicons.loadFont());
afterEach(() => jest.restoreAllMocks());

/**
 * Stands in for a screen these tests only navigate to. It prints the path and the `id` parameter,
 * so one text match proves both the target route and the record it was opened for.
 */
function Place() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <Text testID="place">{`${usePathname()} ${id ?? ''}`}</Text>;
}

/**
 * The list, detail and form are all real here because the tests cross between them: a bad id on
 * the detail ends on the list, and so does a saved form.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: Place,
  'admin-colvex-orders': AdminColvexOrdersScreen,
  admin_colvex_order_detail: AdminColvexOrderDetailScreen,
  admin_colvex_order_form: AdminColvexOrderFormScreen,
  admin_colvex_quote_detail: Place,
};

/**
 * Reduces alerts to title and message, so that comparisons do not depend on their ids or buttons.
 */
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Paths given to `requestsTo` leave out the `/api` prefix, while those given to `addFault` carry
 * it. The result is in sending order and starts with the list's own first load.
 */
const queries = () => requestsTo(backend, 'GET', '/admin/colvex/orders').map((r) => r.query);

async function open(path: string) {
  await signInAs('admin');
  // Signing in has to be finished by now, because the screens start loading as soon as they
  // render.
  renderRoutes(routes, path);
  // A create form shows at once: what its first render starts settles inside act.
  await act(async () => {});
}

/**
 * Presses a button, counted from 0, of the newest alert. An alert must already be there, and `act`
 * lets the work its handler starts be rendered before the test goes on. In the conversion tests
 * button 1 is the one that goes ahead.
 */
async function answer(index: number) {
  const asked = currentAlerts().at(-1)!;
  await act(async () => pressAlertButton(asked.id, index));
}

describe('orders list', () => {
  it('asks without parameters, filters by a chip and patches a changed status in place', async () => {
    await open('/admin-colvex-orders');
    const card = await screen.findByTestId('colvex-order-3');
    expect(within(card).getByText('Client: Jean-Baptiste Pierre')).toBeOnTheScreen();
    expect(screen.getByTestId('colvex-order-6-status')).toHaveTextContent('quote_sent');
    expect(screen.getByTestId('colvex-orders-filters-pill')).toHaveTextContent('Filtres actifs: 0');

    fireEvent.press(screen.getByTestId('colvex-orders-chip-pending'));
    await screen.findByTestId('colvex-order-1');
    // Order 3 was on the unfiltered list, so its absence shows that the rows were replaced, not
    // added to.
    expect(screen.queryByTestId('colvex-order-3')).toBeNull();
    expect(screen.getByTestId('colvex-orders-filters-pill')).toHaveTextContent(
      'Filtres actifs: 1 (touchez pour reinitialiser)',
    );

    // The status actions of a row open on a long press, not on a plain one.
    fireEvent(screen.getByTestId('colvex-order-1'), 'longPress');
    fireEvent.press(await screen.findByTestId('colvex-orders-actions-shipped'));
    await waitFor(() => expect(screen.getByTestId('colvex-order-1-status')).toHaveTextContent('shipped'));
    expect(alerts()).toContainEqual(['Succès', 'Statut mis à jour']);
    expect(requestsTo(backend, 'PUT', '/admin/colvex/orders/1/status')[0].body).toEqual({
      status: 'shipped',
      admin_notes: 'Statut change vers shipped via mobile',
    });

    fireEvent.press(screen.getByTestId('colvex-orders-filters-pill'));
    await screen.findByTestId('colvex-order-3');
    // Three loads in all: the first one, the chip and the reset. The status change adds none,
    // which proves that the row was patched from the PUT alone.
    expect(queries()).toEqual([{}, { status: 'pending' }, {}]);
  });

  it('keeps the answer of the latest search when an older one comes late', async () => {
    await open('/admin-colvex-orders');
    await screen.findByTestId('colvex-order-3');
    // Added after the first load so that the single delay falls on the "Miami" request and leaves
    // "Paris" fast.
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/orders', delayMs: 700, times: 1 });
    fireEvent.changeText(screen.getByTestId('colvex-orders-search'), 'Miami');
    // Gives the "Miami" search time to be sent by itself. If "Paris" were typed straight away,
    // there might be no older request to come late.
    await pause(400);
    fireEvent.changeText(screen.getByTestId('colvex-orders-search'), 'Paris');
    // Long enough for both answers, the older one last.
    // Short steps, so that each answer is rendered as it comes.
    for (let step = 0; step < 8; step += 1) await pause(250);
    // The pattern ends after the digits, so ids such as `colvex-order-3-status` are not counted as
    // rows. A late "Miami" answer that overwrote the list would change this result.
    expect(screen.queryAllByTestId(/^colvex-order-\d+$/).map((row) => row.props.testID)).toEqual([
      'colvex-order-3',
    ]);
    // Proves that both searches were really sent; without it the test could pass with no race at
    // all. `slice(1)` drops the first load.
    expect(queries().slice(1)).toEqual([{ search: 'Miami' }, { search: 'Paris' }]);
  });

  it('tells a failed load with the list message', async () => {
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/orders', status: 500 });
    await open('/admin-colvex-orders');
    await screen.findByTestId('colvex-orders-error');
    expect(alerts()).toContainEqual(['Erreur', 'Impossible de charger les commandes']);
  });

  it('tells a failed reset with its own text', async () => {
    await open('/admin-colvex-orders');
    await screen.findByTestId('colvex-order-3');
    fireEvent.press(screen.getByTestId('colvex-orders-chip-pending'));
    await screen.findByTestId('colvex-order-1');
    // The list and the filtered list have loaded by now, so the one failure is left for the reset.
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/orders', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('colvex-orders-filters-pill'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Erreur', 'Impossible de recharger les commandes']));
  });
});

describe('order detail', () => {
  // One id that is no number, then zero and a negative number, which read as numbers but name no
  // order.
  it.each(['abc', '0', '-3'])('leaves at once for the id %s and asks nothing', async (id) => {
    await open(`/admin_colvex_order_detail?id=${id}`);
    await screen.findByTestId('colvex-orders-title');
    expect(alerts()).toContainEqual(['Erreur', 'Identifiant invalide']);
    expect(requestsTo(backend, 'GET', `/admin/colvex/orders/${id}`)).toEqual([]);
  });

  // The second column only feeds the test's name. Both orders lack the convert button for
  // different reasons, yet their status can still be changed.
  it.each([
    ['4', 'linked to a quote'],
    ['5', 'cancelled'],
  ])('offers no conversion for order %s (%s), but the quick statuses', async (id) => {
    await open(`/admin_colvex_order_detail?id=${id}`);
    await screen.findByTestId('colvex-order-detail-card');
    expect(screen.queryByTestId('colvex-order-detail-convert')).toBeNull();
    expect(screen.getByTestId('colvex-order-detail-status-shipped')).toBeOnTheScreen();
  });

  it('shows the order, changes its status and converts it into the quote it opens', async () => {
    await open('/admin_colvex_order_detail?id=1');
    await screen.findByTestId('colvex-order-detail-card');
    expect(screen.getByTestId('colvex-order-detail-status')).toHaveTextContent('EN ATTENTE');
    expect(screen.getByTestId('colvex-order-detail-postal')).toHaveTextContent('Code postal: 33101');
    // An order without admin notes shows no empty notes line.
    expect(screen.queryByTestId('colvex-order-detail-admin-notes')).toBeNull();

    fireEvent.press(screen.getByTestId('colvex-order-detail-status-processing'));
    await waitFor(() =>
      expect(screen.getByTestId('colvex-order-detail-status')).toHaveTextContent('TRAITEMENT'),
    );
    expect(alerts()).toContainEqual(['Succès', 'Statut mis à jour.']);

    fireEvent.press(screen.getByTestId('colvex-order-detail-convert'));
    // The conversion asks first, so the POST goes out only after this answer.
    await answer(1);
    // 901 is the id of the new quote, not of the order, which is 1.
    expect(await screen.findByTestId('place')).toHaveTextContent('/admin_colvex_quote_detail 901');
    expect(requestsTo(backend, 'POST', '/admin/colvex/orders/1/convert-to-quote')).toHaveLength(1);
  });

  it.each([
    ['2', '902'],
    ['3', '903'],
  ])('reads the quote of order %s from its answer', async (id, quote) => {
    await open(`/admin_colvex_order_detail?id=${id}`);
    fireEvent.press(await screen.findByTestId('colvex-order-detail-convert'));
    await answer(1);
    expect(await screen.findByTestId('place')).toHaveTextContent(`/admin_colvex_quote_detail ${quote}`);
  });

  it('reloads the order when the conversion names no quote', async () => {
    await open('/admin_colvex_order_detail?id=6');
    fireEvent.press(await screen.findByTestId('colvex-order-detail-convert'));
    await answer(1);
    // Leaves time for the POST and the read that follows it.
    await pause(500);
    await waitFor(() => expect(screen.queryByTestId('colvex-order-detail-convert')).toBeNull());
    expect(screen.getByTestId('colvex-order-detail-quote')).toHaveTextContent('Devis lie: #906');
    // One read from opening the screen and one from the reload. The quote number above can only
    // come from the second, since the conversion's answer named none.
    expect(requestsTo(backend, 'GET', '/admin/colvex/orders/6')).toHaveLength(2);
  });

  it('reads no quote in the order an answer holds under `data`, and reloads the order', async () => {
    // The `data` here is the order itself, with id 1 and a null quote. Taking `data.id` for the
    // quote would open quote 1, which the check on `place` below would catch.
    backend.addFault({
      method: 'POST',
      path: '/api/admin/colvex/orders/1/convert-to-quote',
      json: { success: true, data: { id: 1, order_number: 'CMD-1001', quote: null } },
      times: 1,
    });
    await open('/admin_colvex_order_detail?id=1');
    fireEvent.press(await screen.findByTestId('colvex-order-detail-convert'));
    await answer(1);
    await waitFor(() => expect(requestsTo(backend, 'GET', '/admin/colvex/orders/1')).toHaveLength(2));
    expect(alerts()).toContainEqual(['Succès', 'Devis cree.']);
    expect(screen.queryByTestId('place')).toBeNull();
  });

  it('keeps the order shown and says so when its read after a status change fails', async () => {
    await open('/admin_colvex_order_detail?id=1');
    await screen.findByTestId('colvex-order-detail-card');
    // Set once the order is on screen, so the first read succeeds and the one after the status
    // change fails.
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/orders/1', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('colvex-order-detail-status-processing'));
    await waitFor(() => expect(alerts()).toContainEqual(['Erreur', 'Impossible de charger la commande.']));
    // The change itself went through, so its success alert stands beside the error about the read.
    expect(alerts()).toContainEqual(['Succès', 'Statut mis à jour.']);
    expect(screen.getByTestId('colvex-order-detail-card')).toBeOnTheScreen();
  });
});

describe('order form', () => {
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`colvex-order-form-${field}`), text);

  it('creates an order after its checks in order and opens a fresh list', async () => {
    // An id of 0 opens the create form, like no id at all.
    await open('/admin_colvex_order_form?id=0');
    const client = await screen.findByTestId('colvex-order-form-user_id');
    // The placeholder turns to "Ex: 1" once the client accounts have arrived, so this waits for
    // them.
    await waitFor(() => expect(client.props.placeholder).toBe('Ex: 1'));
    fireEvent.press(screen.getByTestId('colvex-order-form-save'));
    expect(alerts().at(-1)).toEqual(['Champs requis', 'Pays, ville, adresse et poids sont obligatoires.']);
    type('destination_country', 'USA');
    type('destination_city', 'Miami');
    type('destination_address', '9 Ocean Dr');
    // "12,5 kg" is not empty, so it passes the required check and gets as far as the client check;
    // only the later number check refuses it.
    type('weight', '12,5 kg');
    fireEvent.press(screen.getByTestId('colvex-order-form-save'));
    expect(alerts().at(-1)).toEqual(['Champs requis', 'Sélectionnez un client (user_id).']);
    type('user_id', '1');
    fireEvent.press(screen.getByTestId('colvex-order-form-save'));
    await waitFor(() => expect(alerts().at(-1)?.[1]).toBe('« Poids (lb) » doit être un nombre.'));
    // None of the three refused saves may have reached the back end.
    expect(requestsTo(backend, 'POST', '/admin/colvex/orders')).toEqual([]);

    type('weight', '12,5');
    fireEvent.press(screen.getByTestId('colvex-order-form-save'));
    await screen.findByTestId('colvex-orders-list');
    expect(alerts()).toContainEqual(['Succès', 'Commande créée.']);
    // The decimal comma is read, so "12,5" goes out as the number 12.5. Of the fields left blank,
    // the declared value becomes null while the postal code stays an empty string.
    expect(requestsTo(backend, 'POST', '/admin/colvex/orders')[0].body).toMatchObject({
      user_id: 1,
      weight: 12.5,
      declared_value: null,
      destination_postal_code: '',
      currency: 'USD',
      status: 'pending',
    });
  });

  it.each(['-3', '12.5', '1e2'])('opens no form for the id %s, and asks nothing', async (id) => {
    await open(`/admin_colvex_order_form?id=${id}`);
    expect(await screen.findByTestId('colvex-order-form-not-found')).toBeOnTheScreen();
    expect(screen.queryByTestId('colvex-order-form-save')).toBeNull();
    // "1e2" equals 100 as a JavaScript number, so a loose conversion would ask for order 100.
    expect(requestsTo(backend, 'GET', '/admin/colvex/orders/100')).toEqual([]);
  });

  it('shows the create form at once, before the client accounts arrive', async () => {
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/orders/metadata', delayMs: 400, times: 1 });
    await open('/admin_colvex_order_form');
    // The 200 ms limit is shorter than the 400 ms delay, so the field can be found only if the
    // form does not wait for the accounts.
    const client = await screen.findByTestId('colvex-order-form-user_id', {}, { timeout: 200 });
    expect(client.props.placeholder).toBe('ID client');
    await waitFor(() => expect(client.props.placeholder).toBe('Ex: 1'));
  });

  it('edits an order with its status kept', async () => {
    // The delay keeps the loading state on screen long enough to read its shorter title below.
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/orders/3', delayMs: 300, times: 1 });
    await open('/admin_colvex_order_form?id=3');
    expect(screen.getByTestId('colvex-order-form-title')).toHaveTextContent('Modifier la commande');
    await screen.findByTestId('colvex-order-form-weight');
    expect(screen.getByTestId('colvex-order-form-title')).toHaveTextContent(
      'Modifier et traiter la commande',
    );
    expect(screen.queryByTestId('colvex-order-form-user_id')).toBeNull();
    type('admin_notes', 'Vérifié');
    fireEvent.press(screen.getByTestId('colvex-order-form-save'));
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Commande mise à jour.']));
    // The client has no field when editing, and the status was not touched; both must still be
    // sent with the order's own values.
    expect(requestsTo(backend, 'PUT', '/admin/colvex/orders/3')[0].body).toMatchObject({
      user_id: 1,
      status: 'shipped',
      admin_notes: 'Vérifié',
      weight: 12.5,
    });
  });
});
