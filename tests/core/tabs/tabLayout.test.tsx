/*
 * Runs the real tab layout, its index route and the shipping and customs layouts in a small route
 * tree, with plain titles as tab roots. The tests cover the session gate, the bar's labels and
 * presses, and where Back leads. When the session is missing, the gate reaches toSignIn,
 * registered through setAuthNavigator, which resets the container that RootLayout has stored. The
 * mockTabPlatform flag selects phone or browser tab history, and each test that needs the browser
 * sets it before rendering.
 */
import { Ionicons } from '@expo/vector-icons';
import { router, Stack, useNavigationContainerRef } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { setAuthNavigator } from '@/api/apiClient';
import TabLayout from '@/app/(tabs)/_layout';
import { resetToSignIn } from '@/core/shell/signInNavigator';
import TabsIndex from '@/app/(tabs)/index';
import CustomsLayout from '@/app/(tabs)/customs/_layout';
import ShippingLayout from '@/app/(tabs)/shipping/_layout';

import { allowConsole } from '../../helpers/console';
import { setTestSession, USERS } from '../../helpers/session';

// The route tree here holds only the screens under test; the layouts name the others.
allowConsole('warn', /^\[Layout children\]/);

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// The tab history of phones, or of the browser build when a test asks for it.
const mockTabPlatform = { web: false };
jest.mock('@/core/tabs/tabHistory', () => {
  const phone = jest.requireActual('@/core/tabs/tabHistory');
  const web = jest.requireActual('@/core/tabs/tabHistory.web');
  // Evaluated on each access, not once in the factory. Jest lifts the mock above the imports, so
  // the factory can run before mockTabPlatform has its value, and tests change the flag later.
  const current = () => (mockTabPlatform.web ? web : phone);
  return {
    // A getter, because a plain property would be worked out once, when the module loads, and
    // would ignore a later change of the flag.
    get TAB_BACK_BEHAVIOR() {
      return current().TAB_BACK_BEHAVIOR;
    },
    openTabRoot: (...args: unknown[]) => current().openTabRoot(...args),
  };
});

const SignIn = () => <Text testID="sign-in">Connexion</Text>;
// The tab roots that load data stand in as titles: this file is about the layout.
const tabRoot = (name: string) =>
  function TabRoot() {
    return <Text testID={`tab-placeholder-${name}`}>{name}</Text>;
  };
const Dashboard = tabRoot('dashboard');
const Finance = tabRoot('finance');
const ShippingRoot = tabRoot('shipping');
const MenuRoot = tabRoot('menu');
const CustomsRoot = tabRoot('customs');
const MenuLayout = () => <Stack screenOptions={{ headerShown: false }} />;
const CustomsDetail = () => <Text testID="customs-detail">Détail douane</Text>;

// The shell's own sign-in action, over a bare root stack.
let signInContainer: ReturnType<typeof useNavigationContainerRef> | null = null;
function RootLayout() {
  const container = useNavigationContainerRef();
  // Hands the container to a module variable, since showSignIn runs outside React and cannot call
  // the hook itself.
  useEffect(() => {
    signInContainer = container;
  }, [container]);
  return <Stack screenOptions={{ headerShown: false }} />;
}
// Deferred: the gate may ask before the container has finished mounting.
const showSignIn = () => setTimeout(() => signInContainer && resetToSignIn(signInContainer, router));

const routes = {
  _layout: RootLayout,
  index: SignIn,
  '(tabs)/_layout': TabLayout,
  '(tabs)/index': TabsIndex,
  '(tabs)/dashboard': Dashboard,
  '(tabs)/finance': Finance,
  '(tabs)/shipping/_layout': ShippingLayout,
  '(tabs)/shipping/index': ShippingRoot,
  '(tabs)/customs/_layout': CustomsLayout,
  '(tabs)/customs/index': CustomsRoot,
  '(tabs)/customs/declaration-detail': CustomsDetail,
  '(tabs)/menu/_layout': MenuLayout,
  '(tabs)/menu/index': MenuRoot,
};

/**
 * The spy counts the calls and still runs showSignIn, so a test can check both the request and the
 * screen it leads to.
 */
const toSignIn = jest.fn(showSignIn);

// Icons render once their font is in; loading it first keeps their late update out of the tests.
beforeAll(() => Ionicons.loadFont());

beforeEach(() => {
  // The flag outlives a test, so a browser case would otherwise turn the following tests into
  // browser cases too.
  mockTabPlatform.web = false;
  // Drops the recorded calls but keeps showSignIn as the implementation, so redirects go on
  // working in the next test.
  toSignIn.mockClear();
  setAuthNavigator(toSignIn);
  setTestSession({ user: USERS.client });
});
// The registration lives in the API client module, so it is withdrawn before it can point at a
// tree that is gone.
afterEach(() => setAuthNavigator(null));

describe('tab gate', () => {
  it('shows only a spinner while the session loads, then the tabs', () => {
    // A user is already present, so the spinner can only come from isLoading. Until loading ends,
    // the gate must neither show the tabs nor send anyone to sign-in.
    setTestSession({ user: USERS.client, isLoading: true });
    renderRouter(routes, { initialUrl: '/dashboard' });
    expect(screen.getByTestId('tabs-gate-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-dashboard')).toBeNull();
    expect(toSignIn).not.toHaveBeenCalled();

    act(() => setTestSession({ user: USERS.client }));
    expect(screen.getByTestId('tab-placeholder-dashboard')).toBeOnTheScreen();
  });

  it('sends a signed-out visitor who opens a tab by link to sign-in', async () => {
    setTestSession({ user: null });
    const view = renderRouter(routes, { initialUrl: '/customs' });
    // The redirect has been requested by now, but showSignIn waits on a timer, so the spinner
    // still fills the gap and the sign-in screen has to be awaited below.
    expect(screen.getByTestId('tabs-gate-spinner')).toBeOnTheScreen();
    expect(toSignIn).toHaveBeenCalled();
    expect(await screen.findByTestId('sign-in')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/');
  });

  it('sends the user to sign-in when the session ends while a tab shows', async () => {
    const view = renderRouter(routes, { initialUrl: '/finance' });
    expect(screen.getByTestId('tab-placeholder-finance')).toBeOnTheScreen();
    // Here the gate has already let the user in, so it must react to a change of session and not
    // only to the state at mounting.
    act(() => setTestSession({ user: null }));
    expect(toSignIn).toHaveBeenCalled();
    expect(await screen.findByTestId('sign-in')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/');
  });
});

describe('tab bar', () => {
  it('offers the five tabs in order, with the index route hidden', () => {
    renderRouter(routes, { initialUrl: '/dashboard' });
    const labels = ['dashboard', 'shipping', 'customs', 'finance', 'menu'].map(
      (name) => screen.getByTestId(`tab-${name}`).props.accessibilityLabel,
    );
    expect(labels).toEqual(['Accueil', 'Logistique', 'Douane', 'Portefeuille', 'Plus']);
    // The group has an index file, which the router would turn into a sixth button unless the
    // layout hides it.
    expect(screen.queryByTestId('tab-index')).toBeNull();
  });

  it('forwards the group index to the home tab', () => {
    // The group is named explicitly because the root index, the sign-in screen, also answers to
    // '/'.
    const view = renderRouter(routes, { initialUrl: '/(tabs)' });
    expect(view.getPathname()).toBe('/dashboard');
  });

  // Customs is missing from this table because it has its own cases below, with a detail screen
  // open.
  it.each([
    ['shipping', '/shipping'],
    ['finance', '/finance'],
    ['menu', '/menu'],
  ])('a press on %s opens its root', (tab, path) => {
    const view = renderRouter(routes, { initialUrl: '/dashboard' });
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    expect(view.getPathname()).toBe(path);
    expect(screen.getByTestId(`tab-placeholder-${tab}`)).toBeOnTheScreen();
  });

  it('returns to the customs root when "Douane" is pressed on a customs detail', () => {
    const view = renderRouter(routes, { initialUrl: '/customs' });
    // Puts the detail on top of the root within the customs stack. The tab is already selected, so
    // the press has to unwind that stack instead of switching tabs.
    act(() => router.push('/customs/declaration-detail?id=7'));
    expect(screen.getByTestId('customs-detail')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tab-customs'));
    expect(view.getPathname()).toBe('/customs');
    expect(screen.getByTestId('tab-placeholder-customs')).toBeOnTheScreen();
  });

  it.each([
    ['on phones', false],
    ['on the web', true],
  ])('returns to the customs root from another tab, not to the detail left open, %s', (_label, web) => {
    mockTabPlatform.web = web;
    const view = renderRouter(routes, { initialUrl: '/customs' });
    act(() => router.push('/customs/declaration-detail?id=7'));
    // Leaves customs with its detail still on the stack. Merely switching back would bring that
    // detail up again, which is what the last assertions rule out.
    fireEvent.press(screen.getByTestId('tab-dashboard'));
    expect(view.getPathname()).toBe('/dashboard');

    fireEvent.press(screen.getByTestId('tab-customs'));
    expect(view.getPathname()).toBe('/customs');
    expect(screen.getByTestId('tab-placeholder-customs')).toBeOnTheScreen();
  });
});

describe('going back after tab switches', () => {
  // The length of each expected list is also the number of Back presses made below.
  it.each([
    ['on phones, to the first tab', false, ['/dashboard']],
    ['on the web, through the tabs shown before', true, ['/finance', '/dashboard']],
  ])('Back after two tab switches leads %s', (_label, web, expected) => {
    mockTabPlatform.web = web;
    const view = renderRouter(routes, { initialUrl: '/dashboard' });
    fireEvent.press(screen.getByTestId('tab-finance'));
    fireEvent.press(screen.getByTestId('tab-menu'));
    expect(view.getPathname()).toBe('/menu');

    // From dashboard, finance, menu, the phone case presses Back once and lands on '/dashboard'.
    // The web case presses twice, passing '/finance' on the way. Each press is flushed by act
    // before the path is read.
    const visited = expected.map(() => {
      act(() => router.back());
      return view.getPathname();
    });
    expect(visited).toEqual(expected);
    expect(screen.getByTestId('tab-placeholder-dashboard')).toBeOnTheScreen();
  });
});
