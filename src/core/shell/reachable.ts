// The screens a user can open in one tap from where the app puts them: the tabs, the "Plus" menu,
// the home dashboard and, for staff, the back-office bar. Their code is fetched while the page is
// idle. Loaded after the first screen, so that none of these tables weigh on start-up.
import { ADMIN_HUB_ITEMS, filterAdminMenuItems, type AdminQuickMenuItem } from '@/core/menus';
import { findRoute, ROUTES, routes, type RouteEntry } from '@/core/navigation/routes';
import { canAccessResource, employeeHasBackOfficeAccess } from '@/core/permissions';
import type { SessionRole, SessionUser } from '@/core/session';
import { TAB_ROUTES } from '@/core/tabs/tabRoutes';
import { isStaffHome } from '@/domain/home/clientDashboard';
import { CLIENT_MENU_SECTIONS, isStaffMenu, staffMenuOf } from '@/domain/home/menu';
import { adminTabItemsFor } from '@/admin/tabItems';

/** A signed-out visitor gets only what the sign-in screen leads to. */
const WAYS_IN: readonly string[] = [routes.forgotPassword(), routes.register()];

// What the client dashboard's cards and "see all" links open.
const CLIENT_DASHBOARD_LINKS: readonly string[] = [
  routes.customsCreateOrder,
  routes.clientCustomsDashboard,
  routes.clientCustomsProgress,
  routes.customsDeclarations,
  routes.customsPackages,
  routes.customsQuotations,
];

export type SessionView = { user: SessionUser | null | undefined; role: SessionRole | null | undefined };

/** The address bar's pathname of a route file: groups and "index" left out. */
function pathnameOf(entry: RouteEntry): string {
  const segments = entry.file.split('/').filter((part) => !/^\(.*\)$/.test(part) && part !== 'index');
  return `/${segments.join('/')}`;
}

const visibleTiles = (tiles: readonly AdminQuickMenuItem[], user: SessionUser | null | undefined) =>
  filterAdminMenuItems(tiles, user).map((tile) => tile.route);

function signedInLinks({ user, role }: SessionView): string[] {
  const links: string[] = TAB_ROUTES.map((tab) => tab.rootPath);
  const staffBar = role === 'admin' || (role === 'employee' && employeeHasBackOfficeAccess(user));
  if (staffBar) {
    links.push(...adminTabItemsFor((key) => canAccessResource(user, key)).map((item) => item.route));
  }
  if (isStaffHome(role, user)) {
    links.push(routes.adminHamburger, ...visibleTiles(ADMIN_HUB_ITEMS, user));
    if (canAccessResource(user, 'employees')) links.push(routes.adminEmployeesEnhanced);
  } else {
    links.push(...CLIENT_DASHBOARD_LINKS);
  }
  links.push(routes.menuProfile);
  if (isStaffMenu(role)) {
    const menu = staffMenuOf(user, role);
    links.push(...menu.shortcuts.map((item) => item.route));
    if (menu.showAdminMenu) links.push(routes.adminHamburger);
    if (menu.showScan) links.push(routes.employee);
  } else {
    links.push(...CLIENT_MENU_SECTIONS.flatMap((section) => section.items.map((item) => item.route)));
  }
  return links;
}

/**
 * The pathnames of the built screens one tap away for this session, most likely first and
 * each once. A session being read gives nothing.
 */
export function reachablePathnames(session: SessionView & { loading?: boolean }): string[] {
  if (session.loading) return [];
  const links = session.user ? signedInLinks(session) : WAYS_IN;
  const out: string[] = [];
  for (const href of links) {
    const name = findRoute(href);
    if (!name) continue;
    const entry: RouteEntry = ROUTES[name];
    const pathname = pathnameOf(entry);
    if (entry.built && !out.includes(pathname)) out.push(pathname);
  }
  return out;
}
