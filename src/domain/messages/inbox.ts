// Inbox rules: filters, what counts as unread, how a card names its correspondent.
import { isPlainObject } from '@/api/normalize';
import { isTruthyFlag } from '@/core/flags';

import type { Message } from './types';

export type MessageFilter = 'all' | 'unread' | 'sent';

export const MESSAGE_FILTERS: readonly { key: MessageFilter; label: string; emptySubtitle: string }[] = [
  { key: 'all', label: 'Tous', emptySubtitle: 'Votre boîte de réception est vide.' },
  { key: 'unread', label: 'Non lus', emptySubtitle: 'Aucun message non lu.' },
  { key: 'sent', label: 'Envoyés', emptySubtitle: "Vous n'avez envoyé aucun message." },
];

export const MESSAGE_SENT_TEXT = 'Votre message a été envoyé avec succès.';

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** Drawn as unread: not read, and not sent by the user (both flags false or absent). */
export function isUnreadCard(message: Partial<Message>): boolean {
  return !isTruthyFlag(message.is_read) && !isTruthyFlag(message.sender_is_me);
}

/**
 * The unread count of a list answer: the back end's `unread_count` when it sends one;
 * otherwise rows not read whose sender flag is present and false (a missing flag may be
 * the user's own message, so it is not counted).
 */
export function resolveUnreadCount(body: unknown, rows: readonly Partial<Message>[]): number {
  if (isPlainObject(body) && present(body.unread_count)) {
    const n = Number(body.unread_count);
    return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  }
  return rows.filter(
    (row) => !isTruthyFlag(row.is_read) && present(row.sender_is_me) && !isTruthyFlag(row.sender_is_me),
  ).length;
}

/** "3 messages non lus", "1 message non lu", or "Boîte de réception". */
export function unreadSubtitle(count: number): string {
  if (count <= 0) return 'Boîte de réception';
  const s = count > 1 ? 's' : '';
  return `${count} message${s} non lu${s}`;
}

export function isSentByMe(message: Partial<Message>): boolean {
  return isTruthyFlag(message.sender_is_me);
}

const nonEmpty = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

export function inboxAvatarLetter(message: Partial<Message>): string {
  if (isSentByMe(message)) return 'V';
  const name = nonEmpty(message.sender?.name);
  return name ? name.trim().charAt(0).toUpperCase() : 'A';
}

export function inboxCorrespondent(message: Partial<Message>): string {
  if (isSentByMe(message)) return `À: ${nonEmpty(message.receiver?.name) ?? 'Admin'}`;
  return nonEmpty(message.sender?.name) ?? 'Administration';
}

/** The date as the back end wrote it: the part before the "T". */
export function datePart(value: unknown): string {
  return typeof value === 'string' ? value.split('T')[0] : '';
}
