import { openInNewTab } from './newTab';

export * from './authSession';

/** A web page opens in a new tab, so that the app stays where it was. */
export async function openInAppBrowser(url: string): Promise<void> {
  openInNewTab(url);
}
