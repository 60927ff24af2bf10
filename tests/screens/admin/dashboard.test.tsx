/*
 * Renders the back-office dashboard as a signed-in admin and checks its frame (heading, active
 * tab, menu button) and its behaviour when loading fails. The router is needed because the tab and
 * the menu button are judged by where they lead. Faults are added before rendering, since the
 * screen loads its figures on opening.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdminDashboardScreen } from '@/screens/admin/frame/AdminDashboardScreen';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, signInAs } from '../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());

/**
 * The menu route is a plain text, enough to show that the button leads there.
 */
const routes = {
  _layout: BareStack,
  admin_dashboard: AdminDashboardScreen,
  'admin-hamburger': () => <Text testID="menu">menu</Text>,
};

describe('back-office dashboard page', () => {
  it('shows the staff dashboard under its head, with "Accueil" active, and opens the menu', async () => {
    await signInAs('admin');
    const view = renderRoutes(routes, '/admin_dashboard');
    await screen.findByTestId('figure-clients');
    expect(screen.getByText('ADMINISTRATION')).toBeOnTheScreen();
    expect(screen.getByTestId('admin-tab-home').props.accessibilityState).toEqual({ selected: true });
    // A tap on the active entry keeps the page.
    fireEvent.press(screen.getByTestId('admin-tab-home'));
    expect(view.getPathname()).toBe('/admin_dashboard');

    fireEvent.press(screen.getByTestId('admin-dashboard-menu'));
    expect(screen.getByTestId('menu')).toBeOnTheScreen();
  });

  it('shows a failed load with "Réessayer" and no "Aucun…" text, which comes only after a load that worked', async () => {
    backend.addFault({ method: 'GET', path: '/api/admin/dashboard', status: 500, times: 1 });
    // Answers the retry. It holds no declarations or parcels, so the "Aucun…" texts are due then
    // and not before.
    backend.addFault({ method: 'GET', path: '/api/admin/dashboard', json: { stats: {} }, times: 1 });
    await signInAs('admin');
    renderRoutes(routes, '/admin_dashboard');
    const banner = await screen.findByTestId('admin-dashboard-error');
    expect(within(banner).getByText('Réessayer')).toBeOnTheScreen();
    // After a failure the lists are unknown, not empty, so neither text may appear beside the
    // banner.
    for (const text of ['Aucune déclaration récente', 'Aucun colis récent']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('admin-dashboard-error-retry'));
    // Waits for the reload to finish; the two checks after it can then read the screen directly.
    expect(await screen.findByText('Aucune déclaration récente')).toBeOnTheScreen();
    expect(screen.queryByTestId('admin-dashboard-error')).toBeNull();
    expect(screen.getByText('Aucun colis récent')).toBeOnTheScreen();
  });
});
