// Customs packages: the parcels handled on the customs side, known to the client by tracking number.
import type { StatusEntry, TintName } from '@/core/tokens';
import {
  figureNumberOf,
  filledText,
  fixedText,
  isRecord,
  memberOf,
  ownEntry,
  textOf,
  type PlainRecord,
} from '@/lib';

import { isShown } from './orders';

export const PACKAGE_STATUSES: readonly { key: string; label: string }[] = [
  { key: '', label: 'Tous' },
  ...['pending', 'in_transit', 'arrived', 'cleared'].map((key) => ({ key, label: key })),
];

const PENDING_TONE: TintName = 'warning';
const CLEARED_TONE: TintName = 'green';
const TONES: Readonly<Record<string, TintName>> = {
  in_transit: 'info',
  arrived: CLEARED_TONE,
  cleared: CLEARED_TONE,
};

/** The key in capitals (PENDING without one); unknown keys take the pending tone. */
export function packageBadge(status: unknown): StatusEntry {
  const key = filledText(status) ?? 'pending';
  return { label: key.toUpperCase(), tint: ownEntry(TONES, key) ?? PENDING_TONE };
}

/** The tracking number, else "COLIS-" and the id. */
export const packageTitle = (row: PlainRecord): string =>
  filledText(row.tracking_number) ?? `COLIS-${textOf(row.id) ?? ''}`;

/** The tracking number a package is opened by; null when it has none. */
export const packageTrackingNumber = (row: PlainRecord): string | null => filledText(row.tracking_number);

// Read in the back end's forms ("12,5", "1,234.50"); a value that is no number shows nothing, never "NaN".
const decimals = (value: unknown): string | null => {
  if (!isShown(value)) return null;
  const n = figureNumberOf(value);
  return n === null ? null : fixedText(n, 2);
};

/** "12.50 lbs"; null for a weight that is absent or the number 0. */
export function packageWeight(value: unknown): string | null {
  const weight = decimals(value);
  return weight === null ? null : `${weight} lbs`;
}

/** "$12.50"; null for a value that is absent or the number 0. */
export function packageValue(value: unknown): string | null {
  const amount = decimals(value);
  return amount === null ? null : `$${amount}`;
}

/** The first ten characters of a date text, when present. */
export const packageDay = (value: unknown): string | null =>
  isShown(value) ? (textOf(value)?.slice(0, 10) ?? null) : null;

const shownText = (value: unknown): string | null => (isShown(value) ? textOf(value) : null);

/** The rows of the detail card, each only when its value is present. */
export function packageDetailRows(record: PlainRecord): [string, string][] {
  const rows: [string, string | null][] = [
    ['N° de suivi', shownText(record.tracking_number)],
    ['Statut', shownText(record.status)],
    ['Description', shownText(record.description)],
    ['Poids', packageWeight(record.weight)],
    ['Valeur', packageValue(record.value)],
    ['Origine', shownText(record.origin)],
    ['Destination', shownText(record.destination)],
    ['Créé le', packageDay(record.created_at)],
  ];
  return rows.filter((row): row is [string, string] => row[1] !== null);
}

/** The package of a detail answer: its `data` unless missing or null, else the answer; none when empty. */
export function packageOfAnswer(answer: unknown): PlainRecord | null {
  const data = memberOf(answer, 'data');
  const record = data === undefined || data === null ? answer : data;
  return isRecord(record) && Object.keys(record).length > 0 ? record : null;
}

/** The not-found text after a refused read: the server's message, else the number asked. */
export function packageMissingText(failure: unknown, trackingNumber: string): string {
  const message = filledText(memberOf(memberOf(memberOf(failure, 'response'), 'data'), 'message'));
  return message ?? `Colis ${trackingNumber} introuvable.`;
}
