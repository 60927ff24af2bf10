import { logWarn } from '@/core/log';
import { isWebAddress } from '@/domain/home/clientDashboard';
import { openExternalUrl } from '@/platform/linking';

/** Opens a community group's page; an address that is not http(s) never leaves the app. */
export async function openCommunityLink(url: string): Promise<void> {
  if (!isWebAddress(url)) return;
  try {
    await openExternalUrl(url.trim());
  } catch {
    // The error text repeats the address: log the area only.
    logWarn('Community link open error:');
  }
}
