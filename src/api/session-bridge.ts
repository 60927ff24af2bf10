import { logWarn } from '@/lib/log';
import { SESSION_KEY, SESSION_KEYS } from '@/lib/storageKeys';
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
    const token = await getItemAsync(SESSION_KEY.token);
    return token && token !== '' ? token : null;
  } catch {
    return null;
  }
}

// The session end under way, so that answers 401 arriving together end it once.
let ending: { token: string; done: Promise<void> } | null = null;

// A token found without its user at start-up and wiped without opening a session. Requests
// that went out with it before the wipe still end the session fully when they are refused.
let abandonedToken: string | null = null;

/** The session holder wiped this stored token without a session (null once a session opens). */
export function setAbandonedToken(token: string | null): void {
  abandonedToken = token && token !== '' ? token : null;
}

async function endSession(): Promise<void> {
  // Every session key, the stored role among them.
  await Promise.all(SESSION_KEYS.map((key) => deleteItemAsync(key).catch(() => undefined)));
  logWarn('Session expirée — redirection login');
  try {
    await sessionEndHandler?.();
  } catch {
    // the session is gone from storage either way
  }
  navigateToLogin();
}

/**
 * An answer 401 ends the session only when the request carried the token that is still
 * stored (or the one wiped at start-up with no session behind it, while nothing else is
 * stored): a refused sign-in without a session stays put, and a late 401 for an older
 * token does not wipe a newer session. Several 401s for one token end it once.
 */
export async function handleUnauthorized(sentToken: string | null): Promise<boolean> {
  if (!sentToken) return false;
  const joinRunning = async (): Promise<boolean> => {
    await ending?.done;
    return false;
  };
  if (ending?.token === sentToken) return joinRunning();
  const stored = await readStoredToken();
  // Another answer may have started the end while the store was read.
  if (ending?.token === sentToken) return joinRunning();
  const abandoned = !stored && sentToken === abandonedToken;
  if (!abandoned && stored !== sentToken) return false;
  if (abandoned) abandonedToken = null;
  const done = endSession();
  ending = { token: sentToken, done };
  try {
    await done;
  } finally {
    if (ending?.done === done) ending = null;
  }
  return true;
}

/** The token in an Authorization header value, if any. */
export function tokenFromAuthorization(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^Bearer\s+(.+)$/i.exec(value.trim());
  return match ? match[1] : null;
}
