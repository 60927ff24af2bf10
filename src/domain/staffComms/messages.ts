// Internal messages as staff read and write them in the back office.
import type { Message, MessageFilter } from '@/domain/messages';
import { isTruthyFlag } from '@/lib/flags';
import { extractApiList, filledText, recordOf, recordWithId, textOf } from '@/lib';

export { MESSAGE_FILTERS as STAFF_MESSAGE_FILTERS, MESSAGE_SENT_TEXT } from '@/domain/messages';

export const STAFF_MESSAGES_ERROR = 'Impossible de charger les messages.';
export const STAFF_MESSAGE_REQUIRED = 'Destinataire, sujet et message sont requis.';
export const STAFF_MESSAGE_SENT = 'Message envoyé avec succès.';
export const STAFF_MESSAGE_SEND_FAILED = "Impossible d'envoyer le message.";
export const RECIPIENTS_LOAD_FAILED = 'Impossible de charger les destinataires.';
/** Recipients offered as chips; the others are reached through the search. */
export const MAX_RECIPIENT_CHIPS = 30;
export const SENT_BANNER_MS = 5000;

/** "all" sends no query. */
export function staffMessageQuery(filter: MessageFilter): { filter?: MessageFilter } {
  return filter === 'all' ? {} : { filter };
}

/** "NOUVEAU": not read by its receiver, whoever sent it (the sent list included). */
export function isNewStaffMessage(message: Partial<Message>): boolean {
  return !isTruthyFlag(recordOf(message).is_read);
}

const nameOf = (party: unknown, fallback: string): string => filledText(recordOf(party).name) ?? fallback;

export function staffMessageSubject(message: Partial<Message>): string {
  return filledText(recordOf(message).subject) ?? 'Sans sujet';
}

/** "De: <sender> · À: <receiver>", "Inconnu" for a missing name. */
export function staffMessageParties(message: Partial<Message>): string {
  const row = recordOf(message);
  return `De: ${nameOf(row.sender, 'Inconnu')} · À: ${nameOf(row.receiver, 'Inconnu')}`;
}

const partyLine = (party: unknown): string => {
  const row = recordOf(party);
  return `${filledText(row.name) ?? '-'} (${filledText(row.email) ?? '-'})`;
};

/** The four labelled values of the detail card. */
export function staffMessageDetailRows(message: Partial<Message>): [string, string][] {
  const row = recordOf(message);
  return [
    ['Sujet', filledText(row.subject) ?? '-'],
    ['De', partyLine(row.sender)],
    ['À', partyLine(row.receiver)],
    ['Message', filledText(row.message) ?? '-'],
  ];
}

/** The message `id` of a detail answer (its `data`, else the body); null when it is not that message. */
export const staffMessageOfAnswer = (body: unknown, id: number): Partial<Message> | null =>
  recordWithId(body, id) as Partial<Message> | null;

export type StaffRecipient = { id: number | string; name: string; email: string };

/** Recipients with an id, in the answer's order (a bare list, `recipients` or `data`). */
export function staffRecipients(body: unknown): StaffRecipient[] {
  return extractApiList(body).flatMap((row) => {
    const id = row.id;
    if (textOf(id) === null || textOf(id) === '') return [];
    return [
      {
        id: id as number | string,
        name: textOf(row.name) ?? '',
        email: textOf(row.email) ?? '',
      },
    ];
  });
}

/** Recipients whose name or e-mail holds the typed text (case and accents ignored). */
export function searchRecipients(recipients: readonly StaffRecipient[], text: string): StaffRecipient[] {
  const needle = fold(text.trim());
  if (needle === '') return [];
  return recipients.filter((r) => fold(r.name).includes(needle) || fold(r.email).includes(needle));
}

function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export type StaffMessageDraft = { receiverId: number | string | null; subject: string; message: string };

export function validateStaffMessage(draft: StaffMessageDraft): string | null {
  return draft.receiverId === null || draft.subject.trim() === '' || draft.message.trim() === ''
    ? STAFF_MESSAGE_REQUIRED
    : null;
}

/** The JSON sent: the recipient's id as the recipients answer gave it, the texts trimmed. */
export function staffMessageBody(draft: StaffMessageDraft): {
  receiver_id: number | string | null;
  subject: string;
  message: string;
} {
  return { receiver_id: draft.receiverId, subject: draft.subject.trim(), message: draft.message.trim() };
}
