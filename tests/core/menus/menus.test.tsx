/*
 * Checks which back-office entries each kind of employee sees, and where an entry leads when
 * opened. The first group runs the real menu tables through the permission filters for several
 * users and compares the visible labels. The second turns entries into addresses, then opens one
 * in an in-memory router to prove that going back returns to the menu. Expected labels are written
 * in table order, so moving an entry can fail a test just as hiding one does.
 */
import { router, Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import {
  ADMIN_ACCOUNTING_MENU,
  ADMIN_ACCOUNTING_MOBILE_LINKS,
  ADMIN_DIRECT_ITEMS,
  ADMIN_EXTENDED_ITEMS,
  ADMIN_HUB_ITEMS,
  ADMIN_MENU_GROUPS,
  ADMIN_MENU_SHORTCUTS,
  ADMIN_MISC_MENU,
  adminMenuItemHref,
  canSeeMiscHub,
  filterAdminMenuGroups,
  filterAdminMenuItems,
  openAdminMenuItem,
  type AdminMenuItem,
} from '@/core/menus';
import type { SessionUser } from '@/core/session';

import { USERS } from '../../helpers/session';

const labels = (items: readonly { label: string }[]) => items.map((item) => item.label);
/**
 * Gathers the result of every filter into one record, so a single comparison also catches an entry
 * that appears where it should not. Groups are keyed by title, so two groups sharing a title would
 * show up as one, the later.
 */
const menuFor = (user: SessionUser) => ({
  direct: labels(filterAdminMenuItems([...ADMIN_DIRECT_ITEMS, ...ADMIN_EXTENDED_ITEMS], user)),
  groups: Object.fromEntries(
    filterAdminMenuGroups(ADMIN_MENU_GROUPS, user).map((g) => [g.title, labels(g.items)]),
  ),
  shortcuts: labels(filterAdminMenuItems(ADMIN_MENU_SHORTCUTS, user)),
  misc: labels(filterAdminMenuItems(ADMIN_MISC_MENU, user)),
  hubTiles: labels(filterAdminMenuItems(ADMIN_HUB_ITEMS, user)),
  miscHub: canSeeMiscHub(user),
});

/**
 * These need no grant: even the driver without permissions gets them, and each limited user below
 * is expected to have exactly these as direct entries.
 */
const OPEN_TO_ALL = ['Accueil', 'Suivi de Colis', 'Tableau de bord', 'Recherche avancée'];
/**
 * The grant is the number 1 rather than true, and must count as given all the same.
 */
const invoicesOnly: SessionUser = {
  email: 'i@test',
  is_employee: true,
  custom_permissions: { invoices: { view: 1 } },
};

describe('back-office menu by user', () => {
  it('gives an accounting-only employee the open entries and the whole accounting group', () => {
    // The accounting group is taken by its position in the table, so placing another group before
    // it breaks this expectation. Its labels come from the table itself, which lets the group grow
    // freely.
    expect(menuFor(USERS.accountant)).toEqual({
      direct: OPEN_TO_ALL,
      groups: { Comptabilité: labels(ADMIN_MENU_GROUPS[2].items) },
      shortcuts: ['Tableau de bord', 'Hub Comptabilité'],
      misc: [],
      hubTiles: [],
      miscHub: false,
    });
  });

  it('gives a content-only employee the "Autres" hub with the content entries', () => {
    // The same area can carry different labels by table: 'Contenu' in the group, 'Contenu site' in
    // the hub list.
    expect(menuFor(USERS.contentEditor)).toEqual({
      direct: OPEN_TO_ALL,
      groups: {
        Autres: ['Hub Autres', 'Contenu', "Centre d'aide (public)", 'Tutoriels vidéo', "Contenus d'aide"],
      },
      shortcuts: ['Tableau de bord', 'Hub Autres'],
      misc: ['Contenu site', "Centre d'aide (public)", 'Tutoriels vidéo', "Contenus d'aide"],
      hubTiles: [],
      miscHub: true,
    });
  });

  // A role name opens nothing by itself: with an empty permission record, "Admin" sees no more
  // than the driver does.
  it.each([
    ['a driver with no grant', USERS.driverNoGrant],
    ['a role "Admin" with no grant', { email: 'r@test', roles: ['Admin'], custom_permissions: {} }],
  ])('gives %s the open entries only', (_who, user: SessionUser) => {
    expect(menuFor(user)).toEqual({
      direct: OPEN_TO_ALL,
      groups: {},
      shortcuts: ['Tableau de bord'],
      misc: [],
      hubTiles: [],
      miscHub: false,
    });
  });

  it('tells apart entries of the same label by their key', () => {
    expect(menuFor(invoicesOnly).groups).toEqual({ Dédouanement: ['Factures'] });
    // The label alone would not show which entry passed the filter, so the route settles it.
    expect(filterAdminMenuGroups(ADMIN_MENU_GROUPS, invoicesOnly)[0].items[0].route).toBe('/admin_invoices');
  });

  it('shows a full administrator every entry of every table', () => {
    const tables = [
      ADMIN_DIRECT_ITEMS,
      ADMIN_EXTENDED_ITEMS,
      ADMIN_MENU_SHORTCUTS,
      ADMIN_MISC_MENU,
      ADMIN_ACCOUNTING_MENU,
      ADMIN_ACCOUNTING_MOBILE_LINKS,
    ];
    // Comparing with the table itself proves that nothing is dropped or reordered, and needs no
    // change when entries are added.
    for (const table of tables) expect(filterAdminMenuItems(table, USERS.fullAdmin)).toEqual(table);
    expect(filterAdminMenuItems(ADMIN_HUB_ITEMS, USERS.fullAdmin)).toEqual(ADMIN_HUB_ITEMS);
    expect(filterAdminMenuGroups(ADMIN_MENU_GROUPS, USERS.fullAdmin)).toEqual(ADMIN_MENU_GROUPS);
  });
});

describe('opening an entry', () => {
  it.each<[string, AdminMenuItem, string]>([
    ['a route as it is', { label: 'Clients', route: '/admin_clients' }, '/admin_clients'],
    ['the web root in the web view', ADMIN_DIRECT_ITEMS[0], '/admin_webview?path=%2F&title=Accueil'],
    [
      'a web path titled with its label, both encoded',
      { label: 'Profit & Loss', webPath: '/admin/accounting/reports/profit-loss' },
      '/admin_webview?path=%2Fadmin%2Faccounting%2Freports%2Fprofit-loss&title=Profit%20%26%20Loss',
    ],
  ])('opens %s', (_what, item, href) => {
    // The ampersand in 'Profit & Loss' must become %26, or the title parameter would end at
    // 'Profit ' and the rest would be read as another parameter.
    expect(adminMenuItemHref(item)).toBe(href);
  });

  it('pushes the web view over the menu, which back returns to', () => {
    const bilan = ADMIN_ACCOUNTING_MENU.find((item) => item.label === 'Bilan')!;
    // A component is needed because the router comes from a hook; the entry is then opened with
    // that router, as on a real menu screen.
    function Menu() {
      const menuRouter = useRouter();
      return (
        <Pressable testID="open-bilan" onPress={() => openAdminMenuItem(menuRouter, bilan)}>
          <Text>Bilan</Text>
        </Pressable>
      );
    }
    // Prints the parameters as the screen receives them, after decoding, for the test to parse
    // back.
    function WebView() {
      return <Text testID="webview">{JSON.stringify(useLocalSearchParams())}</Text>;
    }
    // The keys act as route file names. The stack layout matters: it keeps the menu underneath the
    // pushed screen, which the back step relies on.
    const view = renderRouter(
      { _layout: () => <Stack screenOptions={{ headerShown: false }} />, menu: Menu, admin_webview: WebView },
      { initialUrl: '/menu' },
    );
    fireEvent.press(screen.getByTestId('open-bilan'));
    expect(view.getPathname()).toBe('/admin_webview');
    expect(JSON.parse(String(screen.getByTestId('webview').props.children))).toEqual({
      path: '/admin/accounting/reports/balance-sheet',
      title: 'Bilan',
    });
    // Wrapped in act so that the navigation is rendered before the path is read.
    act(() => router.back());
    expect(view.getPathname()).toBe('/menu');
  });
});
