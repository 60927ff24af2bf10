/*
 * Drives the back-office menu, its "Autres" hub, the web view and the route aliases through a
 * router built from one route table. A test puts a user in the session, opens a path, then presses
 * rows by testID and reads which labels are listed or where the navigation ended. The rights in
 * the session decide which rows appear, so the user must be set before the first render.
 * Destinations that are not under test are drawn by a small component that prints the current
 * path, which turns each navigation into text to compare.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Stack, usePathname } from 'expo-router';
import { Text } from 'react-native';

import NotFoundRoute from '@/app/+not-found';
import AdminAlias from '@/app/admin';
import AdminContainersAlias from '@/app/admin-containers';
import AdminDeclarationsAlias from '@/app/admin-declarations';
import AdminInvoicesAlias from '@/app/admin-invoices';
import AdminMaritimeAlias from '@/app/admin-maritime';
import AdminOrdersAlias from '@/app/admin_orders';
import { ADMIN_WEB_BASE } from '@/lib/config';
import type { SessionUser } from '@/core/session';
import { AdminHamburgerScreen } from '@/screens/admin/frame/AdminHamburgerScreen';
import { AdminMiscHubScreen } from '@/screens/admin/frame/AdminMiscHubScreen';
import { AdminWebViewScreen } from '@/screens/admin/frame/AdminWebViewScreen';

import { renderRoutes } from '../../helpers/router';
import { grants, setTestSession, USERS } from '../../helpers/session';
import { employeeWith } from '../../admin/users';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

// The arrow returns the promise, so Jest waits for the font before the first test. An icon drawn
// before its font is ready updates itself later, outside the control of the test.
beforeAll(() => Ionicons.loadFont());

/**
 * The path printed has neither the query nor the route groups, so '(tabs)/dashboard' shows as
 * "/dashboard".
 */
function Landed() {
  return <Text testID="landed">{usePathname()}</Text>;
}

/**
 * The keys are route names as the router would read them from file names. The hyphen and
 * underscore spellings are separate routes: 'admin-containers' is the alias and admin_containers
 * is where it leads. A path with no key here falls to '+not-found'.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'admin-hamburger': AdminHamburgerScreen,
  admin_misc_hub: AdminMiscHubScreen,
  admin_webview: AdminWebViewScreen,
  admin: AdminAlias,
  'admin-containers': AdminContainersAlias,
  'admin-declarations': AdminDeclarationsAlias,
  'admin-invoices': AdminInvoicesAlias,
  'admin-maritime': AdminMaritimeAlias,
  admin_orders: AdminOrdersAlias,
  admin_containers: Landed,
  admin_declarations: Landed,
  admin_invoices: Landed,
  admin_maritime: Landed,
  'admin-customs-orders': Landed,
  admin_reports: Landed,
  '(tabs)/dashboard': Landed,
  '+not-found': NotFoundRoute,
};

/**
 * Sets the user first, inside act, so that the first render already has these rights. It hands
 * back the render result, from which the alias tests read the search parameters.
 */
function open(user: SessionUser, path: string) {
  act(() => setTestSession({ user }));
  return renderRoutes(routes, path);
}

/**
 * Lists the buttons under a container in tree order, so the comparisons also fix the order of
 * rows. A container without rows gives an empty array, but a missing container throws.
 */
const rowLabels = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);
/**
 * The pattern allows no further hyphen, which keeps out ids such as
 * 'admin-menu-group-autres-toggle'. The prefix is 17 characters long, so 'admin-menu-group-autres'
 * becomes 'autres'.
 */
const groups = () =>
  screen.queryAllByTestId(/^admin-menu-group-[a-z]+$/).map((g) => g.props.testID.slice(17));

describe('back-office menu screen', () => {
  it('gives an expedition-only employee the open entries and the expedition group only', () => {
    open(employeeWith(grants({ expedition: { view: 1 } })), '/admin-hamburger');
    expect(rowLabels('admin-menu-direct')).toEqual(['Accueil', 'Suivi de Colis', 'Tableau de bord']);
    expect(rowLabels('admin-menu-extended')).toEqual(['Recherche avancée']);
    expect(groups()).toEqual(['expedition']);
    const expedition = rowLabels('admin-menu-group-expedition');
    // The head of a group is itself a button, hence one more than the 13 entries. A full
    // administrator gets 15 entries in this group.
    expect(expedition).toHaveLength(1 + 13);
    expect(expedition).not.toContain('Moyens de paiement');
    expect(expedition).not.toContain('Paramètres');
  });

  it('gives a reports-only employee the "Autres" group with its hub, whose only row is "Rapports"', () => {
    open(employeeWith(grants({ reports: { view: true } })), '/admin-hamburger');
    expect(groups()).toEqual(['autres']);
    // Closed at first: only its head.
    expect(rowLabels('admin-menu-group-autres')).toEqual(['Autres']);
    // The head stays first in the list once the group is open, and the entries follow it.
    fireEvent.press(screen.getByTestId('admin-menu-group-autres-toggle'));
    expect(rowLabels('admin-menu-group-autres')).toEqual(['Autres', 'Hub Autres', 'Rapports']);

    fireEvent.press(screen.getByTestId('admin-menu-group-autres-item-hub-autres'));
    expect(rowLabels('admin-misc-hub')).toEqual(['Rapports']);
    fireEvent.press(screen.getByTestId('admin-misc-item-rapports'));
    expect(screen.getByTestId('landed')).toHaveTextContent('/admin_reports');
  });

  it('shows a full administrator every entry, and opens closed groups again on the next visit', () => {
    open(USERS.fullAdmin, '/admin-hamburger');
    expect(groups()).toEqual(['expedition', 'dedouanement', 'comptabilite', 'autres']);
    expect(rowLabels('admin-menu-direct')).toHaveLength(6);
    expect(rowLabels('admin-menu-extended')).toHaveLength(6);
    // Counted without pressing the toggle, so this group starts open, unlike "Autres".
    expect(rowLabels('admin-menu-group-dedouanement')).toHaveLength(1 + 14);

    // This group also starts open, so the press closes it and leaves its head alone.
    fireEvent.press(screen.getByTestId('admin-menu-group-expedition-toggle'));
    expect(rowLabels('admin-menu-group-expedition')).toEqual(['Expédition']);
    fireEvent.press(screen.getByTestId('admin-hamburger-back'));
    expect(screen.getByTestId('landed')).toHaveTextContent('/dashboard');
    // Going back left the menu for the dashboard, so this push shows the menu anew and the closed
    // state must not have been remembered.
    act(() => router.push('/admin-hamburger'));
    expect(rowLabels('admin-menu-group-expedition')).toHaveLength(1 + 15);
  });

  it('opens a back-office screen not built yet as not found, with the way back to the menu', () => {
    open(USERS.fullAdmin, '/admin-hamburger');
    // No key of the route table matches the target of this entry, so the router draws
    // '+not-found'.
    fireEvent.press(screen.getByTestId('admin-menu-item-clients'));
    expect(screen.getByTestId('not-found')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('not-found-back'));
    expect(screen.getByTestId('admin-hamburger')).toBeOnTheScreen();
  });

  it('a user with none of the hub keys sees its hint alone', () => {
    // Opens the hub by its path, not through the menu, so the hub has to filter its own rows by
    // rights.
    open(employeeWith(grants({ expedition: { view: 1 } })), '/admin_misc_hub');
    expect(screen.getByText(/Aligné sur le menu web admin/)).toBeOnTheScreen();
    expect(rowLabels('admin-misc-hub')).toEqual([]);
  });
});

describe('web pages from the menus', () => {
  const webView = () => screen.getByTestId('admin-webview');

  it('the globe button opens the web dashboard whatever the rights', () => {
    open(employeeWith(grants({})), '/admin-hamburger');
    fireEvent.press(screen.getByTestId('admin-hamburger-web'));
    expect(screen.getByTestId('admin-webview-title')).toHaveTextContent('Dashboard web');
    expect(webView().props.source).toEqual({ uri: `${ADMIN_WEB_BASE}/admin/dashboard` });
  });

  it('a web entry opens its page under its label, and the page passes no credentials', () => {
    open(USERS.fullAdmin, '/admin_misc_hub');
    fireEvent.press(screen.getByTestId('admin-misc-item-passerelles-paiement'));
    expect(screen.getByTestId('admin-webview-title')).toHaveTextContent('Passerelles Paiement');
    // The equality covers the whole source, so a header added beside the address would fail it
    // too.
    expect(webView().props.source).toEqual({ uri: `${ADMIN_WEB_BASE}/admin/basicpayment` });
    expect(webView().props.injectedJavaScript).toBeUndefined();
    expect(webView().props.onMessage).toBeUndefined();
  });

  it('opens the web dashboard under "Admin web" without parameters, and keeps links on the site', () => {
    open(USERS.fullAdmin, '/admin_webview');
    expect(screen.getByTestId('admin-webview-title')).toHaveTextContent('Admin web');
    // Calls the handler as the web view would before a load: true lets the page load, false stops
    // it.
    const follows = webView().props.onShouldStartLoadWithRequest;
    expect(follows({ url: `${ADMIN_WEB_BASE}/admin/clients/3` })).toBe(true);
    expect(follows({ url: 'https://evil.example/phish' })).toBe(false);
  });

  it('refuses a page off the web back office with a message', () => {
    // Encoding keeps the slashes inside one parameter. A path that begins with two slashes would
    // name another host when resolved against a base address.
    open(USERS.fullAdmin, `/admin_webview?path=${encodeURIComponent('//evil.example/x')}&title=X`);
    expect(screen.getByTestId('admin-webview-refused')).toBeOnTheScreen();
    expect(screen.queryByTestId('admin-webview')).toBeNull();
  });
});

describe('route aliases', () => {
  it.each([
    ['/admin-containers', '/admin_containers'],
    ['/admin-declarations', '/admin_declarations'],
    ['/admin-invoices', '/admin_invoices'],
    ['/admin-maritime', '/admin_maritime'],
    ['/admin_orders', '/admin-customs-orders'],
    ['/admin', '/dashboard'],
  ])('%s lands on %s, without its parameters', (alias, target) => {
    // The query is added to each alias so that the empty parameters checked below prove it was
    // dropped on the way.
    const view = open(USERS.fullAdmin, `${alias}?status=paid`);
    expect(screen.getByTestId('landed')).toHaveTextContent(target);
    expect(view.getSearchParams()).toEqual({});
  });
});
