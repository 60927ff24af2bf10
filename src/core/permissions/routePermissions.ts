import {
  ADMIN_CUSTOMS_QUICK_MENU,
  ADMIN_DIRECT_ITEMS,
  ADMIN_EXTENDED_ITEMS,
  ADMIN_MENU_GROUPS,
} from '@/core/menus/tables';
import { ROUTES } from '@/core/navigation/routes';

import type { PermissionResourceKey } from './rules';

type Entry = { route?: string; permission?: PermissionResourceKey };

// Built from the menus so that a route's key is written once, where its entry is.
function buildRoutePermissions(): Readonly<Record<string, PermissionResourceKey | null>> {
  const map: Record<string, PermissionResourceKey | null> = {};
  // The first table that names a route decides its key, even when it gives none.
  const register = (entry: Entry) => {
    if (!entry.route || Object.prototype.hasOwnProperty.call(map, entry.route)) return;
    map[entry.route] = entry.permission ?? null;
  };
  ADMIN_DIRECT_ITEMS.forEach(register);
  ADMIN_EXTENDED_ITEMS.forEach(register);
  ADMIN_MENU_GROUPS.forEach((group) => group.items.forEach(register));
  ADMIN_CUSTOMS_QUICK_MENU.forEach(register);
  // The dashboards open with the records they summarise.
  map[ROUTES.adminCustomsDashboard.path] = 'customs_declarations';
  map[ROUTES.adminColvexDashboard.path] = 'expedition';
  return Object.freeze(map);
}

/** Back-office route → resource key it needs; null or absent means no check. */
export const ADMIN_ROUTE_PERMISSIONS = buildRoutePermissions();

/** The key a back-office route needs, its query ignored. */
export function permissionForAdminRoute(route: string): PermissionResourceKey | undefined {
  const path = route.split('?')[0];
  if (!Object.prototype.hasOwnProperty.call(ADMIN_ROUTE_PERMISSIONS, path)) return undefined;
  return ADMIN_ROUTE_PERMISSIONS[path] ?? undefined;
}
