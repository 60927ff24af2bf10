// Google sign-in without side effects: client ids from the server, tokens from return links.

import { isRecord } from '@/lib';
import type { GoogleClientIdSet } from '@/platform/googleAuth';

export type GoogleClientIds = GoogleClientIdSet;

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The ids the prompt uses: the server's when it names a web or Android client, each falling back
 * to the built-in one where the server's is missing or empty.
 */
export function mergeGoogleClientIds(builtIn: GoogleClientIds, answer: unknown): GoogleClientIds {
  if (!isRecord(answer)) return builtIn;
  if (!filled(answer.web_client_id) && !filled(answer.android_client_id)) return builtIn;
  return {
    web: filled(answer.web_client_id) ? answer.web_client_id.trim() : builtIn.web,
    android: filled(answer.android_client_id) ? answer.android_client_id.trim() : builtIn.android,
    ios: filled(answer.ios_client_id) ? answer.ios_client_id.trim() : builtIn.ios,
  };
}

const TOKEN_IN_QUERY = /[?&]token=([^&#]*)/;

/** The `token` query parameter of a return address, trimmed; null when absent, empty or undecodable. */
export function parseTokenFromAuthUrl(address: string | null | undefined): string | null {
  if (!address) return null;
  let value: string | null = null;
  try {
    value = new URL(address).searchParams.get('token');
  } catch {
    const match = TOKEN_IN_QUERY.exec(address);
    if (!match) return null;
    try {
      value = decodeURIComponent(match[1].replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  const token = value?.trim() ?? '';
  return token === '' ? null : token;
}

export const OAUTH_RETURN_PATH = 'oauthredirect';

/**
 * True for the app's sign-in return link ("colvex://oauthredirect?…", "exp://host/--/oauthredirect?…"):
 * its last path segment, or its host when there is no path, is "oauthredirect".
 */
export function isOAuthReturnLink(address: string | null | undefined): boolean {
  if (!address) return false;
  const withoutScheme = address.replace(/^[a-z][a-z0-9+.-]*:\/*/i, '');
  const path = withoutScheme.split(/[?#]/)[0];
  const segments = path.split('/').filter((segment) => segment !== '');
  return segments[segments.length - 1] === OAUTH_RETURN_PATH;
}
