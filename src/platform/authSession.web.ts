import { createURL } from 'expo-linking';

import type { AuthSessionOutcome } from './authSessionBrowser';
import { afterFirstPaint } from './firstPaint';
import { loadSharedChunk } from './sharedChunk';

export type { AuthSessionOutcome } from './authSessionBrowser';

// The browser-session libraries are not part of the first screen: they load when first needed.
const load = () => loadSharedChunk().then(() => import('./authSessionBrowser'));

/** Finishes a sign-in whose answer reopened the app in a pop-up, once the page has drawn. */
export function completePendingAuthSession(): void {
  afterFirstPaint(() => {
    load().then(
      (session) => session.completePendingAuthSession(),
      () => undefined, // no pop-up to close without the code
    );
  });
}

export async function openAuthSession(url: string, returnUrl: string): Promise<AuthSessionOutcome> {
  return (await load()).openAuthSession(url, returnUrl);
}

/** The address of this page at `path`, as the session library would make it on the web. */
export function authSessionReturnUrl(path: string): string {
  return createURL(path);
}
