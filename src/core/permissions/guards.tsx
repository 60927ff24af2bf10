import { Redirect, useLocalSearchParams } from 'expo-router';
import type { ReactElement } from 'react';

import { adminWebViewHref, ADMIN_WEBVIEW_ROUTE } from '@/core/menus/open';
import { withQuery, type RoutePath } from '@/core/navigation/routes';
import { useAuth } from '@/core/session';

import { permissionForAdminRoute } from './routePermissions';
import { canAccessResource } from './rules';
import { isAdminStaff } from './staff';

export { isAdminStaff };

export type AdminCustomsGuardOptions = {
  /** Replaces the twin route's own key. */
  permission?: string;
  /** Client parameter name → the name the twin expects. */
  queryMap?: Record<string, string>;
};

type Params = Record<string, string | string[] | undefined>;

const paramText = (value: string | string[] | undefined): string =>
  value === undefined ? '' : Array.isArray(value) ? value.join(',') : String(value);

function twinHref(
  twinRoute: RoutePath,
  params: Params,
  paramNames: readonly string[],
  queryMap: Record<string, string> | undefined,
): string {
  const query: Record<string, string> = Object.create(null);
  // A name given twice keeps its first value, the one the twin would read.
  const add = (from: string, to: string) => {
    const text = paramText(params[from]);
    if (text !== '' && !Object.prototype.hasOwnProperty.call(query, to)) query[to] = text;
  };
  paramNames.forEach((name) => add(name, name));
  Object.entries(queryMap ?? {}).forEach(([from, to]) => add(from, to));
  return withQuery(twinRoute, query);
}

/**
 * Sends staff who may open the back-office twin of this client screen there; null keeps
 * the client screen. Call it first and render the redirect in place of the screen.
 */
export function useAdminCustomsGuard(
  twinRoute: RoutePath,
  paramNames: readonly string[] = [],
  options?: AdminCustomsGuardOptions,
): ReactElement | null {
  const { role, user } = useAuth();
  const params = useLocalSearchParams() as Params;
  if (!isAdminStaff(role)) return null;
  const permission = options?.permission ?? permissionForAdminRoute(twinRoute);
  if (permission && !canAccessResource(user, permission)) return null;
  return <Redirect href={twinHref(twinRoute, params, paramNames, options?.queryMap)} />;
}

/** Sends staff to the back-office web page that stands in for a client page. */
export function useAdminCustomsWebGuard(path: string, title: string): ReactElement | null {
  const { role, user } = useAuth();
  if (!isAdminStaff(role)) return null;
  if (!canAccessResource(user, permissionForAdminRoute(ADMIN_WEBVIEW_ROUTE))) return null;
  return <Redirect href={adminWebViewHref(path, title)} />;
}
