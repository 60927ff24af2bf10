import * as Linking from 'expo-linking';

import { openInNewTab } from './newTab';

export { addIncomingLinkListener } from './incomingLinks';

const HANDED_TO_SYSTEM = new Set(['mailto:', 'tel:']);

function protocolOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

// Web pages open in a new tab, so that the app keeps its place; mail and phone links go through
// the browser to the system without leaving the page. Anything else (a script address, a
// relative path) would replace the app itself and is refused.
export async function openExternalUrl(url: string): Promise<void> {
  const protocol = protocolOf(url);
  if (protocol === 'http:' || protocol === 'https:') openInNewTab(url);
  else if (protocol !== null && HANDED_TO_SYSTEM.has(protocol)) await Linking.openURL(url);
  else throw new Error('Adresse non prise en charge.');
}
