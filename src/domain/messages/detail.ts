// Reading one message: whose it is, what it is linked to, how its files are fetched.
import { isTruthyFlag } from '@/lib/flags';
import { dateOf, isRecord, positiveId, positiveIdText, recordOf, textOf } from '@/lib';

import type { Message, MessageAttachment } from './types';

export { positiveId };

/** The record of a detail answer: its `data` when present, else the body itself. */
export function unwrapRecord<T>(body: unknown): T | null {
  if (isRecord(body) && body.data !== undefined && body.data !== null) {
    return isRecord(body.data) ? (body.data as T) : null;
  }
  return isRecord(body) ? (body as T) : null;
}

/** `sender_is_me` decides whenever it is present; otherwise the sender id is compared. */
export function isOwnMessage(message: Partial<Message>, userId: unknown): boolean {
  if (message.sender_is_me !== undefined && message.sender_is_me !== null) {
    return isTruthyFlag(message.sender_is_me);
  }
  if (userId === undefined || userId === null || userId === '') return false;
  const sender = textOf(message.sender_id)?.trim();
  return sender !== undefined && sender !== '' && sender === textOf(userId)?.trim();
}

const text = (value: unknown): string | null => {
  const shown = textOf(value);
  return shown !== null && shown.trim() !== '' ? shown : null;
};

// A message read from an answer may be anything, null included.
const senderName = (message: unknown): string | null => text(recordOf(recordOf(message).sender).name);

export function senderLetter(message: Partial<Message> | null | undefined, own: boolean): string {
  if (own) return 'V';
  const name = senderName(message);
  return name ? name.trim().charAt(0).toUpperCase() : 'A';
}

export function senderLine(message: Partial<Message> | null | undefined, own: boolean): string {
  return own ? 'Vous' : (senderName(message) ?? 'Administration');
}

type Reader = { id?: unknown; email?: unknown } | null | undefined;

const idKey = (value: unknown) => text(value)?.trim() ?? null;
const emailKey = (value: unknown) => text(value)?.trim().toLowerCase() ?? null;

/**
 * Whether the reader received the message. Staff read conversations between other people, so
 * the receiver's id or address decides when the answer carries one; without either, a message
 * the reader did not send is taken as addressed to them.
 */
export function isReceivedByReader(message: Partial<Message>, reader: Reader): boolean {
  const receiverId = idKey(message.receiver_id);
  const readerId = idKey(reader?.id);
  if (receiverId !== null && readerId !== null) return receiverId === readerId;
  const receiverEmail = emailKey(message.receiver?.email);
  const readerEmail = emailKey(reader?.email);
  if (receiverEmail !== null && readerEmail !== null) return receiverEmail === readerEmail;
  return true;
}

/** "À : Vous" only for the receiver; otherwise the receiver's name, "Employé" when it has none. */
export function receiverLine(message: Partial<Message>, own: boolean, reader?: Reader): string {
  const toReader = !own && isReceivedByReader(message, reader);
  return `À : ${toReader ? 'Vous' : (text(message.receiver?.name) ?? 'Employé')}`;
}

/** Day/month/year and hours:minutes:seconds in French; empty when absent or unreadable. */
export function formatMessageDateTime(value: unknown): string {
  return dateOf(value)?.toLocaleString('fr-FR') ?? '';
}

/** "CC : a, b" for a non-empty list of addresses; any other value shows nothing. */
export function ccLine(value: unknown): string | null {
  if (!Array.isArray(value)) return null;
  const addresses = value.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
  return addresses.length > 0 ? `CC : ${addresses.join(', ')}` : null;
}

export function linkedLines(message: Partial<Message>): string[] {
  const declaration = text(message.customs_declaration?.reference_number);
  const parcel = text(message.shipping_package?.tracking_number);
  const quote = message.shipping_quote ? text(message.shipping_quote.id) : null;
  const order = message.shipping_order;
  const orderText = order
    ? (text(order.order_number) ?? (text(order.id) ? `#${text(order.id)}` : null))
    : null;
  return [
    `Déclaration : ${declaration ?? 'Aucune'}`,
    `Colis : ${parcel ?? 'Aucun'}`,
    `Devis : ${quote ? `#${quote}` : 'Aucun'}`,
    `Commande : ${orderText ?? 'Aucune'}`,
  ];
}

export function messageText(message: Partial<Message>): string {
  return text(message.body) ?? text(message.message) ?? 'Aucun contenu.';
}

export function attachmentLabel(attachment: MessageAttachment): string {
  return text(attachment.original_name) ?? text(attachment.name) ?? 'Fichier';
}

/** The name the file is saved under (the download routine makes it safe for the device). */
export function attachmentFileName(attachment: MessageAttachment): string {
  const own = text(attachment.original_name) ?? text(attachment.name);
  return own ?? `piece-jointe-${positiveIdText(attachment.id) ?? ''}`;
}

export function attachmentMimeType(attachment: MessageAttachment): string {
  return text(attachment.mime_type) ?? 'application/octet-stream';
}

/**
 * The download path of an attachment, for every role. Both ids must be positive whole
 * numbers: a server value such as "../../admin/x" never reaches the path.
 */
export function attachmentDownloadPath(messageId: unknown, attachment: MessageAttachment): string | null {
  const message = positiveId(messageId);
  const file = positiveId(attachment.id);
  if (message === null || file === null) return null;
  return `/client/messages/${message}/attachments/${file}/download`;
}
