/*
 * Keeps the fixed table of tab entries and narrows it to those one user may open. The caller
 * supplies the permission check, while each entry tests the current path by itself, without
 * looking at permissions.
 */
import type { IoniconName } from '@/core/menus/types';
import { routes, type RoutePath } from '@/core/navigation/routes';
import type { PermissionResourceKey } from '@/core/permissions/rules';

export type AdminTabItem = {
  key: 'home' | 'shipping' | 'customs' | 'finance' | 'more';
  label: string;
  route: RoutePath;
  icon: IoniconName;
  iconFocused: IoniconName;
  /** Absent: every user who gets the bar sees the entry. */
  permission?: PermissionResourceKey;
  /** True when this entry is the active one for the route path. */
  match: (path: string) => boolean;
};

/**
 * Case-sensitive substring test: a part counts wherever it stands in the path.
 */
const hasAny = (path: string, parts: readonly string[]) => parts.some((part) => path.includes(part));

export const ADMIN_TAB_ITEMS: readonly AdminTabItem[] = Object.freeze([
  {
    key: 'home',
    label: 'Accueil',
    route: routes.homeTab,
    icon: 'grid-outline',
    iconFocused: 'grid',
    // A path holding both "customs" and "dashboard" is refused here, so it activates the customs
    // entry and not this one as well.
    match: (path) => path.includes('dashboard') && !hasAny(path, ['colvex', 'customs']),
  },
  {
    key: 'shipping',
    label: 'Logistique',
    route: routes.adminColvexDashboard,
    icon: 'airplane-outline',
    iconFocused: 'airplane',
    permission: 'expedition',
    match: (path) => path.includes('colvex'),
  },
  {
    key: 'customs',
    label: 'Douane',
    route: routes.adminCustomsDashboard,
    icon: 'shield-checkmark-outline',
    iconFocused: 'shield-checkmark',
    permission: 'customs_declarations',
    // The last three names do not contain "customs", so each has to be listed to keep this entry
    // active.
    match: (path) =>
      hasAny(path, ['customs', 'admin_declarations', 'admin_quotations', 'admin_verifications']),
  },
  {
    key: 'finance',
    label: 'Portefeuille',
    route: routes.financeTab,
    icon: 'wallet-outline',
    iconFocused: 'wallet',
    permission: 'comptabilite',
    match: (path) => hasAny(path, ['finance', 'accounting']),
  },
  {
    key: 'more',
    label: 'Plus',
    route: routes.menuTab,
    icon: 'ellipsis-horizontal-circle-outline',
    iconFocused: 'ellipsis-horizontal-circle',
    match: (path) => hasAny(path, ['/menu', 'admin-hamburger', 'admin_misc']),
  },
]);

/** The entries a user may open, in the bar's order. */
export function adminTabItemsFor(canAccess: (key?: string | null) => boolean): AdminTabItem[] {
  // Entries without a permission pass undefined, so canAccess must answer true for a missing key
  // or home and more disappear. The result is a new array; the frozen table stays as it is.
  return ADMIN_TAB_ITEMS.filter((item) => canAccess(item.permission));
}
