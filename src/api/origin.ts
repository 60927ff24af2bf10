import { BASE_URL } from '@/lib/config';

// Addresses are read with the platform's URL parser, the one the transport itself uses: a
// backslash, user info or a dot segment then means here exactly what it means on the wire.

function parse(url: string, base?: string): URL | null {
  try {
    return new URL(url.trim(), base);
  } catch {
    return null;
  }
}

/** "scheme://host:port" of an absolute http(s) address, as the URL parser reads it; null otherwise. */
export function originOf(url: string): string | null {
  const parsed = parse(url);
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) return null;
  return parsed.origin;
}

/** Written with a scheme or as "//host": the request leaves the API root's own resolution. */
export const isAbsoluteUrl = (url: string): boolean => /^([a-z][a-z0-9+.-]*:)?\/\//i.test(url.trim());

const rootPath = (base: URL): string => base.pathname.replace(/\/+$/, '');

/**
 * Where an address really goes, resolved against the API root, when that is the API's own
 * origin and inside its root path; null for another host, user info, or a path that climbs out.
 */
export function resolveApiAddress(url: string, base: string = BASE_URL): URL | null {
  const root = parse(base);
  if (!root) return null;
  const target = parse(url, `${root.origin}${rootPath(root)}/`);
  if (!target || target.username !== '' || target.password !== '') return null;
  if (target.origin !== root.origin) return null;
  const path = rootPath(root);
  const inside = path === '' || target.pathname === path || target.pathname.startsWith(`${path}/`);
  return inside ? target : null;
}

/** The bearer token may only go to the API's own origin, inside its root path. */
export function isApiOrigin(url: string, base: string = BASE_URL): boolean {
  return resolveApiAddress(url, base) !== null;
}
