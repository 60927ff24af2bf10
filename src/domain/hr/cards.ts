// Staff cards as the back office reads them: the holder, the status and the card's web links.
import {
  firstFilled,
  isHttpUrl,
  isRecord,
  isRefusalAnswer,
  isTruthyFlag,
  recordOf,
  textOf,
  type PlainRecord,
} from '@/lib';

export type EmployeeCard = PlainRecord;

export type CardLinkField =
  'qrcode_url' | 'public_verify_url' | 'export_pdf_url' | 'export_png_url' | 'export_jpg_url';

/** The list's link buttons. */
export const CARD_LIST_LINKS: readonly { field: CardLinkField; label: string }[] = [
  { field: 'qrcode_url', label: 'QR' },
  { field: 'public_verify_url', label: 'Verif.' },
  { field: 'export_pdf_url', label: 'PDF' },
];

/** The detail's web buttons, with the name its "indisponible" alert gives. */
export const CARD_DETAIL_LINKS: readonly { field: CardLinkField; label: string; missing: string }[] = [
  { field: 'qrcode_url', label: 'Ouvrir QR', missing: 'QR code' },
  { field: 'public_verify_url', label: 'Verify (web)', missing: 'Verification' },
  { field: 'export_pdf_url', label: 'PDF', missing: 'PDF' },
  { field: 'export_png_url', label: 'PNG', missing: 'PNG' },
  { field: 'export_jpg_url', label: 'JPG', missing: 'JPG' },
];

/** `full_name`, else first and last name joined (empty parts left out), else the fallback. */
export function cardHolderName(card: unknown, fallback: string): string {
  const row = recordOf(card);
  const joined = [firstFilled(row.first_name), firstFilled(row.last_name)].filter(Boolean).join(' ');
  return firstFilled(row.full_name) ?? (joined || fallback);
}

/** `is_active` as the back end sends it: true, 1 or "1" (and their false forms). */
export const isCardActive = (card: unknown): boolean => isTruthyFlag(recordOf(card).is_active);

export const cardStatusText = (card: unknown): string => (isCardActive(card) ? 'Actif' : 'Inactif');

/** The card's number when it has one: rows without it cannot be opened or linked. */
export const cardNumberOf = (card: unknown): string | null => firstFilled(recordOf(card).card_number);

export const cardTitle = (card: unknown): string =>
  cardNumberOf(card) ?? `Carte #${textOf(recordOf(card).id) ?? ''}`;

/**
 * The detail answer when it is the card asked for (its `card` holds that number, its links beside
 * it); null for an answer that is not that card (an empty object, a refusal, another card). The
 * detail and the list's link buttons both read through it, so no link of another card is opened.
 */
export function cardDetailOf(answer: unknown, cardNumber: string): PlainRecord | null {
  if (isRefusalAnswer(answer) || !isRecord(answer) || !isRecord(answer.card)) return null;
  return cardNumberOf(answer.card)?.trim() === cardNumber.trim() ? answer : null;
}

/** The card of a detail answer (an empty one when the answer has none). */
export const cardOfDetail = (answer: unknown): EmployeeCard => {
  const card = recordOf(answer).card;
  return isRecord(card) ? card : {};
};

/** A link of the answer that may be opened: a web address only, never another scheme. */
export function cardLink(answer: unknown, field: CardLinkField): string | null {
  const url = recordOf(answer)[field];
  return isHttpUrl(url) ? url.trim() : null;
}
