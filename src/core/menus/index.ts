export type { AdminMenuGroup, AdminMenuItem, AdminQuickMenuItem, IoniconName } from './types';
export {
  ADMIN_ACCOUNTING_MENU,
  ADMIN_ACCOUNTING_MOBILE_LINKS,
  ADMIN_CUSTOMS_QUICK_MENU,
  ADMIN_DIRECT_ITEMS,
  ADMIN_EXTENDED_ITEMS,
  ADMIN_HUB_ITEMS,
  ADMIN_MENU_GROUPS,
  ADMIN_MENU_SHORTCUTS,
  ADMIN_MISC_MENU,
} from './tables';
export { ADMIN_WEBVIEW_ROUTE, adminMenuItemHref, adminWebViewHref, openAdminMenuItem } from './open';
export {
  ADMIN_MISC_HUB_ROUTE,
  canSeeMiscHub,
  filterAdminMenuGroups,
  filterAdminMenuItems,
} from './visibility';
