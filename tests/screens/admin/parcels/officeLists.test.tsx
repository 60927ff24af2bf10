/*
 * Drives the admin screens for branch offices and fixed-price packages against a test backend,
 * checking what is shown, which alerts are raised and which request bodies go out. Tests start
 * with `open`, which signs in, renders the route and waits for an element. A fault meant for the
 * first load is therefore added before `open`, and one for a later request after it. `alerts` and
 * `sent` read state that builds up during a test, so the exact comparisons count on both starting
 * empty.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminColvexBranchesScreen } from '@/screens/admin/parcels/AdminColvexBranchesScreen';
import { AdminFixedPricesScreen } from '@/screens/admin/parcels/AdminFixedPricesScreen';

import { useBackend } from '../../../helpers/backend';
import { pressTwiceQuickly } from '../../../helpers/press';
import { renderRoutes } from '../../../helpers/router';
import { BareStack, pause, requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
// Icons from this library stay blank until their font is ready and then update. Loading it up
// front keeps that late state change out of the tests.
beforeAll(() => Ionicons.loadFont());

/**
 * The keys are the route names, so the path given to `open` must match one: `/admin_fixed_prices`
 * renders the `admin_fixed_prices` entry.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: BareStack,
  admin_colvex_branches: AdminColvexBranchesScreen,
  admin_fixed_prices: AdminFixedPricesScreen,
};

/**
 * Ids and buttons are dropped, so a comparison needs only title and message. Comparing the whole
 * list also pins the number and order of alerts.
 */
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
const type = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(id), value);
/**
 * Gives the recorded bodies in a list, so `[]` proves that no such request went out and a single
 * entry proves that it was not sent twice.
 */
const sent = (method: string, path: string) => requestsTo(backend, method, path).map((r) => r.body);
/**
 * Presses a button of the newest alert, found by its exact label. An alert must already be open,
 * and `act` lets the state updates that follow settle before the test goes on.
 */
async function answer(label: string) {
  const asked = currentAlerts().at(-1)!;
  const index = asked.buttons.findIndex((button) => button.text === label);
  await act(async () => pressAlertButton(asked.id, index));
}

/**
 * `ready` should be an element that appears once loading has ended: a row for a good load, the
 * error block for a failed one.
 */
async function open(path: string, ready: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
  await screen.findByTestId(ready);
}

describe('branch offices', () => {
  it('lists the branches, refuses a branch without address, adds one as typed and switches it off', async () => {
    await open('/admin_colvex_branches', 'colvex-branches-row-1');
    expect(within(screen.getByTestId('colvex-branches-row-2')).getByText('- | -')).toBeOnTheScreen();
    // The toggle names the action on offer, not the state: "Activer" means that this branch is
    // currently off.
    expect(screen.getByTestId('colvex-branches-toggle-2')).toHaveTextContent('Activer');

    type('colvex-branches-name', 'Jacmel');
    fireEvent.press(screen.getByTestId('colvex-branches-create'));
    // Checked without waiting, so the refusal has to come from the screen itself, before a request
    // is made.
    expect(alerts()).toEqual([['Champs requis', 'Nom et adresse requis.']]);
    expect(sent('POST', '/admin/colvex-admin/branches')).toEqual([]);

    // The surrounding spaces must come back in the body below, which shows that the name is not
    // trimmed.
    type('colvex-branches-name', ' Jacmel ');
    type('colvex-branches-address', 'Rue du Commerce');
    // Two fast presses must end in a single POST, or the list below would hold two bodies.
    pressTwiceQuickly(screen.getByTestId('colvex-branches-create'));
    await screen.findByTestId('colvex-branches-row-3');
    expect(sent('POST', '/admin/colvex-admin/branches')).toEqual([
      { name: ' Jacmel ', address: 'Rue du Commerce', phone: '', email: '', is_active: true },
    ]);
    expect(screen.getByTestId('colvex-branches-name').props.value).toBe('');

    // Branch 3 was created with `is_active: true`, so this press turns it off. The PUT carries
    // that one field and not the whole branch.
    fireEvent.press(screen.getByTestId('colvex-branches-toggle-3'));
    await waitFor(() => expect(screen.getByTestId('colvex-branches-toggle-3')).toHaveTextContent('Activer'));
    expect(sent('PUT', '/admin/colvex-admin/branches/3')).toEqual([{ is_active: false }]);
  });

  it('asks before deleting, sends nothing when cancelled, and tells a failed delete', async () => {
    await open('/admin_colvex_branches', 'colvex-branches-row-1');
    fireEvent.press(screen.getByTestId('colvex-branches-delete-1'));
    await answer('Annuler');
    expect(sent('DELETE', '/admin/colvex-admin/branches/1')).toEqual([]);

    // Fault paths include the `/api` prefix, while the paths given to `sent` leave it out.
    backend.addFault({ method: 'DELETE', path: '/api/admin/colvex-admin/branches/1', status: 500 });
    fireEvent.press(screen.getByTestId('colvex-branches-delete-1'));
    await answer('Supprimer');
    await waitFor(() => expect(alerts()).toContainEqual(['Erreur', 'Suppression impossible']));
    expect(screen.getByTestId('colvex-branches-row-1')).toBeOnTheScreen();
  });

  it('says a failed load and offers to try again, never an empty list', async () => {
    // `times: 1` spends the fault on the first load, so the retry further down gets the real list.
    backend.addFault({ method: 'GET', path: '/api/admin/colvex-admin/branches', status: 500, times: 1 });
    await open('/admin_colvex_branches', 'colvex-branches-error');
    expect(alerts()).toEqual([['Erreur', 'Impossible de charger les branches.']]);
    expect(screen.queryByTestId('colvex-branches-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('colvex-branches-error-retry'));
    await screen.findByTestId('colvex-branches-row-1');
  });
});

describe('fixed-price packages', () => {
  it('creates with the decimal comma and an empty currency, and refuses a price that does not read', async () => {
    await open('/admin_fixed_prices', 'fixed-prices-row-1');
    expect(screen.getByTestId('fixed-prices-price-2')).toHaveTextContent('80.00 USD');
    expect(within(screen.getByTestId('fixed-prices-row-2')).getByText('Sans description')).toBeOnTheScreen();

    type('fixed-prices-new-name', 'Boîte');
    type('fixed-prices-new-price', 'abc');
    fireEvent.press(screen.getByTestId('fixed-prices-create'));
    expect(alerts()).toEqual([['Erreur', '« Prix » doit être un nombre.']]);

    // The comma is read as a decimal mark: "12,5" leaves as the number 12.5. The emptied currency
    // is sent as an empty string here, unlike in an edit.
    type('fixed-prices-new-price', '12,5');
    type('fixed-prices-new-currency', '');
    fireEvent.press(screen.getByTestId('fixed-prices-create'));
    await screen.findByTestId('fixed-prices-row-3');
    expect(sent('POST', '/admin/colvex-admin/fixed-prices')).toEqual([
      { name: 'Boîte', description: '', price: 12.5, currency: '', is_active: true },
    ]);
  });

  it('edits one package at a time, keeping it off, and sends USD for an emptied currency', async () => {
    await open('/admin_fixed_prices', 'fixed-prices-row-1');
    fireEvent.press(screen.getByTestId('fixed-prices-modify-1'));
    type('fixed-prices-edit-1-name', 'Changé puis oublié');
    // Opening package 2 closes the editor of package 1 and drops its unsaved name. The empty PUT
    // list for package 1 at the end confirms that.
    fireEvent.press(screen.getByTestId('fixed-prices-modify-2'));
    expect(screen.queryByTestId('fixed-prices-edit-1-name')).toBeNull();
    expect(screen.getByTestId('fixed-prices-edit-2-price').props.value).toBe('80.00');

    type('fixed-prices-edit-2-currency', '');
    fireEvent.press(screen.getByTestId('fixed-prices-save-2'));
    await screen.findByTestId('fixed-prices-toggle-2');
    expect(sent('PUT', '/admin/colvex-admin/fixed-prices/2')).toEqual([
      // The stored price nobody typed goes back as it was stored.
      { name: 'Valise', description: '', price: '80.00', currency: 'USD', is_active: false },
    ]);
    expect(sent('PUT', '/admin/colvex-admin/fixed-prices/1')).toEqual([]);
    expect(screen.getByTestId('fixed-prices-toggle-2')).toHaveTextContent('Activer');
  });

  it("keeps another package's open edit when a save ends, and shows the saved row even if the reload fails", async () => {
    await open('/admin_fixed_prices', 'fixed-prices-row-1');
    // With no status set, this fault only slows the save, which leaves 200 ms to open the other
    // package.
    backend.addFault({
      method: 'PUT',
      path: '/api/admin/colvex-admin/fixed-prices/1',
      delayMs: 200,
      times: 1,
    });
    fireEvent.press(screen.getByTestId('fixed-prices-modify-1'));
    type('fixed-prices-edit-1-name', 'Colis léger');
    fireEvent.press(screen.getByTestId('fixed-prices-save-1'));
    // Added after the first load, so it hits the reload that follows the save.
    backend.addFault({ method: 'GET', path: '/api/admin/colvex-admin/fixed-prices', status: 500, times: 1 });
    // While package 1 saves, package 2 is opened and typed in.
    fireEvent.press(screen.getByTestId('fixed-prices-modify-2'));
    type('fixed-prices-edit-2-name', 'En cours de saisie');
    await waitFor(() => expect(sent('PUT', '/admin/colvex-admin/fixed-prices/1')).toHaveLength(1));
    // One GET from opening the screen plus one reload makes two. The draft is checked only after
    // that second request.
    await waitFor(() =>
      expect(requestsTo(backend, 'GET', '/admin/colvex-admin/fixed-prices')).toHaveLength(2),
    );
    expect(screen.getByTestId('fixed-prices-edit-2-name').props.value).toBe('En cours de saisie');
    // The reload failed, so the new name can only come from the save.
    expect(within(screen.getByTestId('fixed-prices-row-1')).getByText('Colis léger')).toBeOnTheScreen();
  });

  // A null `confirm` marks an action that runs without asking first.
  it.each([
    ['switch', 'PUT', 'fixed-prices-toggle-1', 'Mise à jour impossible', null],
    ['delete', 'DELETE', 'fixed-prices-delete-1', 'Suppression impossible', 'Supprimer'],
  ])('tells a failed %s and leaves the package as it was', async (_label, method, button, text, confirm) => {
    await open('/admin_fixed_prices', 'fixed-prices-row-1');
    backend.addFault({ method, path: '/api/admin/colvex-admin/fixed-prices/1', status: 500 });
    fireEvent.press(screen.getByTestId(button));
    if (confirm) await answer(confirm);
    await waitFor(() => expect(alerts()).toContainEqual(['Erreur', text]));
    // Leaves time for an unwanted reload to show up before the GET count is checked; one GET is
    // the first load alone.
    await pause(50);
    expect(screen.getByTestId('fixed-prices-toggle-1')).toHaveTextContent('Desactiver');
    expect(requestsTo(backend, 'GET', '/admin/colvex-admin/fixed-prices')).toHaveLength(1);
  });
});
