import { makeRedirectUri } from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

// The in-app browser's authentication session (expo-web-browser, expo-auth-session), the same
// on phones and on the web.

export type AuthSessionOutcome = { type: string; url?: string };

/** Finishes a browser sign-in that reopened the app; call when a sign-in module loads. */
export function completePendingAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}

/** Opens `url` in an authentication session that closes when the browser reaches `returnUrl`. */
export async function openAuthSession(url: string, returnUrl: string): Promise<AuthSessionOutcome> {
  const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
  return { type: result.type, url: 'url' in result ? result.url : undefined };
}

/** The address the authentication session itself receives (inside a development client: exp://…). */
export function authSessionReturnUrl(path: string): string {
  return makeRedirectUri({ path });
}
