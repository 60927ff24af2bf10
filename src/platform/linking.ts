import * as Linking from 'expo-linking';

// Hands an address to the system (browser, mail, phone); expo-linking also runs in browsers.
export async function openExternalUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
