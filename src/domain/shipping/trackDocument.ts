// What the tracking document shows of a record: its kind, number, status, table and delivery order.
import { hue, type TintName } from '@/core/tokens';
import { isWebAddress } from '@/domain/home/clientDashboard';
import { isTruthyFlag } from '@/lib';

import { filledText, recordOf, recordsOf, statusWords, textOf } from './read';
import type { TrackData } from './types';

export type TrackKind = 'shipment' | 'parcel';

export const trackKind = (data: Pick<TrackData, 'track_type'>): TrackKind =>
  data.track_type === 'shipment' ? 'shipment' : 'parcel';

/** The manifest's number, else the shipment's, else the parcel's, else "—". */
export const trackNumber = (data: TrackData): string =>
  filledText(recordOf(data.manifest).tracking_number) ??
  filledText(recordOf(data.shipment).tracking_number) ??
  filledText(recordOf(data.package).tracking_number) ??
  '—';

const trackStatus = (data: TrackData): string | null =>
  filledText(recordOf(data.manifest).status) ??
  filledText(recordOf(data.shipment).status) ??
  filledText(recordOf(data.package).status);

/** The status text of the document: a label when one was sent, else the key as words, else "—". */
export function displayStatus(data: TrackData): string {
  const label =
    filledText(recordOf(data.manifest).status_label) ?? filledText(recordOf(data.shipment).status_label);
  if (label !== null) return label;
  const status = trackStatus(data);
  return status === null ? '—' : statusWords(status);
}

export type PillColors = TintName;

// The document's own pill tints, fixed whatever the site theme.
const PILL_GREEN: PillColors = 'green';
const PILL_BLUE: PillColors = 'info';
const PILL_AMBER: PillColors = 'warning';

const PILLS: ReadonlyMap<string, PillColors> = new Map([
  ['delivered', PILL_GREEN],
  ['livre', PILL_GREEN],
  ['livree', PILL_GREEN],
  ['in_transit', PILL_BLUE],
  ['pending', PILL_AMBER],
]);

/** The pill tint of a status key, compared in lower case; the blue default otherwise. */
export const statusBadgeStyle = (status: unknown): PillColors =>
  PILLS.get((textOf(status) ?? '').toLowerCase()) ?? PILL_BLUE;

/** The tint of the record's own status. */
export const trackPillColors = (data: TrackData): PillColors => statusBadgeStyle(trackStatus(data));

export type TrackRow = { label: string; value: string; pill: boolean; mono: boolean };

const STATUS_LABEL = 'Statut';
const NUMBER_LABEL = 'Numéro de suivi';

function row(label: string, value: unknown): TrackRow {
  const text = textOf(value) ?? '';
  const pill = label === STATUS_LABEL;
  // A pill shows its value as it is, even empty; a text row shows "—" for nothing.
  return {
    label,
    value: pill ? text : text.trim() === '' ? '—' : text,
    pill,
    mono: label === NUMBER_LABEL,
  };
}

/** The record's `info_table` when it has a row, else the default rows of the manifest. */
export function trackInfoRows(data: TrackData): TrackRow[] {
  const sent = recordsOf(data.info_table);
  if (sent.length > 0) return sent.map((entry) => row(textOf(entry.label) ?? '', entry.value));
  const manifest = recordOf(data.manifest);
  const rows = [
    row(NUMBER_LABEL, manifest.tracking_number),
    row(STATUS_LABEL, displayStatus(data)),
    row('Type de colis', manifest.package_type_label),
    row('Poids', manifest.weight_lbs),
    row('Dimensions', manifest.dimensions),
    row('Origine', manifest.origin),
    row('Destination', manifest.destination),
    row('Valeur déclarée', manifest.declared_value),
    row('Date de création', manifest.created_at),
  ];
  if (filledText(manifest.description) !== null) rows.push(row('Description', manifest.description));
  return rows;
}

export type HistoryRow = { event: string; occurredAt: string; details: string };

/** The status history a parcel document shows; a shipment document shows none. */
export function trackHistoryRows(data: TrackData): HistoryRow[] {
  if (trackKind(data) === 'shipment') return [];
  return recordsOf(data.status_history).map((entry) => ({
    event: textOf(entry.event) ?? '',
    occurredAt: filledText(entry.occurred_at) ?? '—',
    details: textOf(entry.details) ?? '',
  }));
}

/**
 * The delivery order's page: `delivery_order_url`, else the download link. The address comes from
 * the server, so only a web address is kept: anything else would be loaded as a page in the app.
 */
export function deliveryOrderAddress(data: TrackData): string | null {
  const url = filledText(data.delivery_order_url) ?? filledText(data.delivery_order_download_url);
  return url !== null && isWebAddress(url) ? url.trim() : null;
}

const pad = (value: number): string => (value < 10 ? `0${value}` : `${value}`);

/** DD/MM/YYYY HH:MM, local time, 24-hour. */
export const generationTime = (date: Date): string =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ` +
  `${pad(date.getHours())}:${pad(date.getMinutes())}`;

export { hostOf } from '@/lib/urls';

/** "✓ Suivi authentifié" holds only for a verified record whose answer named a real parcel. */
export const isAuthenticated = (data: TrackData): boolean => isTruthyFlag(data.verified) && data.authentic;

/** The frame of the authentication QR code. */
export const AUTH_QR_FRAME = hue.cyan;
