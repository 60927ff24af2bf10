import { hue, neutral, type TintName } from '@/core/tokens';
import { ANSWER_ITSELF, dateOf, filledText, isRecord, ownEntry, recordOf, recordWithId, textOf } from '@/lib';
import type { PlainRecord } from '@/lib';
import { CACHE_KEYS, filteredCacheKey, type CacheKey } from '@/lib/storageKeys';

import { linkedQuote, orDash, twoDecimals } from './records';

export const PACKAGES_COLVEX_CACHE = CACHE_KEYS.colvexPackages;

export type PackagesTab = 'douane' | 'colvex';

/** "colvex" opens the service tab; anything else the customs one. */
export const packagesTabOf = (param: unknown): PackagesTab => (param === 'colvex' ? 'colvex' : 'douane');

/** The customs read: the search text sent whole (even empty), and kept as typed in the cache key. */
export const douaneRead = (search: string): { query: { search: string }; cacheKey: CacheKey } => ({
  query: { search },
  cacheKey: filteredCacheKey('douanePackages', search),
});

export const COLVEX_PACKAGE_STATUS_OPTIONS: readonly { value: string; label: string }[] = Object.freeze([
  { value: '', label: 'Tous les statuts' },
  { value: 'pending', label: 'En attente' },
  { value: 'in_transit', label: 'En transit' },
  { value: 'delivered', label: 'Livré' },
]);

export const EMPTY_PACKAGE_STATS = Object.freeze({ total: 0, pending: 0, in_transit: 0, delivered: 0 });
export type PackageStats = { total: number; pending: number; in_transit: number; delivered: number };

/** The counts of an answer, or the ones held when it carries none. */
export function packageStats(body: unknown, held: PackageStats): PackageStats {
  const stats = recordOf(body).statistics;
  if (!isRecord(stats)) return held;
  const count = (key: keyof PackageStats) => (typeof stats[key] === 'number' ? (stats[key] as number) : 0);
  return {
    total: count('total'),
    pending: count('pending'),
    in_transit: count('in_transit'),
    delivered: count('delivered'),
  };
}

const dateBeforeT = (value: unknown): string => orDash(textOf(value)?.split('T')[0]);
const lbs = (value: unknown): string => {
  const weight = twoDecimals(value);
  return weight === null ? '—' : `${weight} lbs`;
};

/** A customs parcel card of the parcels tab. */
export function douaneCard(row: PlainRecord) {
  const weight = filledText(row.weight);
  return {
    title: orDash(row.tracking_number),
    type: orDash(row.package_type),
    weight: weight === null || weight === '0' ? '—' : `${weight} lb`,
    date: dateBeforeT(row.created_at),
  };
}

/** A service parcel card of the parcels tab. */
export function colvexCard(row: PlainRecord) {
  const quote = linkedQuote(row);
  return {
    title: filledText(row.tracking_number) ?? `Colis #${textOf(row.id) ?? ''}`,
    route: `${filledText(row.origin) ?? orDash(quote.origin_country)} → ${filledText(row.destination) ?? orDash(quote.destination_country)}`,
    type: orDash(row.package_type),
    weight: lbs(row.weight),
    date: dateBeforeT(row.created_at),
  };
}

const pad = (n: number) => `${n}`.padStart(2, '0');

/** A row of the service's own parcel list. */
export function colvexRow(row: PlainRecord) {
  const quote = linkedQuote(row);
  const quoteId = textOf(quote.id);
  const plainRoute = `${orDash(row.origin)} → ${orDash(row.destination)}`;
  const at = dateOf(row.created_at);
  const localDate =
    at !== null
      ? `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()} ${pad(at.getHours())}:${pad(at.getMinutes())}`
      : null;
  return {
    tracking: orDash(row.tracking_number),
    route: filledText(row.quote_route_display) ?? (quoteId ? `#${quoteId} — ${plainRoute}` : plainRoute),
    type: orDash(row.package_type),
    origin: orDash(row.origin),
    destination: orDash(row.destination),
    weight: filledText(row.weight_display) ?? lbs(row.weight),
    status: filledText(row.status_label) ?? orDash(row.status),
    date: filledText(row.created_at_display) ?? localDate ?? '—',
  };
}

/**
 * The parcel of a detail answer when it is the one asked for: the inner `data`, unless the answer
 * itself carries the tracking number. A refusal, under whichever member, or another id is none.
 */
export function packageOfAnswer(answer: unknown, id: number): PlainRecord | null {
  const itself = isRecord(answer) && answer.tracking_number !== undefined;
  return recordWithId(answer, id, itself ? ANSWER_ITSELF : undefined);
}

/** "etiquette-<number>.pdf": every character outside letters, digits, "_" and "-" becomes "_". */
export function labelFileName(parcel: PlainRecord): string {
  const base = filledText(parcel.tracking_number) ?? `pkg-${textOf(parcel.id) ?? ''}`;
  return `etiquette-${base.replace(/[^A-Za-z0-9_-]/g, '_')}.pdf`;
}

export const labelPdfPath = (id: number): string => `/colvex/packages/${id}/label/pdf`;

/** The facts of the parcel card. */
export function packageFacts(parcel: PlainRecord): { label: string; value: string; testID: string }[] {
  const quote = linkedQuote(parcel);
  const weight =
    filledText(parcel.weight_display) ?? (filledText(parcel.weight) ? `${textOf(parcel.weight)} lbs` : null);
  return [
    { label: 'Numero de suivi', value: orDash(parcel.tracking_number), testID: 'tracking' },
    { label: 'Statut', value: filledText(parcel.status_label) ?? orDash(parcel.status), testID: 'status' },
    { label: 'Type', value: orDash(parcel.package_type), testID: 'type' },
    { label: 'Poids', value: weight ?? '—', testID: 'weight' },
    { label: 'Origine', value: filledText(parcel.origin) ?? orDash(quote.origin_country), testID: 'origin' },
    {
      label: 'Destination',
      value: filledText(parcel.destination) ?? orDash(quote.destination_country),
      testID: 'destination',
    },
    { label: 'Date', value: orDash(parcel.created_at_display), testID: 'date' },
  ];
}

export const packageQuoteAmount = (quote: PlainRecord): string =>
  filledText(quote.price_display) ?? (filledText(quote.price) ? `${textOf(quote.price)} USD` : '—');

/** The accent bar of a customs parcel by status; null takes the theme's primary colour. */
const DOUANE_ACCENTS: Readonly<Record<string, string>> = Object.freeze({
  pending: hue.amber,
  in_transit: hue.blue,
  arrived: hue.green,
  in_customs: hue.indigo,
  delivered: hue.greenDeep,
  blocked: hue.redBright,
  returned: neutral.textMuted,
});
export const douaneAccent = (status: unknown): string | null => ownEntry(DOUANE_ACCENTS, status) ?? null;

const PACKAGE_TONES: Readonly<Record<string, TintName>> = Object.freeze({
  pending: 'warning',
  in_transit: 'info',
  delivered: 'green',
});
export const colvexPackageTone = (status: unknown): TintName => ownEntry(PACKAGE_TONES, status) ?? 'neutral';
