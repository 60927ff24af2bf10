// The client's notification inbox: rows, icons, unread count.
import { dateOf, isRecord, listOf, ownEntry } from '@/lib';

import type { AppNotification } from '@/domain/staffComms/notifications';

export type { AppNotification };

const ICONS: Record<string, string> = {
  package_update: '📦',
  invoice: '🧾',
  declaration: '📋',
  message: '💬',
  payment: '💳',
};

export function notificationIcon(notification: AppNotification): string {
  return ownEntry(ICONS, notification?.data?.type) ?? '🔔';
}

export function notificationTitle(notification: AppNotification): string {
  const title = notification?.data?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : 'Notification';
}

/** Rows: the body's `data` when present, else the body; anything not a list gives none. */
export function notificationRows(body: unknown): AppNotification[] {
  const list = isRecord(body) && body.data !== undefined ? body.data : body;
  return listOf<AppNotification>(list);
}

export const isUnreadNotification = (n: AppNotification): boolean =>
  n.read_at === undefined || n.read_at === null || n.read_at === '';

export const countUnreadNotifications = (rows: readonly AppNotification[]): number =>
  rows.filter(isUnreadNotification).length;

export function notificationsSubtitle(count: number): string {
  return count > 0 ? `${count} non lue${count > 1 ? 's' : ''}` : 'Tout est lu ✓';
}

/** "27 févr., 15:10": two-digit day, short month, hours and minutes in French. */
export function formatNotificationTime(value: unknown): string {
  const date = dateOf(value);
  if (date === null) return '';
  return date.toLocaleString('fr-FR', {
    day: '2-digit',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  });
}
