import * as Linking from 'expo-linking';

/** Calls `listener` with each link the app receives while subscribed; returns the unsubscribe. */
export function addIncomingLinkListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}
