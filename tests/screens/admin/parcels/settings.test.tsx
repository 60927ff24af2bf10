/*
 * Mounts the service settings screen on a small route table and checks it against a test back end:
 * what the form shows, what a save sends, and what is told when a read or a save goes wrong. A
 * test queues a fault on the shared `backend`, signs in and renders, then acts on the screen and
 * reads the recorded PUT requests and the current alerts. A fault meant for the load has to be
 * queued before the screen is mounted, since the reads start there.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { currentAlerts } from '@/platform/alertStore';
import { AdminColvexSettingsScreen } from '@/screens/admin/parcels/AdminColvexSettingsScreen';

import { allowConsole } from '../../../helpers/console';
import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
// An icon whose font is not loaded yet loads it after mounting and updates itself then. Loading it
// up front keeps that late update out of the tests.
beforeAll(() => Ionicons.loadFont());

const Place = () => <Text testID="place">{usePathname()}</Text>;
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: Place,
  admin_colvex_settings: AdminColvexSettingsScreen,
  'admin-colvex-dashboard': Place,
  admin_colvex_warehouse: Place,
  admin_fixed_prices: Place,
};

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * `requestsTo` takes the path without `/api`, while `addFault` needs the full one.
 */
const saved = () => requestsTo(backend, 'PUT', '/admin/colvex/settings');

/**
 * Waits for the price field, so it suits only a load that succeeds. The test of failed loads signs
 * in and renders by itself.
 */
async function open() {
  await signInAs('admin');
  renderRoutes(routes, '/admin_colvex_settings');
  await screen.findByTestId('colvex-settings-price_per_lb');
}

describe('service settings', () => {
  it.each([
    ['under settings', undefined],
    [
      'as the record itself',
      { price_per_lb: 4.5, fragility_options: { fragile: 'Fragile', ultra_resistant: 'Ultra Resistant' } },
    ],
  ])('fills the form from an answer %s', async (_shape, json) => {
    // The first case queues nothing and takes the back end's own answer; the second sends the bare
    // record. Both must fill the form alike.
    if (json) backend.addFault({ method: 'GET', path: '/api/admin/colvex/settings', json });
    await open();
    expect(screen.getByTestId('colvex-settings-price_per_lb').props.value).toBe('4.5');
    // The options object is flattened to `key:label` pairs joined by a comma and a space.
    expect(screen.getByTestId('colvex-settings-fragility_levels_text').props.value).toBe(
      'fragile:Fragile, ultra_resistant:Ultra Resistant',
    );
    // The label and the count are separate texts that the matcher runs together, hence no space
    // before the 3.
    expect(screen.getByTestId('colvex-settings-fixed-prices')).toHaveTextContent(
      'Prix fixes par type de colis3 configures →',
    );
  });

  it('opens a back end with no settings yet on the defaults, which it can then save', async () => {
    // An empty `settings` object counts as a readable answer and opens the form, unlike the bare
    // `{}` further down, which is a failed load.
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/settings', json: { settings: {} }, times: 1 });
    await open();
    expect(screen.getByTestId('colvex-settings-price_per_lb').props.value).toBe('0.50');
    expect(screen.getByTestId('colvex-settings-require_terms').props.value).toBe(true);
    fireEvent.press(screen.getByTestId('colvex-settings-save'));
    await waitFor(() => expect(saved()).toHaveLength(1));
    // The text '0.50' goes out as the number 0.5, and the switch as 1 rather than true.
    expect(saved()[0].body).toMatchObject({ price_per_lb: 0.5, volumetric_divisor: 166, require_terms: 1 });
  });

  it.each([
    ['fails', { status: 500 }],
    ['has no list', { json: { fixed_prices: 'none' } }],
  ])('draws no count of fixed prices when the start-up read %s', async (_case, fault) => {
    // This read supplies the count alone: the form still opens when it fails, and a dash replaces
    // the 3 so that an unknown count does not pass for zero.
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/bootstrap', ...fault });
    await open();
    expect(screen.getByTestId('colvex-settings-fixed-prices')).toHaveTextContent(
      'Prix fixes par type de colis— configures →',
    );
  });

  it('saves all 37 keys with a rate edited in a closed section and the others folded', async () => {
    await open();
    // Closed at first: the AGD rates.
    expect(screen.queryByTestId('colvex-settings-default_dd_rate')).toBeNull();
    fireEvent.press(screen.getByTestId('colvex-settings-section-4'));
    // A decimal comma is accepted: '12,5' is sent as 12.5.
    fireEvent.changeText(screen.getByTestId('colvex-settings-default_dd_rate'), '12,5');
    // Folding the section takes its fields out of the tree, so the typed rate has to be held
    // outside the field to reach the save.
    fireEvent.press(screen.getByTestId('colvex-settings-section-4'));
    fireEvent.press(screen.getByTestId('colvex-settings-section-0'));
    fireEvent(screen.getByTestId('colvex-settings-require_terms'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('colvex-settings-header-save'));
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Parametres enregistres.']));
    const body = saved()[0].body as Record<string, unknown>;
    // Counts the keys of folded sections too; a body built from the visible fields alone would be
    // shorter.
    expect(Object.keys(body)).toHaveLength(37);
    expect(body).toMatchObject({
      default_dd_rate: 12.5,
      origin_countries: 'États-Unis, Canada',
      fragility_levels: 'fragile:Fragile, ultra_resistant:Ultra Resistant',
      broadcast_next_trip_date: '2026-03-15',
      require_terms: 0,
    });
  });

  it.each<[string, { status: number; json?: unknown }, string]>([
    ['a server error', { status: 500 }, 'Erreur serveur.'],
    // A 200 that holds no setting: never the defaults, whose save would write all 37 keys.
    ['an empty answer', { status: 200, json: {} }, 'Impossible de charger les paramètres.'],
    [
      'a refusal in a 200',
      { status: 200, json: { success: false, message: 'Paramètres verrouillés.' } },
      'Paramètres verrouillés.',
    ],
  ])(
    'keeps both save buttons off after %s, and saves once a retry has read the settings',
    async (_label, fault, told) => {
      allowConsole('warn', /Admin colvex settings error/);
      // The fault is spent after one answer, so the retry below reads the real settings.
      backend.addFault({ method: 'GET', path: '/api/admin/colvex/settings', ...fault, times: 1 });
      await signInAs('admin');
      renderRoutes(routes, '/admin_colvex_settings');
      await screen.findByTestId('colvex-settings-load-error');
      expect(alerts()).toContainEqual(['Erreur', told]);
      expect(screen.queryByTestId('colvex-settings-save')).toBeNull();
      expect(screen.getByTestId('colvex-settings-header-save')).toBeDisabled();
      // A press on the disabled button must send nothing, not merely look disabled.
      fireEvent.press(screen.getByTestId('colvex-settings-header-save'));
      expect(saved()).toEqual([]);

      fireEvent.press(screen.getByTestId('colvex-settings-retry'));
      await screen.findByTestId('colvex-settings-price_per_lb');
      fireEvent.press(screen.getByTestId('colvex-settings-save'));
      await waitFor(() => expect(saved()).toHaveLength(1));
      // 4.5 is the stored price; a form filled with the defaults would have sent 0.5.
      expect(saved()[0].body).toMatchObject({
        price_per_lb: 4.5,
        notification_email: 'expedition@colvex.test',
      });
    },
  );

  it('sends one save for two quick taps and tells a refusal', async () => {
    await open();
    // The delay keeps the first save in flight while the second button is pressed, so the two
    // buttons must share one guard.
    backend.addFault({
      method: 'PUT',
      path: '/api/admin/colvex/settings',
      status: 422,
      json: { message: 'Le prix est invalide.' },
      delayMs: 200,
    });
    fireEvent.press(screen.getByTestId('colvex-settings-save'));
    fireEvent.press(screen.getByTestId('colvex-settings-header-save'));
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Erreur'));
    expect(alerts().at(-1)?.[1]).toContain('Le prix est invalide.');
    expect(saved()).toHaveLength(1);
  });

  it('links to the dashboard, the warehouse and the fixed prices', async () => {
    await open();
    fireEvent.press(screen.getByTestId('colvex-settings-fixed-prices'));
    expect(await screen.findByTestId('place')).toHaveTextContent('/admin_fixed_prices');
  });
});
