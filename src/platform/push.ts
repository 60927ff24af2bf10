import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

// Push notifications and device information (expo-notifications, expo-device).

export type PushChannel = {
  id: string;
  name: string;
  importance: 'max' | 'high';
  vibrationPattern: number[];
  lightColor: string;
};

export type PushMessage = {
  /** The platform's identifier of the notification, used to route a tap once. */
  id: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
};

const toMessage = (notification: Notifications.Notification): PushMessage => {
  const { identifier, content } = notification.request;
  const data = content.data;
  return {
    id: identifier,
    title: content.title ?? null,
    body: content.body ?? null,
    data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {},
  };
};

/** False on emulators and simulators, which cannot receive pushes. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

export async function hasPushPermission(): Promise<boolean> {
  return (await Notifications.getPermissionsAsync()).granted;
}

export async function requestPushPermission(): Promise<boolean> {
  return (await Notifications.requestPermissionsAsync()).granted;
}

/** Creates or updates an Android channel; iOS has none and ignores it. */
export async function setNotificationChannel(channel: PushChannel): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance:
      channel.importance === 'max'
        ? Notifications.AndroidImportance.MAX
        : Notifications.AndroidImportance.HIGH,
    vibrationPattern: channel.vibrationPattern,
    lightColor: channel.lightColor,
  });
}

export async function getPushToken(projectId: string): Promise<string> {
  return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
}

/** Shows every notification in full while the app is open. */
export function presentForegroundNotifications(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

export function onNotificationReceived(listener: (message: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((n) => listener(toMessage(n)));
  return () => subscription.remove();
}

export function onNotificationTapped(listener: (message: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(toMessage(response.notification)),
  );
  return () => subscription.remove();
}

/** The tap that launched the app, if any; cleared so that it is handled once. */
export async function takeLaunchTap(): Promise<PushMessage | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  if (!response) return null;
  await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
  return toMessage(response.notification);
}

export async function setBadgeCount(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}
