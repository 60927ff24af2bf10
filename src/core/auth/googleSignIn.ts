// Google sign-in shared by the sign-in and registration screens: the client ids, the browser
// road of the development client and the wait for its return link.
import { useEffect, useState } from 'react';

// The one call it needs, not the whole table of calls: this module is part of the first screen.
import { publicCalls } from '@/api/service/public';
import { ADMIN_WEB_BASE, GOOGLE_CLIENT_IDS } from '@/lib/config';
import {
  isOAuthReturnLink,
  mergeGoogleClientIds,
  OAUTH_RETURN_PATH,
  parseTokenFromAuthUrl,
  type GoogleClientIds,
} from '@/core/auth/google';
import { isGenericDevelopmentClient } from '@/platform/appRuntime';
import { afterFirstPaint } from '@/platform/firstPaint';
import { addIncomingLinkListener } from '@/platform/linking';
import { authSessionReturnUrl, openAuthSession } from '@/platform/webBrowser';

/** Public OAuth client ids from the build settings; the server's mobile config overrides them. */
export const BUILT_IN_GOOGLE_CLIENT_IDS: GoogleClientIds = { ...GOOGLE_CLIENT_IDS };

/** What the back end's web sign-in expects as `source` from the phone app. */
export const GOOGLE_AUTH_SOURCE = 'mobile';
export const APP_SCHEME = 'colvex';
export const OAUTH_WAIT_MS = 120000;

export const GOOGLE_TEXTS = {
  cancelled: 'Connexion Google annulée.',
  interrupted: 'Connexion Google interrompue. Réessayez.',
  timedOut: 'Délai dépassé en attente du retour Google.',
};

export const isDevelopmentClient = (): boolean => isGenericDevelopmentClient();

/** Where the back end's page sends the browser back with the token. */
export function getGoogleReturnUrl(): string {
  // The development client only receives its own exp:// addresses; the path keeps the return
  // recognisable as ours.
  return isDevelopmentClient()
    ? authSessionReturnUrl(OAUTH_RETURN_PATH)
    : `${APP_SCHEME}://${OAUTH_RETURN_PATH}`;
}

// A sign-in the app itself started, whose answer may come back as a sign-in link.
let expectedLinkUntil = 0;

/** Notes that a sign-in link is on its way as the answer to a sign-in started here. */
export function expectSignInLink(now: number = Date.now()): void {
  expectedLinkUntil = now + OAUTH_WAIT_MS;
}

/** True, once, when a sign-in started here is still waiting for its link. */
export function takeExpectedSignInLink(now: number = Date.now()): boolean {
  const expected = now <= expectedLinkUntil;
  expectedLinkUntil = 0;
  return expected;
}

/** A wait that can be dropped: cancelling stops listening and never settles the promise. */
export type OAuthLinkWait = Promise<string> & { cancel: () => void };

/**
 * Resolves with the token of the first sign-in return link that arrives from now on; rejects
 * after `timeoutMs`. The link that launched the app is not taken: it was not asked for by
 * this sign-in, and a stranger's link must not sign the user into someone else's account.
 */
export function waitForOAuthDeepLink(timeoutMs: number = OAUTH_WAIT_MS): OAuthLinkWait {
  let stop: () => void = () => undefined;
  const promise = new Promise<string>((resolve, reject) => {
    let removeListener: () => void = () => undefined;
    const timer = setTimeout(() => {
      stop();
      reject(new Error(GOOGLE_TEXTS.timedOut));
    }, timeoutMs);
    let done = false;
    stop = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      removeListener();
    };
    removeListener = addIncomingLinkListener((url) => {
      if (done || !isOAuthReturnLink(url)) return;
      const token = parseTokenFromAuthUrl(url);
      if (!token) return;
      stop();
      resolve(token);
    });
  });
  return Object.assign(promise, { cancel: () => stop() });
}

/** Google sign-in through the back end's web site; resolves with the back end's API token. */
export async function signInWithGoogleBrowser(): Promise<string> {
  const returnUrl = getGoogleReturnUrl();
  const address =
    `${ADMIN_WEB_BASE}/auth/google?source=${encodeURIComponent(GOOGLE_AUTH_SOURCE)}` +
    `&redirect_uri=${encodeURIComponent(returnUrl)}`;
  const dev = isDevelopmentClient();
  expectSignInLink();
  // Listening starts before the browser opens: the link may beat the session's own result.
  const wait = dev ? waitForOAuthDeepLink() : null;

  let result;
  try {
    result = await openAuthSession(address, returnUrl);
  } catch (error) {
    wait?.cancel();
    takeExpectedSignInLink();
    throw error;
  }

  const token = result.type === 'success' ? parseTokenFromAuthUrl(result.url) : null;
  if (token) {
    wait?.cancel();
    takeExpectedSignInLink();
    return token;
  }
  // The answer may still come back as a link: it stays expected for the wait.
  if (wait && (result.type === 'dismiss' || result.type === 'success')) return wait;
  wait?.cancel();
  takeExpectedSignInLink();
  if (result.type === 'cancel' || result.type === 'dismiss') throw new Error(GOOGLE_TEXTS.cancelled);
  throw new Error(GOOGLE_TEXTS.interrupted);
}

/** The prompt's client ids: built in first, then GET /auth/google/mobile-config when it names some. */
export function useGoogleClientIds(): GoogleClientIds {
  const [ids, setIds] = useState<GoogleClientIds>(BUILT_IN_GOOGLE_CLIENT_IDS);
  useEffect(() => {
    let active = true;
    const cancel = afterFirstPaint(() => {
      publicCalls.getGoogleAuthConfig().then(
        (answer) => {
          if (active) setIds(mergeGoogleClientIds(BUILT_IN_GOOGLE_CLIENT_IDS, answer.data));
        },
        () => undefined, // the built-in ids stay
      );
    });
    return () => {
      active = false;
      cancel();
    };
  }, []);
  return ids;
}
