import { apiClient } from '@/api/apiClient';
import { PUSH_PROJECT_ID } from '@/lib/config';
import { logWarn } from '@/lib/log';
import { DEVICE_KEY } from '@/lib/storageKeys';
import { addSignOutHook } from '@/core/session';
import { kvStore } from '@/platform/kvStore';
import {
  getPushToken,
  hasPushPermission,
  isPhysicalDevice,
  onNotificationReceived,
  onNotificationTapped,
  presentForegroundNotifications,
  requestPushPermission,
  setBadgeCount,
  setNotificationChannel,
  takeLaunchTap,
  type PushChannel,
  type PushMessage,
} from '@/platform/push';

export type { PushMessage } from '@/platform/push';

/** The last push token the back end accepted; written for the record, never read back. */
export const PUSH_TOKEN_KEY = DEVICE_KEY.pushToken;

export const NOTIFICATION_CHANNELS: readonly PushChannel[] = Object.freeze([
  {
    id: 'default',
    name: 'Colvex Notifications',
    importance: 'max',
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#1E3A8A',
  },
  {
    id: 'delivery',
    name: 'Livraisons',
    importance: 'high',
    vibrationPattern: [0, 500, 250, 500],
    lightColor: '#10B981',
  },
]);

// A sign-out withdrawing the token must not be undone by a registration still on its way.
let sessionEpoch = 0;

// The sign-out waits for the withdrawal: keep it short when the network is gone.
const UNREGISTER_TIMEOUT_MS = 10000;

export async function rememberPushToken(pushToken: string): Promise<void> {
  try {
    await kvStore.setItem(PUSH_TOKEN_KEY, pushToken);
  } catch {
    // only a record: losing it changes nothing
  }
}

/** Asks permission, sets the channels and hands the device's push token to the back end. */
export async function registerForPushNotifications(): Promise<string | null> {
  const epoch = sessionEpoch;
  if (!isPhysicalDevice()) {
    logWarn('Les notifications push ne fonctionnent que sur un appareil physique.');
    return null;
  }
  const granted = (await hasPushPermission()) || (await requestPushPermission());
  if (!granted) {
    logWarn('Permission de notifications refusée.');
    return null;
  }
  for (const channel of NOTIFICATION_CHANNELS) await setNotificationChannel(channel);

  let pushToken: string;
  try {
    pushToken = await getPushToken(PUSH_PROJECT_ID);
  } catch (error) {
    logWarn("Erreur lors de l'obtention du token push:", error);
    return null;
  }
  if (epoch !== sessionEpoch) return null;

  try {
    await apiClient.post('/fcm-token', { token: pushToken, device_type: 'android' });
    if (epoch === sessionEpoch) {
      await rememberPushToken(pushToken);
      console.log('Token FCM synchronisé avec le backend.');
    }
  } catch (error) {
    logWarn('Impossible de synchroniser le token FCM:', error);
  }
  return pushToken;
}

/**
 * Withdraws the device's token at sign-out; never fails. Sign-out hands over the session's
 * token, as it has already left the store.
 */
export async function unregisterPushToken(sessionToken?: string | null): Promise<void> {
  sessionEpoch += 1;
  const headers = sessionToken ? { Authorization: `Bearer ${sessionToken}` } : undefined;
  try {
    await apiClient.delete('/fcm-token', { timeout: UNREGISTER_TIMEOUT_MS, headers });
  } catch (error) {
    logWarn('FCM unregister:', error);
  }
  try {
    await kvStore.removeItem(PUSH_TOKEN_KEY);
  } catch {
    // nothing left to do
  }
}

/** Subscribes both handlers; the returned operation removes both. */
export function setupNotificationListeners(
  onReceived: (message: PushMessage) => void,
  onTapped: (message: PushMessage) => void,
): () => void {
  const removeReceived = onNotificationReceived(onReceived);
  const removeTapped = onNotificationTapped(onTapped);
  return () => {
    removeReceived();
    removeTapped();
  };
}

export async function clearBadge(): Promise<void> {
  try {
    await setBadgeCount(0);
  } catch (error) {
    logWarn('Badge reset error:', error);
  }
}

/** The tap that launched the app, handed over once. */
export async function takeLaunchNotification(): Promise<PushMessage | null> {
  try {
    return await takeLaunchTap();
  } catch (error) {
    logWarn('Launch notification error:', error);
    return null;
  }
}

presentForegroundNotifications();
addSignOutHook(unregisterPushToken);
