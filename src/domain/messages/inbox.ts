// Inbox rules: filters, what counts as unread, how a card names its correspondent.
import { isTruthyFlag } from '@/lib/flags';
import { figureNumberOf, isRecord, nonBlankText, recordOf } from '@/lib';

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
  const row = recordOf(message);
  return !isTruthyFlag(row.is_read) && !isTruthyFlag(row.sender_is_me);
}

/**
 * The unread count of a list answer: the back end's `unread_count` when it sends one;
 * otherwise rows not read whose sender flag is present and false (a missing flag may be
 * the user's own message, so it is not counted).
 */
export function resolveUnreadCount(body: unknown, rows: readonly Partial<Message>[]): number {
  if (isRecord(body) && present(body.unread_count)) {
    const n = figureNumberOf(body.unread_count);
    return n !== null && n > 0 ? Math.floor(n) : 0;
  }
  return rows.filter(
    (row) =>
      isRecord(row) &&
      !isTruthyFlag(row.is_read) &&
      present(row.sender_is_me) &&
      !isTruthyFlag(row.sender_is_me),
  ).length;
}

/** "3 messages non lus", "1 message non lu", or "Boîte de réception". */
export function unreadSubtitle(count: number): string {
  if (count <= 0) return 'Boîte de réception';
  const s = count > 1 ? 's' : '';
  return `${count} message${s} non lu${s}`;
}

export function isSentByMe(message: Partial<Message>): boolean {
  return isTruthyFlag(recordOf(message).sender_is_me);
}

const partyName = (party: unknown): string | null => nonBlankText(recordOf(party).name);

export function inboxAvatarLetter(message: Partial<Message>): string {
  if (isSentByMe(message)) return 'V';
  const name = partyName(recordOf(message).sender);
  return name ? name.charAt(0).toUpperCase() : 'A';
}

export function inboxCorrespondent(message: Partial<Message>): string {
  const row = recordOf(message);
  if (isSentByMe(message)) return `À: ${partyName(row.receiver) ?? 'Admin'}`;
  return partyName(row.sender) ?? 'Administration';
}
