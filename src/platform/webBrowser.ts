import * as WebBrowser from 'expo-web-browser';

export * from './authSession';

/** Opens a web page in the in-app browser. */
export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
