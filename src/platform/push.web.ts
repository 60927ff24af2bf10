/*
 * Answers the push calls in a browser without touching any notification library: questions give
 * false or null and commands resolve with no effect. Only asking for a token rejects, so callers
 * need to check the device or the permission first.
 */
import type { PushChannel, PushMessage } from './push';

// Browsers get no push: the adapter reports no device, so registration stops at once.
export type { PushChannel, PushMessage } from './push';

export const isPhysicalDevice = (): boolean => false;
export const hasPushPermission = async (): Promise<boolean> => false;
export const requestPushPermission = async (): Promise<boolean> => false;
export const setNotificationChannel = async (_channel: PushChannel): Promise<void> => undefined;
export const getPushToken = async (_projectId: string): Promise<string> => {
  throw new Error('Notifications push indisponibles sur le web.');
};
export const presentForegroundNotifications = (): void => undefined;
/**
 * The listener is never called; the returned function lets callers unsubscribe as usual.
 */
export const onNotificationReceived = (_listener: (message: PushMessage) => void) => () => undefined;
export const onNotificationTapped = (_listener: (message: PushMessage) => void) => () => undefined;
export const takeLaunchTap = async (): Promise<PushMessage | null> => null;
export const setBadgeCount = async (_count: number): Promise<void> => undefined;
