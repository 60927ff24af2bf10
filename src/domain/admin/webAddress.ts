// Which page of the web back office the in-app web view may open.

import { paramText } from '@/lib';

export const ADMIN_WEB_DEFAULT_PATH = '/admin/dashboard';
export const ADMIN_WEB_DEFAULT_TITLE = 'Admin web';
export const ADMIN_WEB_REFUSED_MESSAGE =
  "Cette adresse ne fait pas partie du back-office web : elle n'est pas ouverte.";

export type AdminWebAddress = { ok: true; url: string } | { ok: false };

/** One text out of a route parameter (a repeated one keeps its first value). */
export function routeParamText(value: unknown): string {
  return paramText(value) ?? '';
}

function parse(address: string, base?: URL): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/**
 * The address of `path` under the web base, resolved by the URL parser. Only an http(s) page
 * on the base's own origin is opened: a whole address elsewhere, "//host", "@host" tricks and
 * script addresses are refused.
 */
export function resolveAdminWebAddress(path: unknown, webBase: string): AdminWebAddress {
  const base = parse(webBase.endsWith('/') ? webBase : `${webBase}/`);
  if (!base || (base.protocol !== 'http:' && base.protocol !== 'https:')) return { ok: false };
  const text = routeParamText(path).trim() || ADMIN_WEB_DEFAULT_PATH;
  // "/admin/x" lies under the base's own path; "//host" and "/\host" stay as they are and are
  // then judged by their origin.
  const underBase =
    text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\') ? text.slice(1) : text;
  const url = parse(underBase, base);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return { ok: false };
  if (url.origin !== base.origin || url.username !== '' || url.password !== '') return { ok: false };
  return { ok: true, url: url.href };
}

/** True when a link inside the page stays on the web back office's origin. */
export function isAdminWebNavigation(address: string, webBase: string): boolean {
  const base = parse(webBase);
  const url = parse(address);
  if (!base || !url) return false;
  if (url.protocol === 'about:' && url.href === 'about:blank') return true;
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === base.origin;
}

export function adminWebTitle(title: unknown): string {
  return routeParamText(title).trim() || ADMIN_WEB_DEFAULT_TITLE;
}
