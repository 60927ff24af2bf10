import { BASE_URL } from '@/core/config';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** "scheme://host:port" of an absolute address, lower-cased, default port made explicit. */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].replace(/^[^@]*@/, '').toLowerCase();
  const hasPort = /:\d+$/.test(authority) && !authority.endsWith(']');
  const host = hasPort ? authority : `${authority}:${DEFAULT_PORTS[scheme] ?? ''}`;
  return `${scheme}//${host}`;
}

export const isAbsoluteUrl = (url: string): boolean => /^([a-z][a-z0-9+.-]*:)?\/\//i.test(url.trim());

/** The bearer token may only go to the API's own origin (or to a relative path under it). */
export function isApiOrigin(url: string, base: string = BASE_URL): boolean {
  if (!isAbsoluteUrl(url)) return true;
  const target = originOf(url.trim().startsWith('//') ? `https:${url.trim()}` : url);
  return target !== null && target === originOf(base);
}
