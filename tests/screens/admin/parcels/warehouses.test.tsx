/*
 * Drives the warehouse list and the warehouse form through the router against the test backend,
 * and judges them by what is drawn, which alerts are raised and which requests were sent. Faults
 * for a first read are added before open, which signs in as admin and then renders the routes;
 * from there a test presses and types by testID. Both screens share one route table, so a
 * successful create can land back on the list. Confirmations are kept in the alert store, where a
 * test answers them by button index.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminColvexWarehouseFormScreen } from '@/screens/admin/parcels/AdminColvexWarehouseFormScreen';
import { AdminColvexWarehouseScreen } from '@/screens/admin/parcels/AdminColvexWarehouseScreen';

import { allowConsole } from '../../../helpers/console';
import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
// These icons draw nothing until their font is loaded and then update themselves; loading it once
// up front keeps that late update out of the tests.
beforeAll(() => Ionicons.loadFont());

const Place = () => <Text testID="place">{usePathname()}</Text>;
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: Place,
  admin_colvex_warehouse: AdminColvexWarehouseScreen,
  admin_colvex_warehouse_form: AdminColvexWarehouseFormScreen,
};

/**
 * Cuts each alert down to a [title, message] pair, so toContainEqual can find it at any position
 * without knowing its id or buttons.
 */
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * The anchors in the pattern keep out ids such as colvex-warehouse-2-delete, so a row counts once:
 * colvex-warehouse-2 gives '2'. Screen order is kept, and an empty list gives [] because queryAll
 * does not throw.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^colvex-warehouse-\d+$/)
    .map((row) => row.props.testID.replace('colvex-warehouse-', ''));

/**
 * The sign-in has to finish before the render, since the screen starts reading once it is mounted.
 * A fault meant for that first read must therefore be in place before this is called.
 */
async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
  // A new address's form is ready within the render's own tick.
  await act(async () => undefined);
}

/**
 * Answers the newest alert. With none raised, `asked` is undefined and reading its id throws, as
 * the `!` has no effect at run time. The async act lets the work started by the button settle
 * before the test goes on.
 */
async function answer(index: number) {
  const asked = currentAlerts().at(-1)!;
  await act(async () => pressAlertButton(asked.id, index));
}

describe('warehouse list', () => {
  it('reads the second path after a 404, titles rows by label else name, and marks defaults', async () => {
    await open('/admin_colvex_warehouse');
    await screen.findByTestId('colvex-warehouse-1');
    expect(rows()).toEqual(['1', '2', '3']);
    // One request on each path: the fallback is asked once, and the first path is not tried again
    // after its 404.
    expect(requestsTo(backend, 'GET', '/admin/colvex/warehouse')).toHaveLength(1);
    expect(requestsTo(backend, 'GET', '/admin/colvex-admin/warehouse')).toHaveLength(1);
    expect(screen.getByTestId('colvex-warehouse-1-default')).toHaveTextContent('Defaut');
    expect(screen.queryByTestId('colvex-warehouse-2-default')).toBeNull();
    expect(screen.getByText('Colvex Montréal')).toBeOnTheScreen();
    // A string must match the whole text, so nothing but the separator is drawn for this row's
    // city line.
    expect(screen.getByTestId('colvex-warehouse-3-city')).toHaveTextContent(', ');
  });

  // The same warehouse 9 in four wrappings. The last is the bare object itself, which has to
  // become a list of one.
  it.each([
    ['warehouses', { warehouses: [{ id: 9, name: 'Dépôt Nord', is_default: true }] }],
    ['data', { data: [{ id: 9, name: 'Dépôt Nord', is_default: true }] }],
    ['a bare list', [{ id: 9, name: 'Dépôt Nord', is_default: true }]],
    ['one warehouse', { id: 9, name: 'Dépôt Nord', is_default: true }],
  ])('reads the rows of an answer holding %s', async (_shape, json) => {
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/warehouse', json });
    await open('/admin_colvex_warehouse');
    await screen.findByTestId('colvex-warehouse-9');
    expect(screen.getByTestId('colvex-warehouse-9-default')).toBeOnTheScreen();
  });

  it('asks no second path when the first fails with 500, and says the load failed', async () => {
    allowConsole('warn', /Admin colvex warehouses error/);
    // Unlike the 404 of the first test, a 500 must end the load: the second path stands in for a
    // missing route, not for a failing server.
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/warehouse', status: 500 });
    await open('/admin_colvex_warehouse');
    await screen.findByTestId('colvex-warehouses-error');
    expect(alerts()).toContainEqual(['Erreur', 'Impossible de charger les entrepots.']);
    expect(requestsTo(backend, 'GET', '/admin/colvex-admin/warehouse')).toEqual([]);
  });

  it('deletes after asking, reloads, and tells a failed delete', async () => {
    await open('/admin_colvex_warehouse');
    fireEvent.press(await screen.findByTestId('colvex-warehouse-2-delete'));
    expect(currentAlerts().at(-1)).toMatchObject({ title: 'Supprimer', message: 'Supprimer cet entrepot ?' });
    // Button 0 declines. The answer has been awaited, so a DELETE started by it would already be
    // on record for the next check.
    await answer(0);
    expect(requestsTo(backend, 'DELETE', '/admin/colvex/warehouses/2')).toEqual([]);

    fireEvent.press(screen.getByTestId('colvex-warehouse-2-delete'));
    // Button 1 confirms. The row goes once the list has been read again, hence the waitFor.
    await answer(1);
    await waitFor(() => expect(rows()).toEqual(['1', '3']));

    // The fault names warehouse 3 alone, and is added after 2 has been deleted, so the two deletes
    // cannot affect each other.
    backend.addFault({ method: 'DELETE', path: '/api/admin/colvex/warehouses/3', status: 500 });
    fireEvent.press(screen.getByTestId('colvex-warehouse-3-delete'));
    await answer(1);
    await waitFor(() => expect(alerts()).toContainEqual(['Erreur', 'Suppression impossible.']));
    // A refused delete must leave the row in place; the screen may not drop it ahead of the
    // server's answer.
    expect(rows()).toEqual(['1', '3']);
  });
});

describe('warehouse form', () => {
  // The field names are also the member names of the request body, so type('phone', …) fills what
  // the PUT carries as phone.
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`colvex-warehouse-form-${field}`), text);

  it('edits a warehouse with its other members as they came and its untouched flag as its boolean', async () => {
    await open('/admin_colvex_warehouse_form?id=1');
    await screen.findByTestId('colvex-warehouse-form-name');
    expect(screen.getByTestId('colvex-warehouse-form-title')).toHaveTextContent('Modifier entrepot');
    // The trailing space is deliberate input: the body below expects it back, so the form may not
    // trim what was typed.
    type('phone', '+1 305 555 0100 ');
    fireEvent.press(screen.getByTestId('colvex-warehouse-form-header-save'));
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Entrepot enregistre.']));
    // Compares the whole body, not just the edited phone. A member the form lost on the way, such
    // as client_code_prefix, would fail here, and so would a flag sent as 1 or 'true' instead of
    // true.
    expect(requestsTo(backend, 'PUT', '/admin/colvex/warehouses/1')[0].body).toEqual({
      id: 1,
      client_code_prefix: 'MIA',
      warehouse_label: 'Miami, USA',
      name: 'Colvex Miami',
      address: '8200 NW 41st St, Suite 200',
      city: 'Doral',
      state: 'FL',
      country: 'USA',
      postal_code: '33166',
      phone: '+1 305 555 0100 ',
      email: 'miami@colvex.test',
      is_default: true,
    });
  });

  it('creates a warehouse and shows the server’s refusal', async () => {
    await open('/admin_colvex_warehouse_form');
    await screen.findByTestId('colvex-warehouse-form-name');
    expect(screen.getByTestId('colvex-warehouse-form-title')).toHaveTextContent('Nouvel entrepot');
    type('warehouse_label', 'Port-au-Prince, Haïti');
    type('name', 'Colvex PAP');
    // A switch reports through valueChange with the new value, so a press would not set it.
    fireEvent(screen.getByTestId('colvex-warehouse-form-is_default'), 'valueChange', true);
    // With times: 1 the refusal is spent on the first save, and the second press reaches the
    // backend's normal answer without any clean-up.
    backend.addFault({
      method: 'POST',
      path: '/api/admin/colvex/warehouses',
      status: 422,
      json: { message: "L'adresse est obligatoire." },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('colvex-warehouse-form-save'));
    await waitFor(() => expect(alerts()).toContainEqual(['Erreur', "L'adresse est obligatoire."]));
    // Nothing is typed again in between, so this save also shows that the form kept its values
    // through the refusal.
    fireEvent.press(screen.getByTestId('colvex-warehouse-form-save'));
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Entrepot enregistre.']));
    // Back on the list, which shows the new address once it loads.
    await screen.findByTestId('colvex-warehouse-4');
    // The last POST is the accepted one. The address was never filled in and is still sent, as an
    // empty text rather than left out.
    expect(requestsTo(backend, 'POST', '/admin/colvex/warehouses').at(-1)!.body).toMatchObject({
      warehouse_label: 'Port-au-Prince, Haïti',
      name: 'Colvex PAP',
      address: '',
      is_default: true,
    });
  });

  // Two ways to end up without a record: the list loads but has no id 77, or the load itself
  // fails. A null failure adds no fault.
  it.each([
    ['a warehouse the list does not hold', '/admin_colvex_warehouse_form?id=77', null],
    ['a failed load', '/admin_colvex_warehouse_form?id=1', 500],
  ])('refuses to save after %s', async (_case, path, failure) => {
    allowConsole('warn', /Admin colvex warehouse form error/);
    // The form loads from the plural path, not from the singular one the list screen tries first.
    if (failure) backend.addFault({ method: 'GET', path: '/api/admin/colvex/warehouses', status: failure });
    await open(path);
    // Either view will do. queryByTestId gives null for a missing one, so `??` moves on to the
    // other, and waitFor repeats until one is there.
    await waitFor(() =>
      expect(
        screen.queryByTestId('colvex-warehouse-form-not-found') ??
          screen.queryByTestId('colvex-warehouse-form-load-error'),
      ).not.toBeNull(),
    );
    // The two save buttons behave differently without a record: the one in the form is gone, while
    // the header's stays on screen but disabled.
    expect(screen.queryByTestId('colvex-warehouse-form-save')).toBeNull();
    expect(screen.getByTestId('colvex-warehouse-form-header-save')).toBeDisabled();
    expect(requestsTo(backend, 'PUT', '/admin/colvex/warehouses/1')).toEqual([]);
  });
});
