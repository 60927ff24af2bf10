/*
 * Mounts the back-office bottom bar in a small router and checks which entries a user sees, which
 * one is active, what a tap does and how tall the bar is. The session helper stands in for the
 * real session module, so `show` sets the user first and then renders a path. The tests read the
 * result back through test ids and through the router's pathname. `bottomInset` is shared by the
 * module and read while `Page` renders, so it has to be set before `show` runs.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ADMIN_TAB_ITEMS, AdminBottomTabBar } from '@/admin';
import type { SessionUser } from '@/core/session';

import { renderRoutes } from '../helpers/router';
import { grants, setTestSession, USERS } from '../helpers/session';
import { employeeWith } from './users';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../helpers/session').sessionModuleWithTestAuth());

// Loading the icon font up front keeps the icons from updating their state after mount, in the
// middle of a test.
beforeAll(() => Ionicons.loadFont());

let bottomInset = 0;
const Page = () => (
  <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
    <AdminBottomTabBar />
  </SafeAreaInsetsContext.Provider>
);
const Landed = () => <Text testID="landed">ici</Text>;

/**
 * The back-office paths share one `Page`, so the path alone can change which entry is active. The
 * tab routes draw `Landed`, which carries no bar, so a tap that leaves the back office is easy to
 * tell.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_clients: Page,
  'admin-customs-dashboard': Page,
  'admin-colvex-dashboard': Page,
  admin_dashboard: Page,
  admin_misc_hub: Page,
  '(tabs)/dashboard': Landed,
  '(tabs)/menu': Landed,
};

/**
 * The lookahead skips the container `admin-tab-bar`, and `slice(10)` cuts the prefix `admin-tab-`,
 * so `admin-tab-home` reads `home`. The query form returns an empty list instead of throwing,
 * which the users without entries rely on.
 */
const entries = () => screen.queryAllByTestId(/^admin-tab-(?!bar)/).map((e) => e.props.testID.slice(10));
const active = () =>
  screen
    .queryAllByTestId(/^admin-tab-(?!bar)/)
    .filter((e) => e.props.accessibilityState?.selected)
    .map((e) => e.props.testID.slice(10));

/**
 * The user is in place before the first render, so the bar is never drawn for the previous test's
 * user. The default path, `/admin_clients`, belongs to no entry.
 */
function show(user: SessionUser | null, path = '/admin_clients') {
  act(() => setTestSession({ user }));
  return renderRoutes(routes, path);
}

describe('back-office bar entries', () => {
  // One grant of whatever kind brings `home` and `more`, the expedition grant adds `shipping`, and
  // an employee with no grant gets the same empty bar as a client.
  it.each<[string, SessionUser | null, string[]]>([
    ['a full administrator', USERS.fullAdmin, ['home', 'shipping', 'customs', 'finance', 'more']],
    [
      'an expedition-only employee',
      employeeWith(grants({ expedition: { view: 1 } })),
      ['home', 'shipping', 'more'],
    ],
    ['an employee with other keys only', employeeWith(grants({ reports: { view: true } })), ['home', 'more']],
    ['an employee without any grant', employeeWith(grants({})), []],
    ['a client', USERS.client, []],
    ['a signed-out visitor', null, []],
  ])('%s sees %p', (_who, user, keys) => {
    show(user);
    expect(entries()).toEqual(keys);
  });

  it('keeps its labels and order', () => {
    expect(ADMIN_TAB_ITEMS.map((item) => item.label)).toEqual([
      'Accueil',
      'Logistique',
      'Douane',
      'Portefeuille',
      'Plus',
    ]);
  });
});

describe('active entry and taps', () => {
  // The last row is a back-office page that no entry claims: nothing is selected there, not even
  // `home`.
  it.each<[string, string[]]>([
    ['/admin-customs-dashboard', ['customs']],
    ['/admin-colvex-dashboard', ['shipping']],
    ['/admin_dashboard', ['home']],
    ['/admin_misc_hub', ['more']],
    ['/admin_clients', []],
  ])('on %s the active entries are %p', (path, keys) => {
    show(USERS.fullAdmin, path);
    expect(active()).toEqual(keys);
  });

  it('ignores a tap on the active entry and replaces the screen on another', () => {
    const view = show(USERS.fullAdmin, '/admin-customs-dashboard');
    fireEvent.press(screen.getByTestId('admin-tab-customs'));
    expect(view.getPathname()).toBe('/admin-customs-dashboard');

    // The route lives in the `(tabs)` group, and group names are left out of the pathname, hence
    // `/dashboard` below.
    fireEvent.press(screen.getByTestId('admin-tab-home'));
    expect(screen.getByTestId('landed')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/dashboard');
    // Replaced: the back-office page is no longer behind it.
    expect(router.canGoBack()).toBe(false);
  });
});

describe('bar geometry', () => {
  // The height does not simply grow by the inset: going from 0 to 24 adds 19 to the height (70 to
  // 89) and 12 to the bottom padding (12 to 24).
  it.each([
    [0, 70, 12],
    [24, 89, 24],
  ])('with a bottom inset of %i it is %i high with %i under its entries', (inset, height, under) => {
    bottomInset = inset;
    show(USERS.fullAdmin);
    // The style may be nested arrays, so it is flattened before single values are compared.
    const bar = StyleSheet.flatten(screen.getByTestId('admin-tab-bar').props.style);
    expect(bar).toEqual(expect.objectContaining({ height, paddingBottom: under, paddingTop: 12 }));
    expect(within(screen.getByTestId('admin-tab-bar')).getByText('Plus')).toBeOnTheScreen();
    // Put back for whatever renders `Page` next, as the variable outlives the test.
    bottomInset = 0;
  });
});
