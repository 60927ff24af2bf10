import * as Linking from 'expo-linking';

export { addIncomingLinkListener } from './incomingLinks';

// Hands an address to the system (browser, mail, phone).
export async function openExternalUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
