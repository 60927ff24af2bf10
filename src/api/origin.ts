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

/**
 * The path and query of an address as the URL parser reads it (dot segments resolved), an
 * absolute http(s) one or one relative to `base`'s origin; null for any other scheme.
 */
export function pathAndQueryOf(url: string, base: string = BASE_URL): string | null {
  const root = parse(base);
  const parsed = root ? parse(url, `${root.origin}/`) : parse(url);
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) return null;
  return `${parsed.pathname}${parsed.search}`;
}

/**
 * The path under the API root (with its query) of an address written as "root + path", when
 * it stays inside that root; null when it climbs out or leaves the API's origin.
 */
export function apiPathOf(path: string, base: string = BASE_URL): string | null {
  const root = parse(base);
  if (!root) return null;
  const joined = `${root.origin}${rootPath(root)}${path.startsWith('/') ? '' : '/'}${path}`;
  const target = resolveApiAddress(joined, base);
  if (!target) return null;
  const inside = target.pathname.slice(rootPath(root).length);
  return `${inside.startsWith('/') ? inside : `/${inside}`}${target.search}`;
}

/** The bearer token may only go to the API's own origin, inside its root path. */
export function isApiOrigin(url: string, base: string = BASE_URL): boolean {
  return resolveApiAddress(url, base) !== null;
}
