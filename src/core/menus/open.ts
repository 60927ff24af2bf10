import { ROUTES, routes } from '@/core/navigation/routes';

import type { AdminMenuItem, AdminQuickMenuItem } from './types';

export const ADMIN_WEBVIEW_ROUTE = ROUTES.adminWebview.path;

/** The web view route for a page of the back end's web site, under the given title. */
export function adminWebViewHref(webPath: string, title: string): string {
  return routes.adminWebview({ path: webPath, title });
}

/** Where an entry leads: its route, or the web view on its web path titled with its label. */
export function adminMenuItemHref(item: AdminMenuItem | AdminQuickMenuItem): string {
  if (item.route) return item.route;
  return adminWebViewHref((item as AdminMenuItem).webPath ?? '/', item.label);
}

type Pusher = { push: (href: string) => void };

/** Opens an entry by pushing it, so that back returns to the menu. */
export function openAdminMenuItem(router: Pusher, item: AdminMenuItem | AdminQuickMenuItem): void {
  router.push(adminMenuItemHref(item));
}
