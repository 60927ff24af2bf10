import { logWarn } from '@/core/log';
import { deleteItemAsync, getItemAsync } from '@/platform/secureStore';

// The HTTP layer reaches the session holder and the root navigator through these slots.
let authNavigator: (() => void) | null = null;
let sessionEndHandler: (() => void | Promise<void>) | null = null;

export function setAuthNavigator(action: (() => void) | null): void {
  authNavigator = action;
}

/** Shows the sign-in screen with nothing to go back to (once the shell has registered it). */
export function navigateToLogin(): void {
  authNavigator?.();
}

export function setSessionEndHandler(handler: (() => void | Promise<void>) | null): void {
  sessionEndHandler = handler;
}

export async function readStoredToken(): Promise<string | null> {
  try {
    const token = await getItemAsync('auth_token');
    return token && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/**
 * An answer 401 ends the session only when the request carried the token that is still
 * stored: a refused sign-in without a session stays put, and a late 401 for an older
 * token does not wipe a newer session.
 */
export async function handleUnauthorized(sentToken: string | null): Promise<boolean> {
  const stored = await readStoredToken();
  if (!stored || !sentToken || stored !== sentToken) return false;
  await Promise.all([
    deleteItemAsync('auth_token').catch(() => undefined),
    deleteItemAsync('user_data').catch(() => undefined),
  ]);
  logWarn('Session expirée — redirection login');
  try {
    await sessionEndHandler?.();
  } catch {
    // the session is gone from storage either way
  }
  navigateToLogin();
  return true;
}

/** The token in an Authorization header value, if any. */
export function tokenFromAuthorization(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^Bearer\s+(.+)$/i.exec(value.trim());
  return match ? match[1] : null;
}
