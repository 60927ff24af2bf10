// Support tickets as the client reads and writes them.
import { dateOf, isRecord, listOf, textOf } from '@/lib';

export type TicketComment = {
  id?: number | string;
  user?: { id?: number | string | null; name?: string | null } | null;
  comment?: string | null;
  created_at?: string | null;
};

export type Ticket = {
  id: number | string;
  ticket_number?: string | null;
  subject?: string | null;
  description?: string | null;
  ticket_type?: string | null;
  priority?: string | null;
  status?: string | null;
  created_at?: string | null;
  created_by?: number | string | null;
  comments?: TicketComment[] | null;
};

export type TicketBody = { subject: string; description: string; ticket_type: string; priority: string };

export const TICKET_TYPES: readonly { key: string; label: string }[] = [
  { key: 'payment_issue', label: 'Problème de paiement' },
  { key: 'delivery_delay', label: 'Retard de livraison' },
  { key: 'document_issue', label: 'Problème de document' },
  { key: 'value_dispute', label: 'Contestation de valeur' },
  { key: 'other', label: 'Autre' },
];
export const DEFAULT_TICKET_TYPE = 'other';

export const TICKET_PRIORITIES = ['low', 'medium', 'high', 'urgent'] as const;
export const DEFAULT_TICKET_PRIORITY = 'medium';

/** The list's status filter; the empty key is every status. */
export const TICKET_STATUS_FILTERS = ['', 'open', 'in_progress', 'resolved', 'closed'] as const;
export type TicketStatusFilter = (typeof TICKET_STATUS_FILTERS)[number];

export function statusChipLabel(key: string): string {
  return key === '' ? 'Tous' : key.replace(/_/g, ' ').toLowerCase();
}

const keyText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "value_dispute" reads "VALUE DISPUTE"; only the first underscore becomes a blank. */
export function formatTicketType(type: unknown): string {
  return keyText(type).replace('_', ' ').toUpperCase();
}

export function formatPriority(priority: unknown): string {
  return keyText(priority).toUpperCase();
}

/** The list rows: the body's `data` (a bare list arrives wrapped so); anything else gives none. */
export function ticketRows(body: unknown): Ticket[] {
  return isRecord(body) ? listOf<Ticket>(body.data) : [];
}

const idKey = (value: unknown): string | null => {
  const text = textOf(value);
  return text === null || text === '' ? null : text;
};

/**
 * The ticket's author wrote this comment when its user id equals `created_by`; a comment
 * without a user has no id, and an absent id matches only an absent `created_by`.
 */
export function isAuthorComment(comment: TicketComment, createdBy: unknown): boolean {
  return idKey(comment?.user?.id) === idKey(createdBy);
}

export function commentAuthor(comment: TicketComment): string {
  const name = comment?.user?.name;
  return typeof name === 'string' && name.trim() !== '' ? name : 'Utilisateur';
}

/** The date in the device's own format; empty when unreadable. */
export function formatCommentDate(value: unknown): string {
  return dateOf(value)?.toLocaleDateString() ?? '';
}

export const TICKET_REQUIRED_MESSAGE = 'Veuillez remplir le sujet et la description.';

/** A subject and a description are both needed; blanks alone do not count as text. */
export function validateTicket(body: TicketBody): string | null {
  return body.subject.trim() === '' || body.description.trim() === '' ? TICKET_REQUIRED_MESSAGE : null;
}
