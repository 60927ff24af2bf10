/*
 * Renders the admin customer list and customer detail screens in a router stack and checks both
 * what they show and which requests they send to the test backend. Each test calls open, which
 * signs in before it renders, and then waits for a row, card or notice before touching the screen.
 * The tests read the backend's request log and the alert store back after acting, so the expected
 * counts and query lists cover every load since the test began, the opening one included. Faults
 * have to be added before the action that sends the matching request.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminColvexCustomerDetailScreen } from '@/screens/admin/parcels/AdminColvexCustomerDetailScreen';
import { AdminColvexCustomersScreen } from '@/screens/admin/parcels/AdminColvexCustomersScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

/**
 * One handle serves the whole suite. The tests count exact numbers of requests, so the log has to
 * start empty for each of them.
 */
const backend = useBackend();
// Icon components load their font on mount and update state when it arrives. Loading it up front
// keeps that late update out of the tests.
beforeAll(() => Ionicons.loadFont());
afterEach(() => jest.restoreAllMocks());

/**
 * Marks where a navigation ended by printing the path and id as one text. Pressing order 1, for
 * instance, gives "/admin_colvex_order_detail 1".
 */
function Place() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <Text testID="place">{`${usePathname()} ${id ?? ''}`}</Text>;
}

/**
 * The keys are route names. List and detail are the real screens, so moving from one to the other
 * is tested for real, while an order link stops at the marker.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: Place,
  admin_colvex_customers: AdminColvexCustomersScreen,
  admin_colvex_customer_detail: AdminColvexCustomerDetailScreen,
  admin_colvex_order_detail: Place,
};

/**
 * Written without the "/api" prefix, which is what requestsTo expects. Fault paths and the raw
 * request paths need the prefix added.
 */
const LIST = '/admin/colvex/customers';
/**
 * Drops the alert ids, which leaves plain pairs that can be compared by equality.
 */
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
const queries = () => requestsTo(backend, 'GET', LIST).map((r) => r.query);

/**
 * Returns once the routes are rendered, not once the data is there, so callers go on with a findBy
 * query or waitFor.
 */
async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
}

describe('customer list', () => {
  // Customer 1 has 0 orders here but 6 on the detail screen: the two screens show separate
  // figures, and these rows must not be aligned with the detail table.
  it.each([
    ['1', 'Jean-Baptiste Pierre', 'Commandes: 0', 'Statut: active'],
    ['501', 'Marie Joseph', 'Commandes: 4', 'Statut: active'],
    ['502', 'Boutique Soleil', 'Commandes: 7', 'Statut: suspended'],
    ['503', '', 'Commandes: 0', 'Statut: inactive'],
  ])('shows customer %s as "%s", %s, %s', async (id, name, orders, status) => {
    await open('/admin_colvex_customers');
    await screen.findByTestId(`colvex-customer-${id}`);
    expect(screen.getByTestId(`colvex-customer-${id}-name`)).toHaveTextContent(name, { exact: true });
    expect(screen.getByTestId(`colvex-customer-${id}-orders`)).toHaveTextContent(orders);
    expect(screen.getByTestId(`colvex-customer-${id}-status`)).toHaveTextContent(status);
  });

  it('searches on submit, sends blanks as typed and resets from the pill', async () => {
    await open('/admin_colvex_customers');
    await screen.findByTestId('colvex-customer-502');
    const pill = screen.getByTestId('colvex-customers-filters-pill');
    expect(pill).toHaveTextContent('Filtres actifs: 0');
    expect(pill).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('colvex-customers-search'), 'Soleil');
    // Typing alone already counts as a filter, before any submit. It sends nothing, which the
    // query list at the end of the test confirms.
    expect(screen.getByTestId('colvex-customers-filters-pill')).toHaveTextContent(
      'Filtres actifs: 1 (touchez pour réinitialiser)',
    );
    fireEvent(screen.getByTestId('colvex-customers-search'), 'submitEditing');
    await screen.findByTestId('colvex-customer-502');
    expect(screen.queryByTestId('colvex-customer-1')).toBeNull();

    // Blanks do not count as a filter for the pill, yet the submitted query carries both of them
    // untrimmed.
    fireEvent.changeText(screen.getByTestId('colvex-customers-search'), '  ');
    expect(screen.getByTestId('colvex-customers-filters-pill')).toHaveTextContent('Filtres actifs: 0');
    fireEvent(screen.getByTestId('colvex-customers-search'), 'submitEditing');
    // Three loads are the opening one, "Soleil" and the blanks. Waiting for the third before
    // typing again keeps the order of the log fixed.
    await waitFor(() => expect(queries()).toHaveLength(3));

    fireEvent.changeText(screen.getByTestId('colvex-customers-search'), 'nobody');
    fireEvent(screen.getByTestId('colvex-customers-search'), 'submitEditing');
    expect(await screen.findByTestId('colvex-customers-empty')).toHaveTextContent('Aucun client trouvé.');
    // The pill clears the search and loads at once, with no submit in between, which is why the
    // last query is empty again.
    fireEvent.press(screen.getByTestId('colvex-customers-filters-pill'));
    await screen.findByTestId('colvex-customer-1');
    expect(queries()).toEqual([{}, { search: 'Soleil' }, { search: '  ' }, { search: 'nobody' }, {}]);
  });

  it('tells a failed load in place of the rows, cleared by the next load', async () => {
    // Added before open because the list loads as soon as it is rendered. With times set to 1 only
    // that first load fails, and the retry gets the normal answer.
    backend.addFault({
      method: 'GET',
      path: `/api${LIST}`,
      status: 500,
      json: { message: 'Base indisponible' },
      times: 1,
    });
    await open('/admin_colvex_customers');
    expect(await screen.findByTestId('colvex-customers-error')).toHaveTextContent(/Base indisponible/);
    // A failed load must not read as "no customers", so the empty notice stays away while the
    // error shows.
    expect(screen.queryByTestId('colvex-customers-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('colvex-customers-error-retry'));
    await screen.findByTestId('colvex-customer-1');
    expect(screen.queryByTestId('colvex-customers-error')).toBeNull();
  });

  it('opens a customer', async () => {
    await open('/admin_colvex_customers');
    fireEvent.press(await screen.findByTestId('colvex-customer-502'));
    expect(await screen.findByTestId('colvex-customer-detail-card')).toHaveTextContent(/Boutique Soleil/);
  });
});

describe('customer detail', () => {
  it.each([
    ['without an id', '/admin_colvex_customer_detail'],
    ['with an id that does not read', '/admin_colvex_customer_detail?id=abc'],
  ])('says the customer is not found %s, and asks nothing', async (_label, path) => {
    await open(path);
    expect(await screen.findByTestId('colvex-customer-detail-not-found')).toHaveTextContent(
      /^Client introuvable\./,
    );
    // Filters on the path prefix rather than on one endpoint, so a request to the list, a customer
    // or a status would each be caught.
    expect(backend.requests().filter((r) => r.path.startsWith(`/api${LIST}`))).toEqual([]);
  });

  // The amounts share no format, 1984.5 beside 1,234.50, so a change that normalises the figures
  // breaks these rows.
  it.each([
    [
      '1',
      /Jean-Baptiste Pierre.*client@colvex\.test.*Statut: active/,
      'Total commandes: 6',
      'Dépensé: 1984.5',
    ],
    ['501', /^Client.*Statut: active/, 'Total commandes: 4', 'Dépensé: 1,234.50'],
    ['502', /Boutique Soleil.*Statut: suspended/, 'Total commandes: 7', 'Dépensé: 0'],
  ])('shows customer %s with its figures', async (id, card, orders, spent) => {
    await open(`/admin_colvex_customer_detail?id=${id}`);
    expect(await screen.findByTestId('colvex-customer-detail-card')).toHaveTextContent(card);
    expect(screen.getByTestId('colvex-customer-detail-orders')).toHaveTextContent(orders);
    expect(screen.getByTestId('colvex-customer-detail-spent')).toHaveTextContent(spent);
    // One comparison covers both outcomes: the notice must be absent for customer 1 and present
    // for the others. Customer 501 therefore shows a total of 4 orders together with the notice
    // that none are listed.
    expect(screen.queryByTestId('colvex-customer-detail-no-orders') !== null).toBe(id !== '1');
  });

  it('lists the recent orders, each opening its order', async () => {
    await open('/admin_colvex_customer_detail?id=1');
    const order = await screen.findByTestId('colvex-customer-order-1');
    expect(within(order).getByText('Commande #CMD-1001')).toBeOnTheScreen();
    expect(within(order).getByText('Miami, USA')).toBeOnTheScreen();
    expect(within(order).getByText('Statut: pending')).toBeOnTheScreen();
    fireEvent.press(order);
    expect(await screen.findByTestId('place')).toHaveTextContent('/admin_colvex_order_detail 1');
  });

  it('changes the status after asking, and reloads', async () => {
    await open('/admin_colvex_customer_detail?id=1');
    await screen.findByTestId('colvex-customer-detail-card');
    fireEvent.press(screen.getByTestId('colvex-customer-detail-suspended'));
    // The newest alert is the question just raised. Its id is needed to press one of its buttons.
    const asked = currentAlerts().at(-1)!;
    expect([asked.title, asked.message]).toEqual(['Changer statut', 'Passer en suspended?']);
    // Button 1 confirms. The async act lets the request and the state updates it triggers run
    // before the test goes on.
    await act(async () => pressAlertButton(asked.id, 1));
    await waitFor(() =>
      expect(screen.getByTestId('colvex-customer-detail-status')).toHaveTextContent('Statut: suspended'),
    );
    expect(requestsTo(backend, 'PUT', `${LIST}/1/status`).map((r) => r.body)).toEqual([
      { status: 'suspended' },
    ]);
    // One load on opening and one after the change.
    expect(requestsTo(backend, 'GET', `${LIST}/1`)).toHaveLength(2);
  });

  it('tells a failed status change and a failed load', async () => {
    await open('/admin_colvex_customer_detail?id=502');
    await screen.findByTestId('colvex-customer-detail-card');
    backend.addFault({ method: 'PUT', path: `/api${LIST}/502/status`, status: 500 });
    fireEvent.press(screen.getByTestId('colvex-customer-detail-active'));
    await act(async () => pressAlertButton(currentAlerts().at(-1)!.id, 1));
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Erreur'));
    // A failed change does not reload, so the opening load is still the only one.
    expect(requestsTo(backend, 'GET', `${LIST}/502`)).toHaveLength(1);

    backend.addFault({ method: 'GET', path: `/api${LIST}/503`, status: 500, times: 1 });
    // A second render within the same test. From here on, screen refers to this new tree and no
    // longer to customer 502.
    await open('/admin_colvex_customer_detail?id=503');
    // Either wording passes, the screen's own or the general server error.
    expect(await screen.findByTestId('colvex-customer-detail-error')).toHaveTextContent(
      /Impossible de charger le client expédition\.|Erreur serveur\./,
    );
    fireEvent.press(screen.getByTestId('colvex-customer-detail-retry'));
    expect(await screen.findByTestId('colvex-customer-detail-card')).toHaveTextContent(/Statut: inactive/);
  });
});
