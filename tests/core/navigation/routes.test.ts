/*
 * Holds the central route table to the rest of the app. It compares the table with the route files
 * on disk, then collects addresses from menus, tabs, permissions, notifications and dashboards and
 * looks each one up in the table. The last groups check the two directions of use: building an
 * address from a route name with parameters, and finding the route name for an address. Most
 * checks filter for offenders and expect an empty list, so a failure names the routes at fault.
 */
import fs from 'fs';
import path from 'path';

import * as menus from '@/core/menus/tables';
import { PROFILE_QUICK_LINKS } from '@/domain/auth/profile';
import { ACCOUNTING_SHORTCUTS } from '@/domain/finance/summary';
import { declarationRoute, packageRoute } from '@/domain/home/adminDashboard';
import { CLIENT_MENU_SECTIONS } from '@/domain/home/menu';
import type { AdminMenuGroup, AdminMenuItem, AdminQuickMenuItem } from '@/core/menus/types';
import { ADMIN_MISC_HUB_ROUTE, ADMIN_WEBVIEW_ROUTE } from '@/core/menus';
import {
  findRoute,
  hrefFor,
  ROUTES,
  routes,
  withQuery,
  type RouteEntry,
  type RouteName,
} from '@/core/navigation/routes';
import {
  ALLOWED_NOTIFICATION_ROUTES,
  DEEP_LINK_ALIASES,
  NOTIFICATION_KIND_ROUTES,
  resolveNotificationRoute,
} from '@/core/notifications/routes';
import { ADMIN_ROUTE_PERMISSIONS } from '@/core/permissions/routePermissions';
import { ROOT_ROUTES } from '@/core/shell/routes';
import { TAB_ROUTES } from '@/core/tabs';

const APP_DIR = path.join(__dirname, '../../../src/app');
/**
 * Object.entries widens the keys to plain strings; the cast brings the route names back.
 */
const ENTRIES = Object.entries(ROUTES) as [RouteName, RouteEntry][];

// Route files as the router names them: no extension, no platform suffix; layouts and
// special files (+not-found, +native-intent) are not routes.
function routeFiles(dir: string, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const rel = prefix ? `${prefix}/${item.name}` : item.name;
    if (item.isDirectory()) return routeFiles(path.join(dir, item.name), rel);
    // Skips anything that is not a script, and names that start with an underscore or a plus sign.
    if (!/\.(tsx?|jsx?)$/.test(item.name) || /^[_+]/.test(item.name)) return [];
    // A platform suffix goes together with the extension: map.web.tsx and map.tsx both become map.
    return [rel.replace(/(\.(web|native|ios|android))?\.(tsx?|jsx?)$/, '')];
  });
}

describe('the table against src/app', () => {
  // Platform variants of one screen give the same name, so the set reduces them to one.
  const files = [...new Set(routeFiles(APP_DIR))].sort();
  const builtFiles = ENTRIES.filter(([, entry]) => entry.built).map(([, entry]) => entry.file);

  it('has a route file for every route marked built', () => {
    // Together with the next test this makes the match exact: no built entry lacks its file, and
    // no file lacks a built entry.
    expect(builtFiles.filter((file) => !files.includes(file))).toEqual([]);
  });

  it('lists every route file, marked built', () => {
    expect(files.filter((file) => !builtFiles.includes(file))).toEqual([]);
  });

  it('gives every route file its own error boundary, so one failing screen never takes the app down', () => {
    // Lists paths relative to the app folder. The second pattern leaves out a path if any folder
    // or file in it starts with an underscore or a plus sign, which covers layouts at every depth.
    const sources = fs
      .readdirSync(APP_DIR, { recursive: true, encoding: 'utf8' })
      .filter((rel) => /\.tsx$/.test(rel) && !/(^|\/)[_+]/.test(rel));
    // Looks at the source text instead of loading the screen, so the boundary has to be exported
    // with the words "as ErrorBoundary" to be found.
    const without = sources.filter(
      (rel) => !/as ErrorBoundary/.test(fs.readFileSync(path.join(APP_DIR, rel), 'utf8')),
    );
    expect(without).toEqual([]);
  });

  it('gives each route its own file and path, and finds each by its path', () => {
    // Keeps each item whose first position is not its own, so ['a', 'b', 'a'] gives ['a'] and a
    // list without repeats gives [].
    const dupes = (list: string[]) => list.filter((item, i) => list.indexOf(item) !== i);
    expect(dupes(ENTRIES.map(([, entry]) => entry.file))).toEqual([]);
    expect(dupes(ENTRIES.map(([, entry]) => entry.path))).toEqual([]);
    // Looking up an entry's own path must lead back to the same name; this would catch two paths
    // that are written differently but are read as one.
    expect(ENTRIES.filter(([name, entry]) => findRoute(entry.path) !== name).map(([name]) => name)).toEqual(
      [],
    );
  });
});

describe('routes named elsewhere in the code', () => {
  type MenuEntry = AdminMenuGroup | AdminMenuItem | AdminQuickMenuItem;
  // Takes every export of the tables module as a table, so an export there that is not a list
  // would break this line. Groups are opened into their items, and entries that have only a web
  // path are dropped.
  const menuRoutes = (Object.values(menus) as readonly (readonly MenuEntry[])[])
    .flatMap((table) => table.flatMap((entry) => ('items' in entry ? entry.items : [entry])))
    .flatMap((entry) => (entry.route ? [entry.route] : []));

  // A target is either a string, skipped here, or a pair of detail and list routes.
  const kindRoutes = Object.values(NOTIFICATION_KIND_ROUTES).flatMap(({ staff, client }) =>
    [staff, client].flatMap((target) => (typeof target === 'string' ? [] : [target.detail, target.list])),
  );

  // What notification routing actually opens, for every kind and role, with and without an id.
  const resolved = Object.keys(NOTIFICATION_KIND_ROUTES).flatMap((type) =>
    (['admin', 'client'] as const).flatMap((role) =>
      [
        { type },
        { type, id: 4, tracking_number: 'CX1' },
        { type, id: 4, invoice_type: 'colvex' },
        { type, invoice_family: 'customs' },
      ].map((data) => resolveNotificationRoute(data, role)),
    ),
  );

  // Each row is one place in the code that names routes. The resolved notifications row tries each
  // kind with two roles and four payloads, eight addresses per kind, and so also covers addresses
  // that carry parameters.
  it.each<[string, readonly (string | null | undefined)[]]>([
    ['menu tables', menuRoutes],
    ['tab bar', TAB_ROUTES.map((tab) => tab.rootPath)],
    ['menu helpers', [ADMIN_MISC_HUB_ROUTE, ADMIN_WEBVIEW_ROUTE]],
    ['route permissions', Object.keys(ADMIN_ROUTE_PERMISSIONS)],
    ['allowed notification routes', ALLOWED_NOTIFICATION_ROUTES],
    ['deep-link alias targets', Object.values(DEEP_LINK_ALIASES)],
    ['notification kinds', kindRoutes],
    ['resolved notifications', resolved],
    ['client menu', CLIENT_MENU_SECTIONS.flatMap((section) => section.items.map((item) => item.route))],
    ['profile links', PROFILE_QUICK_LINKS.map((link) => link.route)],
    ['wallet shortcuts', ACCOUNTING_SHORTCUTS.map((link) => link.route)],
    ['staff dashboard rows', [declarationRoute({ id: 3 }), packageRoute({ tracking_number: 'CX1' })]],
  ])('%s name only routes of the table', (_where, named) => {
    // Entries without a route, and notifications that resolve to nothing, are left out before the
    // lookup.
    const hrefs = named.filter((href): href is string => typeof href === 'string');
    // An empty list would pass the next check without testing anything, for example after a source
    // was renamed or emptied.
    expect(hrefs.length).toBeGreaterThan(0);
    expect(hrefs.filter((href) => findRoute(href) === undefined)).toEqual([]);
  });

  it('declares only routes of the table in the root stack', () => {
    // Collects the group folders named in the table: (tabs)/customs/orders gives (tabs). The root
    // stack declares such a group by its folder name, which need not be a file in the table.
    const stackNames = new Set(
      ENTRIES.map(([, entry]) => entry.file.split('/')[0]).filter((s) => s.startsWith('(')),
    );
    const unknown = ROOT_ROUTES.filter(
      (name) => !stackNames.has(name) && !ENTRIES.some(([, entry]) => entry.file === name),
    );
    expect(unknown).toEqual([]);
  });

  it('declares in the root stack only names with a route file or a group folder', () => {
    // The router warns at every start about a declared name it cannot find.
    const files = routeFiles(APP_DIR);
    const groups = fs.readdirSync(APP_DIR).filter((name) => name.startsWith('('));
    // Compares with the disk rather than the table, so a route listed in the table but not yet
    // built cannot be declared.
    expect(ROOT_ROUTES.filter((name) => !files.includes(name) && !groups.includes(name))).toEqual([]);
  });
});

describe('href builders', () => {
  it.each<[string, string, string]>([
    ['a route without parameters is its path', routes.help, '/help'],
    ['a number id', routes.messageDetail({ id: 12 }), '/message-detail?id=12'],
    [
      'parameters in the route order, whatever the call order',
      routes.messageDetail({ reply_to: 3, new: '1' }),
      '/message-detail?new=1&reply_to=3',
    ],
    [
      'values encoded as one component',
      routes.tracking({ number: 'CX 12/3&a=b#é' }),
      '/tracking?number=CX%2012%2F3%26a%3Db%23%C3%A9',
    ],
    ['absent, null and empty values left out', routes.tracking({ number: '' }), '/tracking'],
    ['null left out', routes.checkout({ invoice_id: 5, type: null }), '/checkout?invoice_id=5'],
    ['a non-finite number left out', routes.ticketDetail({ id: Number.NaN }), '/ticket-detail'],
    ['no argument at all', routes.adminMessages(), '/admin_messages'],
    [
      'a tab route keeps its tab path',
      routes.shippingInvoiceDetail({ id: '7' }),
      '/shipping/invoice-detail?id=7',
    ],
    [
      'the web view with path and title',
      routes.adminWebview({ path: '/admin/orders/create', title: 'Nouvelle commande' }),
      '/admin_webview?path=%2Fadmin%2Forders%2Fcreate&title=Nouvelle%20commande',
    ],
  ])('%s', (_label, href, expected) => {
    // Values are encoded as a whole: in 'CX 12/3&a=b#é' the slash, ampersand, equals sign and hash
    // would otherwise change the meaning of the address, and they become %2F, %26, %3D and %23.
    expect(href).toBe(expected);
  });

  it('writes only the parameters a route declares', () => {
    // The cast slips an undeclared key past the type check, to show that the builder itself drops
    // it at run time.
    const loose = { id: 3, admin: 'yes' } as unknown as { id: number };
    expect(hrefFor('ticketDetail', loose)).toBe('/ticket-detail?id=3');
  });

  it('encodes keys too when a query is built by hand', () => {
    // Zero is a real value and stays, while the empty string is left out. The space in the key
    // becomes %20.
    expect(withQuery('/admin_invoices', { 'a b': 'c', empty: '', n: 0 })).toBe('/admin_invoices?a%20b=c&n=0');
  });
});

describe('findRoute', () => {
  // Query, fragment, closing slash and /index do not affect the lookup. The (tabs) folder may be
  // left out when that is unambiguous, but /dashboard and /(tabs)/dashboard are two different
  // routes, so the group name cannot simply be stripped first.
  it.each<[string, RouteName | undefined]>([
    ['/', 'signIn'],
    ['/?token=abc', 'signIn'],
    ['/message-detail?id=3', 'messageDetail'],
    ['/admin_invoices/', 'adminInvoices'],
    ['/customs', 'customsTab'],
    ['/customs/index', 'customsTab'],
    ['/(tabs)/customs', 'customsTab'],
    ['/(tabs)/customs/orders', 'customsOrders'],
    ['/customs/orders#top', 'customsOrders'],
    ['/dashboard', 'dashboard'],
    ['/(tabs)/dashboard', 'homeTab'],
    ['/(tabs)', 'tabs'],
    ['/finance/bills', 'financeBills'],
    ['/(tabs)/finance', 'financeTab'],
    ['/admin-invoices', 'adminInvoicesAlias'],
    ['/admin/invoices', undefined],
    ['/admin_notification', undefined],
    ['admin_invoices', undefined],
    ['//evil.example/help', undefined],
    ['/help/../admin_clients', undefined],
  ])('%s', (href, name) => {
    // An address without a leading slash, with two of them, or with a .. step finds nothing, and
    // neither does a near miss such as /admin_notification.
    expect(findRoute(href)).toBe(name);
  });
});
