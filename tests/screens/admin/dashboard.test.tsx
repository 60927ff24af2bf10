import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdminDashboardScreen } from '@/screens/admin/frame/AdminDashboardScreen';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, signInAs } from '../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

useBackend();
beforeAll(() => Ionicons.loadFont());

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
});
