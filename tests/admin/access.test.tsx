/*
 * Checks who may enter a back-office page and what the others see. Two kinds of guard are covered:
 * `AdminRouteWrapper`, whose verdict follows the route, and `withAdminAccess` with options of its
 * own. Real admin screens are mounted too, to show that a refused client causes no traffic to the
 * back end. `open` sets the session user before it renders a path, and the tests then look for the
 * page, the refusal view or the landing screen.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { AdminRouteWrapper, withAdminAccess } from '@/admin';
import type { SessionUser } from '@/core/session';
import { AdminClientsScreen } from '@/screens/admin/clients/AdminClientsScreen';
import { AdminSettingsScreen } from '@/screens/admin/settings/AdminSettingsScreen';
import { AdminWebViewScreen } from '@/screens/admin/frame/AdminWebViewScreen';

import { useBackend } from '../helpers/backend';
import { renderRoutes } from '../helpers/router';
import { grants, setTestSession, USERS } from '../helpers/session';
import { employeeWith } from './users';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../helpers/session').sessionModuleWithTestAuth());

/**
 * Records the requests that the screens send, so a test can state that there were none.
 */
const backend = useBackend();
beforeAll(() => Ionicons.loadFont());

/**
 * The same component serves `admin_colvex_settings` and `admin_misc_hub`. An employee without the
 * settings key is refused on the first, while one without any grant enters the second, so the
 * difference comes from the route.
 */
const Framed = () => (
  <AdminRouteWrapper>
    <Text testID="framed">page</Text>
  </AdminRouteWrapper>
);
// A screen with a guard of its own: it sends visitors away and says in its words why staff may not enter.
const OwnGuard = withAdminAccess(() => <Text testID="framed">page</Text>, {
  redirect: true,
  title: 'Moyens de paiement',
  deniedText: 'Réservé aux moyens de paiement.',
});
/**
 * `(tabs)/dashboard` and `index` are the two places a refused visitor can end up: home for a
 * client, sign-in for someone signed out.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_colvex_settings: Framed,
  admin_colvex_payments: OwnGuard,
  admin_misc_hub: Framed,
  admin_settings: AdminSettingsScreen,
  admin_webview: AdminWebViewScreen,
  admin_clients: AdminClientsScreen,
  '(tabs)/dashboard': () => <Text testID="home">accueil</Text>,
  index: () => <Text testID="sign-in">connexion</Text>,
};

/**
 * The session changes before the render, so the guard decides on this user from its first pass.
 */
function open(user: SessionUser | null, path: string) {
  act(() => setTestSession({ user }));
  return renderRoutes(routes, path);
}

describe('back-office access', () => {
  // Holding some grant is not enough: the expedition key does not open the settings page, nor the
  // reports key the clients page. The web view row carries a target path in its query, and the
  // frame must stay closed to a client all the same.
  it.each<[string, string, SessionUser | null]>([
    ['a client', '/admin_misc_hub', USERS.client],
    ['a signed-out visitor', '/admin_misc_hub', null],
    [
      'an employee without the key',
      '/admin_colvex_settings',
      employeeWith(grants({ expedition: { view: 1 } })),
    ],
    ['a client', '/admin_webview?path=/admin/clients', USERS.client],
    ['an employee without the key', '/admin_clients', employeeWith(grants({ reports: { view: 1 } }))],
  ])('refuses %s on %s', (_who, path, user) => {
    open(user, path);
    expect(screen.getByTestId('admin-access-denied')).toBeOnTheScreen();
    expect(screen.getByText('Accès refusé')).toBeOnTheScreen();
    // The rows lead to different pages, so both page markers are looked for. The refusal has to
    // replace the page, not sit above it.
    expect(screen.queryByTestId('framed')).toBeNull();
    expect(screen.queryByTestId('admin-webview')).toBeNull();
  });

  // The key is recognised in more than one shape: here it is `can_view` with the text `'1'`, not a
  // `view` flag holding a number.
  it.each<[string, SessionUser, string]>([
    [
      'an employee without grants, on a route the table leaves open',
      employeeWith(grants({})),
      '/admin_misc_hub',
    ],
    [
      'an employee holding the key',
      employeeWith(grants({ settings: { can_view: '1' } })),
      '/admin_colvex_settings',
    ],
    ['a full administrator', USERS.fullAdmin, '/admin_colvex_settings'],
  ])('lets in %s', (_who, user, path) => {
    open(user, path);
    expect(screen.getByTestId('framed')).toBeOnTheScreen();
    expect(screen.queryByTestId('admin-access-denied')).toBeNull();
  });

  // The way back depends on the session: a signed-in client goes home, while a visitor without a
  // session goes to sign-in.
  it.each<[string, string, SessionUser | null]>([
    ['a client', 'home', USERS.client],
    ['a signed-out visitor', 'sign-in', null],
  ])('offers %s a way back to %s', (_who, landing, user) => {
    open(user, '/admin_misc_hub');
    fireEvent.press(screen.getByTestId('admin-access-denied-back'));
    expect(screen.getByTestId(landing)).toBeOnTheScreen();
  });

  it.each(['/admin_settings', '/admin_clients'])(
    'sends nothing to the back end for a client who opens %s',
    async (path) => {
      open(USERS.client, path);
      expect(screen.getByTestId('admin-access-denied')).toBeOnTheScreen();
      // Real time is allowed to pass so that a request started from an effect or a short timer
      // would be recorded before the check. Checking at once could pass too early.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
      expect(backend.requests()).toEqual([]);
    },
  );

  // With `redirect` on, a visitor who is not staff lands elsewhere without having to press
  // anything, and the refusal view is not there.
  it.each<[string, SessionUser | null, string]>([
    ['a signed-out visitor to sign-in', null, 'sign-in'],
    ['a client home', USERS.client, 'home'],
  ])('a guard that redirects sends %s', (_who, user, landing) => {
    open(user, '/admin_colvex_payments');
    expect(screen.getByTestId(landing)).toBeOnTheScreen();
    expect(screen.queryByTestId('admin-access-denied')).toBeNull();
  });

  // Redirecting is for visitors only. Staff who hold another key, here `settings`, stay on the
  // route and read the guard's `title` and `deniedText` in place of the page.
  it('a guard with its own words tells staff without the key under the screen title', () => {
    open(employeeWith(grants({ settings: { view: 1 } })), '/admin_colvex_payments');
    expect(screen.getByTestId('admin-access-denied-title')).toHaveTextContent('Moyens de paiement');
    expect(screen.getByText('Réservé aux moyens de paiement.')).toBeOnTheScreen();
    expect(screen.queryByTestId('framed')).toBeNull();
  });
});
