import { ROUTES } from '@/core/navigation/routes';
import { isFullAdmin, type SessionUser } from '@/core/session';

import { canAccessResource, filterByPermission } from '@/core/permissions/rules';

import { ADMIN_MISC_MENU } from './tables';
import type { AdminMenuGroup, AdminMenuItem, AdminQuickMenuItem } from './types';

export const ADMIN_MISC_HUB_ROUTE = ROUTES.adminMiscHub.path;

/** The "Autres" hub is worth an entry only when it would show something. */
export function canSeeMiscHub(user: SessionUser | null | undefined): boolean {
  return isFullAdmin(user) || ADMIN_MISC_MENU.some((item) => canAccessResource(user, item.permission));
}

/** The entries the user may open, in order; the "Hub Autres" entry follows its own rule. */
export function filterAdminMenuItems<T extends AdminMenuItem | AdminQuickMenuItem>(
  items: readonly T[],
  user: SessionUser | null | undefined,
): T[] {
  const miscHub = canSeeMiscHub(user);
  return filterByPermission(items, user, (item) => item.permission).filter(
    (item) => item.route !== ADMIN_MISC_HUB_ROUTE || miscHub,
  );
}

/** The groups with their visible entries; a group left empty is dropped. */
export function filterAdminMenuGroups(
  groups: readonly AdminMenuGroup[],
  user: SessionUser | null | undefined,
): AdminMenuGroup[] {
  return groups
    .map((group) => ({ ...group, items: filterAdminMenuItems(group.items, user) }))
    .filter((group) => group.items.length > 0);
}
