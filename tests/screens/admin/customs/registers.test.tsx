// The maritime network, the transport drivers and the container warehouses against the stand-in.
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminMaritimeScreen } from '@/screens/admin/customs/AdminMaritimeScreen';
import { AdminTransportDriverFormScreen } from '@/screens/admin/customs/AdminTransportDriverFormScreen';
import { AdminTransportDriversScreen } from '@/screens/admin/customs/AdminTransportDriversScreen';
import { AdminWarehouseDetailScreen } from '@/screens/admin/customs/AdminWarehouseDetailScreen';
import { AdminWarehouseFormScreen } from '@/screens/admin/customs/AdminWarehouseFormScreen';
import { AdminWarehousesScreen } from '@/screens/admin/customs/AdminWarehousesScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Prints the path and its parameters as text, so a test can check where a press led and what it
 * passed along without opening a real web view.
 */
function Place() {
  const params = useLocalSearchParams();
  return <Text testID="place">{`${usePathname()} ${JSON.stringify(params)}`}</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_maritime: AdminMaritimeScreen,
  admin_webview: Place,
  admin_transport_drivers: AdminTransportDriversScreen,
  admin_transport_driver_form: AdminTransportDriverFormScreen,
  admin_warehouses: AdminWarehousesScreen,
  admin_warehouse_detail: AdminWarehouseDetailScreen,
  admin_warehouse_form: AdminWarehouseFormScreen,
};

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Gives the bodies in the order sent; an empty array means that no such request was made.
 */
const bodies = (method: string, path: string) => requestsTo(backend, method, path).map((r) => r.body);
const queries = (path: string) => requestsTo(backend, 'GET', path).map((r) => r.query);

/**
 * A test may call this more than once, but it has to unmount the earlier screen first, or queries
 * could find both.
 */
async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
  // A new form needs no read of its own: it is ready within this turn.
  await act(async () => undefined);
}

/**
 * Compares the newest alert with the expected question before pressing its button 1, so a
 * confirmation meant for something else is not accepted. It does not wait: the question must
 * already be up, and with no alert at all the read of `title` throws.
 */
const confirm = async (title: string, message: string) => {
  const asked = currentAlerts().at(-1)!;
  expect([asked.title, asked.message]).toEqual([title, message]);
  await act(async () => pressAlertButton(asked.id, 1));
};

describe('maritime network', () => {
  it('lists companies and lines on two tabs, and tells a company detail', async () => {
    await open('/admin_maritime');
    const company = await screen.findByTestId('maritime-companies-1');
    expect(within(company).getByText('Statut: active · Depot: Depot 1500 USD')).toBeOnTheScreen();
    expect(screen.getByTestId('maritime-tab-companies')).toHaveTextContent('Compagnies (4)');
    // Missing fields show as dashes, so the line keeps its shape.
    expect(
      within(screen.getByTestId('maritime-companies-4')).getByText('Code: — · Type: —'),
    ).toBeOnTheScreen();

    fireEvent.press(company);
    // The detail is told in one alert, its fields parted by line breaks, and not on a page of its
    // own.
    await waitFor(() =>
      expect(alerts().at(-1)).toEqual([
        'MSC Haïti',
        'Code: MSC\nType: carrier\nStatut: active\nDepots actifs/en attente: 1',
      ]),
    );

    fireEvent.press(screen.getByTestId('maritime-tab-lines'));
    expect(screen.getByTestId('maritime-tab-lines')).toHaveTextContent('Lignes (3)');
    // This line is labelled by its id, `Ligne #3`.
    expect(within(screen.getByTestId('maritime-lines-3')).getByText('Ligne #3')).toBeOnTheScreen();
    // Only the rows of the chosen tab are on the screen, although the other tab keeps its count.
    expect(screen.queryByTestId('maritime-companies-1')).toBeNull();

    fireEvent.press(screen.getByTestId('maritime-web-lines'));
    // The parameters are printed as JSON, so the pattern looks for the one pair that matters and
    // leaves room for others.
    expect(await screen.findByTestId('place')).toHaveTextContent(/"path":"\/admin\/maritime-lines"/);
  });

  it('keeps both lists when one call fails, and says a failed detail', async () => {
    await open('/admin_maritime');
    await screen.findByTestId('maritime-companies-1');
    fireEvent.press(screen.getByTestId('maritime-tab-lines'));
    // Added after the first load, so the fault meets the refresh and there are rows to lose.
    backend.addFault({ method: 'GET', path: '/api/admin/maritime/lines', status: 500, times: 1 });
    // The test renderer has no pull gesture, so the refresh handler is called directly; `act`
    // waits for the promise it may return.
    await act(() => screen.getByTestId('maritime-list').props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(alerts().at(-1)).toEqual(['Erreur', 'Impossible de charger les donnees maritimes.']),
    );
    // The lines from before the failed call stay, and the companies keep their count of 4, so a
    // failure in one call must not clear either list.
    expect(screen.getByTestId('maritime-lines-1')).toBeOnTheScreen();
    expect(screen.getByTestId('maritime-tab-companies')).toHaveTextContent('Compagnies (4)');

    fireEvent.press(screen.getByTestId('maritime-tab-companies'));
    backend.addFault({ method: 'GET', path: '/api/admin/maritime/companies/2', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('maritime-companies-2'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Erreur', 'Detail compagnie indisponible.']));
    expect(screen.getByTestId('maritime-companies-2')).toBeOnTheScreen();
  });

  // All of these answers have status 200, and two of them guard separate checks. The refusal
  // carrying the id has the right id 2 but `success: false`, while the other company is a
  // well-formed record with id 3 although 2 was asked for. Testing the id alone or the flag alone
  // would let one of them through.
  it.each<[string, { json?: unknown; text?: string }]>([
    ['a refusal', { json: { success: false, message: 'Compagnie archivée.' } }],
    ['a refusal carrying the id', { json: { success: false, data: { id: 2, name: 'Autre' } } }],
    ['an empty body', { json: {} }],
    ['a list', { json: [{ id: 2, name: 'CMA' }] }],
    ['another company', { json: { id: 3, name: 'Autre' } }],
    ['a number', { json: 42 }],
    ['text', { text: 'Service en maintenance' }],
  ])('says a company detail answered with %s is unavailable', async (_name, answer) => {
    await open('/admin_maritime');
    await screen.findByTestId('maritime-companies-2');
    backend.addFault({ method: 'GET', path: '/api/admin/maritime/companies/2', ...answer, times: 1 });
    fireEvent.press(screen.getByTestId('maritime-companies-2'));
    // The list holds the failure and nothing else, so no detail built from the wrong answer was
    // shown before it.
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Detail compagnie indisponible.']]));
  });
});

describe('transport drivers', () => {
  it('searches trimmed and opens a driver from its card', async () => {
    await open('/admin_transport_drivers');
    const card = await screen.findByTestId('driver-2');
    expect(within(card).getByText('— · —')).toBeOnTheScreen();
    expect(within(card).getByText('Inactif')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('drivers-search'), '   ');
    fireEvent.press(screen.getByTestId('drivers-filter'));
    // Three spaces trim to nothing and the search is left out of the query, not sent as an empty
    // value. The filter button still loads again, hence two equal entries.
    await waitFor(() => expect(queries('/admin/transport-drivers')).toEqual([{}, {}]));
    // The card is looked up again because the list has been reloaded since the first lookup.
    fireEvent.press(await screen.findByTestId('driver-2'));
    expect(await screen.findByTestId('driver-form-title')).toHaveTextContent('Chauffeur');
  });

  it('refuses a company id typed in exponent form and sends nothing', async () => {
    await open('/admin_transport_driver_form');
    await screen.findByTestId('driver-form-companies');
    fireEvent.changeText(screen.getByTestId('driver-form-name'), 'Ti Jo');
    // The name is filled in, so the company id is the only reason left for a refusal. As a number
    // `1e3` would read as 1000, an id nobody meant to type.
    fireEvent.changeText(screen.getByTestId('driver-form-company_id'), '1e3');
    fireEvent.press(screen.getByTestId('driver-form-save'));
    await waitFor(() =>
      expect(alerts()).toEqual([['Erreur', '« ID societe » doit être un identifiant entier supérieur à 0.']]),
    );
    expect(bodies('POST', '/admin/transport-drivers')).toEqual([]);
  });

  it('sends a new driver active with no company', async () => {
    await open('/admin_transport_driver_form');
    expect(await screen.findByTestId('driver-form-companies')).toHaveTextContent(
      'Societes actives: Transports Dessalines (#1), Cap Logistique (#2)',
    );
    fireEvent.changeText(screen.getByTestId('driver-form-name'), 'Ti Jo');
    fireEvent.press(screen.getByTestId('driver-form-save'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Succès', 'Cree.']));
    // A company left empty goes out as `null`, not as 0 or an empty string, and a new driver is
    // active without the switch being touched.
    expect(bodies('POST', '/admin/transport-drivers')).toEqual([
      expect.objectContaining({ name: 'Ti Jo', company_id: null, is_active: true }),
    ]);
  });

  it('blocks saving an edit whose record failed, and tells a failed delete', async () => {
    // The record read fails once. Saving is not offered in that state, since a form without its
    // record would send blanks over the stored values; the retry then fills it.
    backend.addFault({ method: 'GET', path: '/api/admin/transport-drivers/2', status: 500, times: 1 });
    await open('/admin_transport_driver_form?id=2');
    await screen.findByTestId('driver-form-retry');
    expect(screen.queryByTestId('driver-form-save')).toBeNull();
    fireEvent.press(screen.getByTestId('driver-form-retry'));
    await waitFor(() => expect(screen.getByTestId('driver-form-name').props.value).toBe('Roselor Pierre'));
    // A driver without a company shows an empty field, so the word `null` can neither appear in it
    // nor be sent back from it.
    expect(screen.getByTestId('driver-form-company_id').props.value).toBe('');
    expect(screen.getByTestId('driver-form-active')).toHaveTextContent('Actif: non');

    // Set once the record is loaded, so that the delete is what fails. The form must stay open
    // afterwards, as the driver still exists.
    backend.addFault({ method: 'DELETE', path: '/api/admin/transport-drivers/2', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('driver-form-delete'));
    await confirm('Supprimer', 'Confirmer ?');
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Erreur', 'Suppression impossible.']));
    expect(screen.getByTestId('driver-form-name')).toBeOnTheScreen();
  });

  it('opens ids that are not positive as a new driver', async () => {
    // One id is no number, one is zero and one is negative. Each round unmounts its screen, so the
    // next search for the title finds a single form.
    for (const id of ['abc', '0', '-3']) {
      await open(`/admin_transport_driver_form?id=${id}`);
      expect(await screen.findByTestId('driver-form-title')).toHaveTextContent('Nouveau');
      screen.unmount();
    }
    expect(requestsTo(backend, 'GET', '/admin/transport-drivers/abc')).toHaveLength(0);
  });
});

describe('container warehouses', () => {
  it('waits for "Filtrer" to apply a chip', async () => {
    await open('/admin_warehouses');
    const card = await screen.findByTestId('warehouse-2');
    expect(within(card).getByText('ACTIVE')).toBeOnTheScreen();
    // A capacity is written with a thousands separator and two decimals, 1250.5 as `1,250.50`,
    // while 0 below is a plain `0`.
    expect(within(card).getByText('Capacite: 1,250.50 · Conteneurs: 3')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('warehouses-chip-maintenance'));
    // The count is still 1 straight after the chip, so choosing a status is only prepared here; on
    // the orders list a chip loads at once.
    expect(queries('/admin/warehouses')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('warehouses-filter'));
    await waitFor(() => expect(queries('/admin/warehouses')).toHaveLength(2));
    // Waits for the filtered rows first, because the absence of warehouse 2 means something only
    // once the new answer is drawn.
    const kept = await screen.findByTestId('warehouse-1');
    expect(screen.queryByTestId('warehouse-2')).toBeNull();
    expect(queries('/admin/warehouses')).toEqual([{}, { status: 'maintenance' }]);
    expect(within(kept).getByText('MAINTENANCE')).toBeOnTheScreen();
    // A capacity of 0 is a real value and must not turn into a dash.
    expect(within(kept).getByText('Capacite: 0 · Conteneurs: 2')).toBeOnTheScreen();
  });

  it('shows counts only when the answer has them, and deletes once confirmed', async () => {
    await open('/admin_warehouse_detail?id=1');
    expect(await screen.findByTestId('warehouse-detail-capacity')).toHaveTextContent('0');
    // The answer for warehouse 1 has no counts, so the line is left out; showing 0 would claim
    // that the warehouse is empty.
    expect(screen.queryByTestId('warehouse-detail-containers')).toBeNull();
    // The second half of the test opens another warehouse, and its queries must not meet the first
    // screen.
    screen.unmount();

    await open('/admin_warehouse_detail?id=2');
    expect(await screen.findByTestId('warehouse-detail-occupancy')).toHaveTextContent('1 / 2');
    // The first delete fails and the second goes through, with the question asked each time. That
    // accounts for the two DELETE requests at the end.
    backend.addFault({ method: 'DELETE', path: '/api/admin/warehouses/2', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('warehouse-detail-delete'));
    await confirm('Suppression', 'Supprimer cet entrepot ?');
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Erreur', 'Suppression impossible.']));
    fireEvent.press(screen.getByTestId('warehouse-detail-delete'));
    await confirm('Suppression', 'Supprimer cet entrepot ?');
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Succès', 'Entrepot supprime.']));
    expect(requestsTo(backend, 'DELETE', '/admin/warehouses/2')).toHaveLength(2);
  });

  it('sends no request for an id that is not positive', async () => {
    await open('/admin_warehouse_detail?id=-4');
    expect(await screen.findByText('Entrepot introuvable.')).toBeOnTheScreen();
    // The id is refused before any read, so the page says "introuvable" without the server having
    // been asked.
    expect(requestsTo(backend, 'GET', '/admin/warehouses/-4')).toHaveLength(0);
  });

  it('keeps a capacity of 0, refuses one that does not read, and needs the five fields', async () => {
    await open('/admin_warehouse_form?id=1');
    // The field must show `0`: a test for truthiness would treat this capacity as missing and
    // leave the field blank.
    await waitFor(() => expect(screen.getByTestId('warehouse-form-capacity').props.value).toBe('0'));
    // Clearing one of the required fields is enough to stop the save, and the check runs before a
    // request is made.
    fireEvent.changeText(screen.getByTestId('warehouse-form-address'), '');
    fireEvent.press(screen.getByTestId('warehouse-form-save'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Erreur', 'Champs obligatoires manquants.']));
    fireEvent.changeText(screen.getByTestId('warehouse-form-address'), 'Rue 5');
    // The address is valid again, so the refusal can come only from the capacity, which has its
    // own message.
    fireEvent.changeText(screen.getByTestId('warehouse-form-capacity'), 'abc');
    fireEvent.press(screen.getByTestId('warehouse-form-save'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Erreur', '« Capacite » doit être un nombre.']));
    fireEvent.changeText(screen.getByTestId('warehouse-form-capacity'), '0');
    // The fault is a mere delay of 300 ms, so the save succeeds. It leaves time to see the button
    // change its text, which is read right after the press.
    backend.addFault({ method: 'PUT', path: '/api/admin/warehouses/1', delayMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('warehouse-form-save'));
    expect(screen.getByTestId('warehouse-form-save')).toHaveTextContent('Enregistrement...');
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Succès', 'Entrepot mis à jour.']));
    // One body for three presses shows that the two refused saves sent nothing. The capacity goes
    // out as the number 0, and `maintenance` is sent although the test never set it, so it comes
    // from the loaded record.
    expect(bodies('PUT', '/admin/warehouses/1')).toEqual([
      expect.objectContaining({ address: 'Rue 5', capacity: 0, status: 'maintenance' }),
    ]);
  });

  it('blocks saving an edit whose record failed to load', async () => {
    // The fault must be in place before the form opens, as the record is read on opening.
    backend.addFault({ method: 'GET', path: '/api/admin/warehouses/1', status: 500, times: 1 });
    await open('/admin_warehouse_form?id=1');
    await screen.findByTestId('warehouse-form-retry');
    // With no save button there is no way to send the empty fields over warehouse 1, and the
    // absence of a PUT confirms it.
    expect(screen.queryByTestId('warehouse-form-save')).toBeNull();
    expect(requestsTo(backend, 'PUT', '/admin/warehouses/1')).toHaveLength(0);
  });
});
