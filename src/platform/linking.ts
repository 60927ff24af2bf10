import * as Linking from 'expo-linking';

// Hands an address to the system (browser, mail, phone); expo-linking also runs in browsers.
export async function openExternalUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Calls `listener` with each link the app receives while subscribed; returns the unsubscribe. */
export function addIncomingLinkListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}
