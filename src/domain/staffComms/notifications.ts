// Notifications: the record for every inbox, and how staff read theirs in the back office.
import { isTruthyFlag } from '@/lib/flags';
import {
  extractApiList,
  figureShown,
  filledText,
  isRecord,
  isRefusalAnswer,
  memberOf,
  plainNumberText,
  recordOf,
  safeTextKey,
  textOf,
} from '@/lib';

/** One notification addressed to the signed-in user; the client inbox reads a subset. */
export type AppNotification = {
  id: number | string;
  type?: string | null;
  title?: string | null;
  message?: string | null;
  body?: string | null;
  data?: {
    type?: string | null;
    title?: string | null;
    message?: string | null;
    body?: string | null;
    [key: string]: unknown;
  } | null;
  read_at?: string | null;
  is_read?: boolean | null;
  created_at?: string | null;
};

export type StaffNotificationFilter = 'all' | 'unread' | 'read';

export const STAFF_NOTIFICATION_FILTERS: readonly { key: StaffNotificationFilter; label: string }[] = [
  { key: 'all', label: 'Tous' },
  { key: 'unread', label: 'Non lus' },
  { key: 'read', label: 'Lus' },
];

export const STAFF_NOTIFICATIONS_ERROR = 'Impossible de charger les notifications.';
export const CLEAR_NOTIFICATIONS_QUESTION = 'Supprimer toutes les notifications ?';

/** "all" sends no query at all. */
export function staffNotificationQuery(filter: StaffNotificationFilter): { read?: 'unread' | 'read' } {
  return filter === 'all' ? {} : { read: filter };
}

/** Read when `read_at` holds something or `is_read` is true. */
export function isStaffNotificationRead(n: AppNotification): boolean {
  const row = recordOf(n);
  const readAt = row.read_at;
  return (readAt !== undefined && readAt !== null && readAt !== '') || isTruthyFlag(row.is_read);
}

/** "2024-03-05T14:07:09Z" reads "2024-03-05 14:07"; empty gives "—". */
export function formatStaffNotificationTime(createdAt: unknown): string {
  const text = textOf(createdAt);
  if (text === null || text === '') return '—';
  return text.slice(0, 16).replace('T', ' ');
}

const payloadOf = (n: AppNotification) => recordOf(recordOf(n).data);

/** The record's title, else the payload's, else "Notification". */
export function staffNotificationTitle(n: AppNotification): string {
  return filledText(recordOf(n).title) ?? filledText(payloadOf(n).title) ?? 'Notification';
}

/** The record's message, else its body, else the payload's message, else "—". */
export function staffNotificationText(n: AppNotification): string {
  const row = recordOf(n);
  return filledText(row.message) ?? filledText(row.body) ?? filledText(payloadOf(n).message) ?? '—';
}

/** The row's time line, with " · Non lu" for an unread one. */
export function staffNotificationMeta(n: AppNotification): string {
  const time = formatStaffNotificationTime(recordOf(n).created_at);
  return isStaffNotificationRead(n) ? time : `${time} · Non lu`;
}

/** The rows, and the back end's unread count as shown. */
export type StaffNotificationPage = { rows: AppNotification[]; unreadCount: string };

const unreadShown = (count: number): string => plainNumberText(count > 0 ? Math.floor(count) : 0);

/**
 * Rows from `notifications` (or the whole answer without it) and the back end's unread count: 0
 * when missing, read in the back end's forms ("1 234"), shown as sent when it does not read.
 */
export function readStaffNotifications(body: unknown): StaffNotificationPage {
  const holder = isRecord(body) && body.notifications !== undefined ? body.notifications : body;
  const rows = extractApiList<AppNotification>(holder).filter((row) => notificationKey(row.id) !== null);
  return { rows, unreadCount: figureShown(memberOf(body, 'unread_count'), unreadShown, '0') };
}

/** The id as a route or a path may carry it; null for blank, "." or "..". */
export function notificationKey(id: unknown): string | null {
  return safeTextKey(id);
}

/** The detail's three labelled values. */
export function staffNotificationDetailRows(n: AppNotification): [string, string][] {
  const row = recordOf(n);
  const payload = payloadOf(n);
  const content =
    filledText(payload.message) ??
    filledText(payload.body) ??
    JSON.stringify(isRecord(row.data) ? row.data : {});
  return [
    ['Titre', filledText(payload.title) ?? filledText(row.type) ?? '-'],
    ['Date', filledText(row.created_at) ?? '-'],
    ['Contenu', content],
  ];
}

/**
 * Notification `key` of a detail answer: the record at its top level (its `data` is the payload,
 * never an envelope); null when the answer is not that notification, or refuses while naming it.
 */
export const staffNotificationOfAnswer = (body: unknown, key: string): AppNotification | null =>
  isRecord(body) && !isRefusalAnswer(body) && safeTextKey(body.id) === key ? (body as AppNotification) : null;
