/*
 * Checks the size helpers of the tab bars, first as plain functions and then as hooks on a screen.
 * Probe renders under a chosen bottom inset, inside or outside the (tabs) group, and its numbers
 * are read back as JSON from a text node. Two module variables link tests and components:
 * bottomInset has to be set before rendering, and styles collects the list style of every Sizes
 * render. A watcher in the root layout covers the question of whether the current route is a tab.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  getAdminTabBarHeight,
  getTabBarBottomPadding,
  getTabBarHeight,
  useAdminTabBarPadding,
  useIsInTabNavigator,
  useShowAdminBottomBar,
  useTabBarPadding,
  useTabListContentStyle,
} from '@/core/tabs';

import { setTestSession, USERS } from '../../helpers/session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

describe('bar geometry', () => {
  // The height is not a fixed area plus the padding: 70 - 12 leaves 58 without an inset, but 99 -
  // 34 leaves 65 with an inset of 34.
  it.each([
    [0, 70, 12],
    [34, 99, 34],
  ])('inset %i: bar %i high with %i under the icons', (inset, height, under) => {
    expect(getTabBarHeight(inset)).toBe(height);
    expect(getAdminTabBarHeight(inset)).toBe(height);
    expect(getTabBarBottomPadding(inset)).toBe(under);
  });
});

let bottomInset = 0;
const styles: object[] = [];

function Sizes() {
  const listStyle = useTabListContentStyle();
  // Keeps the reference itself, not a copy, so that a later test can compare object identity.
  styles.push(listStyle);
  return (
    <Text testID="sizes">
      {JSON.stringify({
        tabPadding: useTabBarPadding(),
        adminPadding: useAdminTabBarPadding(),
        adminBar: useShowAdminBottomBar(),
        listStyle,
      })}
    </Text>
  );
}

// A screen under a given bottom inset; the router's own provider reports 0.
function Probe() {
  return (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <Sizes />
    </SafeAreaInsetsContext.Provider>
  );
}

// Sits at the root, outside every screen, like the chat widget.
function RootWatcher() {
  return <Text testID="in-tabs">{String(useIsInTabNavigator())}</Text>;
}

const routes = {
  _layout: () => (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <RootWatcher />
    </>
  ),
  '(tabs)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/probe': Probe,
  'admin-probe': Probe,
};

const sizes = () => JSON.parse(String(screen.getByTestId('sizes').props.children));

beforeEach(() => {
  styles.length = 0;
});

describe('bottom space', () => {
  // Inside the tabs the paddings are the bar height plus 24 or 16: 70 gives 94 and 86, 99 gives
  // 123 and 115. Outside, the tab padding is the inset plus 24, so 34 gives 58. The admin padding
  // there depends on the admin bar: with it, 99 + 16 = 115 for the accountant; without it, 34 + 16
  // = 50 for the client. Inside the tabs the admin bar stays off even for a full admin.
  it.each<[string, number, keyof typeof USERS, number, number, boolean]>([
    ['/probe', 0, 'fullAdmin', 94, 86, false],
    ['/admin-probe', 0, 'fullAdmin', 24, 86, true],
    ['/probe', 34, 'client', 123, 115, false],
    ['/admin-probe', 34, 'client', 58, 50, false],
    ['/admin-probe', 34, 'employeeNoGrant', 58, 50, false],
    ['/admin-probe', 0, 'driverNoGrant', 24, 16, false],
    ['/admin-probe', 34, 'accountant', 58, 115, true],
  ])('%s at inset %i for %s', (url, inset, who, tabPadding, adminPadding, adminBar) => {
    bottomInset = inset;
    setTestSession({ user: USERS[who] });
    renderRouter(routes, { initialUrl: url });
    expect(sizes()).toEqual({
      tabPadding,
      adminPadding,
      adminBar,
      listStyle: { padding: 16, paddingBottom: tabPadding },
    });
  });

  it('keeps the same list style object while its numbers stay the same', () => {
    bottomInset = 0;
    setTestSession({ user: USERS.fullAdmin });
    renderRouter(routes, { initialUrl: '/probe' });
    // The copy has equal fields but a new identity, which makes the hooks run again with unchanged
    // numbers.
    act(() => setTestSession({ user: { ...USERS.fullAdmin } }));
    // Proves that a second render took place; with a single one, the identity check below would
    // pass without testing anything.
    expect(styles.length).toBeGreaterThan(1);
    expect(new Set(styles).size).toBe(1);
  });
});

describe('useIsInTabNavigator', () => {
  it('follows the route on screen, not where the asking component sits', () => {
    setTestSession({ user: USERS.client });
    renderRouter(routes, { initialUrl: '/admin-probe' });
    expect(screen.getByTestId('in-tabs')).toHaveTextContent('false');
    // RootWatcher stays mounted in the root layout through both moves, so its answer can change
    // only with the route.
    act(() => router.push('/probe'));
    expect(screen.getByTestId('in-tabs')).toHaveTextContent('true');
    act(() => router.back());
    expect(screen.getByTestId('in-tabs')).toHaveTextContent('false');
  });
});
