import { logWarn } from '@/lib/log';
import { isWebAddress } from '@/domain/home/clientDashboard';
import { openInAppBrowser } from '@/platform/webBrowser';

/** Opens a community group's page in the in-app browser; only http(s) addresses are opened. */
export async function openCommunityLink(url: string): Promise<void> {
  if (!isWebAddress(url)) return;
  try {
    await openInAppBrowser(url.trim());
  } catch {
    // The error text repeats the address: log the area only.
    logWarn('Community link open error:');
  }
}
