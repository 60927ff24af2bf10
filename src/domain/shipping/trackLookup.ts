// Tracking lookup: four public endpoints answering in three shapes, turned into one record.
import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { dateOf, fixedText, isRefusalAnswer } from '@/lib';

import { answerFigure } from './figures';

import { filledText, firstFilled, isRecord, recordOf, recordsOf, statusWords, textOf } from './read';
import { barcodeUrl, deliveryOrderUrl, qrCodeUrl, trackingVerifyUrl } from './trackCodes';
import type { TrackCodes, TrackData, TrackHistoryEntry, TrackInfoRow, TrackManifest } from './types';

export const TRACK_NUMBER_REQUIRED = 'Numéro de suivi requis.';
export const TRACK_NOT_FOUND = 'Aucun colis ou expédition trouvé avec ce numéro de suivi.';

/** The public endpoints, asked in this order. */
export const TRACK_ENDPOINTS = [
  'colvexTrackPublic',
  'trackPublic',
  'trackPackagePublic',
  'verifyColvexTracking',
] as const;

type TrackCall = (number: string) => Promise<{ data: unknown }>;

const STATUS_LABELS = new Map<string, string>([
  ['pending', 'En attente'],
  ['in_transit', 'In transit'],
  ['delivered', 'Livré'],
  ['processing', 'En traitement'],
]);

/** The label of a status key; unknown keys become words ("on_hold" is "On Hold"). */
export function statusLabel(status: unknown): string {
  const key = filledText(status);
  if (key === null) return '—';
  return STATUS_LABELS.get(key.toLowerCase()) ?? statusWords(key);
}

const DISPLAY_DATE = /^\d{2}\/\d{2}\/\d{4}/;
// "2024-01-05 08:30:00" is read as local time, like the same text with a "T".

const pad = (value: number): string => (value < 10 ? `0${value}` : `${value}`);

/** A creation time as DD/MM/YYYY HH:MM in local time; texts already in that form, or unreadable, stay. */
export function formatCreatedAt(value: unknown): string | null {
  const text = textOf(value);
  if (text === null) return null;
  if (DISPLAY_DATE.test(text)) return text;
  // A date-only text is that calendar day, not UTC midnight shown a day early west of Greenwich.
  const date = dateOf(text);
  if (date === null) return text;
  return (
    `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/** The four codes drawn from a number. */
export function buildCodes(number: string): TrackCodes {
  const verifyUrl = trackingVerifyUrl(number);
  return {
    tracking_qr: qrCodeUrl(number, 120),
    tracking_barcode: barcodeUrl(number),
    auth_qr: qrCodeUrl(verifyUrl, 150),
    auth_barcode: barcodeUrl(verifyUrl),
  };
}

const optionalText = (value: unknown): string | undefined => textOf(value) ?? undefined;

/** The manifest of a parcel; `number` stands in when the parcel has none. */
export function buildManifestFromPackage(parcel: PlainRecord, number: string): TrackManifest {
  const quote = isRecord(parcel.quote) ? parcel.quote : recordOf(parcel.quote_detail);
  const type = filledText(parcel.package_type);
  const weight = answerFigure(parcel.weight);
  const value = answerFigure(parcel.value);
  const weightDisplay = filledText(parcel.weight_display);
  const valueDisplay = filledText(parcel.value_display);
  return {
    tracking_number: filledText(parcel.tracking_number) ?? number,
    status: optionalText(parcel.status),
    status_label: filledText(parcel.status_label) ?? statusLabel(parcel.status),
    package_type: optionalText(parcel.package_type),
    package_type_label: type === null ? 'N/A' : type.charAt(0).toUpperCase() + type.slice(1),
    weight_lbs: weightDisplay ?? (weight !== null ? `${fixedText(weight, 2)} lbs` : 'N/A'),
    dimensions: filledText(parcel.dimensions) ?? 'N/A',
    origin: firstFilled(parcel.origin, quote.origin_country, parcel.departure_country) ?? 'N/A',
    destination:
      firstFilled(parcel.destination, quote.destination_country, parcel.destination_country) ?? 'N/A',
    declared_value: valueDisplay ?? (value !== null && value !== 0 ? `$${fixedText(value, 2)}` : 'N/A'),
    created_at: filledText(parcel.created_at_display) ?? formatCreatedAt(parcel.created_at),
    description: optionalText(parcel.description),
    notes: optionalText(parcel.notes),
  };
}

/** The events a parcel's status implies, oldest first. */
export function buildWebStatusHistory(parcel: PlainRecord, createdAt: string | null): TrackHistoryEntry[] {
  const status = (textOf(parcel.status) ?? '').toLowerCase();
  const history: TrackHistoryEntry[] = [
    {
      event: 'Colis créé',
      occurred_at: createdAt || formatCreatedAt(parcel.created_at),
      details: 'Colis enregistré dans le système',
    },
  ];
  if (status === 'in_transit' || status === 'delivered') {
    history.push({
      event: 'En transit',
      occurred_at: null,
      details: "Votre colis est en cours d'acheminement",
    });
  }
  if (status === 'delivered') {
    history.push({
      event: 'Livré',
      occurred_at: formatCreatedAt(parcel.actual_delivery),
      details: 'Colis remis au destinataire',
    });
  }
  return history;
}

const CODE_KEYS: readonly (keyof TrackCodes)[] = [
  'tracking_qr',
  'tracking_barcode',
  'auth_qr',
  'auth_barcode',
];

const infoRowsOf = (value: unknown): TrackInfoRow[] | undefined =>
  Array.isArray(value) ? (recordsOf(value) as TrackInfoRow[]) : undefined;

/** Whether an answer's own fields name a number or a status (not just the number searched). */
const namesRecord = (...sources: PlainRecord[]): boolean =>
  sources.some((source) => filledText(source.tracking_number) !== null || filledText(source.status) !== null);

const MANIFEST_TEXTS = [
  'package_type_label',
  'weight_lbs',
  'dimensions',
  'origin',
  'destination',
  'declared_value',
] as const;

/**
 * A manifest sent whole, every field the document shows read as text. What it lacks stays absent:
 * the document then falls back on the shipment's label and shows "—" for an empty row.
 */
function readManifest(manifest: PlainRecord, number: string | null): TrackManifest {
  const read: TrackManifest = {
    ...manifest,
    tracking_number: number ?? '',
    status: optionalText(manifest.status),
    status_label: filledText(manifest.status_label) ?? undefined,
    package_type: optionalText(manifest.package_type),
    created_at: formatCreatedAt(manifest.created_at),
    description: optionalText(manifest.description),
    notes: optionalText(manifest.notes),
    route_display: optionalText(manifest.route_display),
  };
  for (const key of MANIFEST_TEXTS) read[key] = filledText(manifest[key]) ?? undefined;
  return read;
}

/** A full answer (one with a manifest), kept whole with its codes and delivery order completed. */
export function normalizeFullPayload(body: unknown): TrackData | null {
  if (!isRecord(body) || !isRecord(body.manifest)) return null;
  const manifest = body.manifest;
  const parcel = recordOf(body.package);
  const number = firstFilled(manifest.tracking_number, parcel.tracking_number);
  let codes: Partial<TrackCodes> | undefined = isRecord(body.codes) ? { ...body.codes } : undefined;
  if (number !== null) {
    const sent = recordOf(body.codes);
    const computed = buildCodes(number);
    codes = {};
    for (const key of CODE_KEYS) codes[key] = filledText(sent[key]) ?? computed[key];
  }
  const ownUrl = (value: unknown): string | null =>
    filledText(value) ?? (number !== null ? deliveryOrderUrl(number) : null);
  return {
    ...body,
    manifest: readManifest(manifest, number),
    status_history: recordsOf(body.status_history) as TrackHistoryEntry[],
    info_table: infoRowsOf(body.info_table),
    codes,
    delivery_order_url: ownUrl(body.delivery_order_url),
    delivery_order_download_url: ownUrl(body.delivery_order_download_url),
    authentic: number !== null || filledText(manifest.status) !== null,
  };
}

function flatTrackType(body: PlainRecord): string | undefined {
  if (body.track_type === 'shipment') return 'shipment';
  if (body.type === 'colvex' || body.track_type === 'package') return 'package';
  return optionalText(body.type);
}

/** A flat answer (no manifest, no message); an answer with a manifest is read whole. */
export function normalizeSimpleTrackResponse(body: unknown, searched: string): TrackData | null {
  if (!isRecord(body) || filledText(body.message) !== null) return null;
  if (isRecord(body.manifest)) return normalizeFullPayload(body);
  const number = filledText(body.tracking_number) ?? searched;
  const sentParcel = isRecord(body.package) ? body.package : null;
  const parcel: PlainRecord = sentParcel ?? {
    id: body.id,
    tracking_number: number,
    status: body.status,
    status_label: body.status_label,
    origin: body.departure_country,
    destination: body.destination_country,
    package_type: body.package_type,
    weight: body.weight,
    created_at: body.updated_at,
  };
  const manifest = buildManifestFromPackage(parcel, number);
  const url = deliveryOrderUrl(number);
  return {
    track_type: flatTrackType(body),
    package: parcel,
    shipment: isRecord(body.shipment) ? body.shipment : undefined,
    manifest,
    info_table: infoRowsOf(body.info_table),
    status_history: buildWebStatusHistory(parcel, manifest.created_at),
    codes: buildCodes(number),
    delivery_order_url: url,
    delivery_order_download_url: url,
    related_package_tracking_number: optionalText(body.related_package_tracking_number),
    authentic: namesRecord(body, sentParcel ?? {}),
  };
}

/** An answer carrying a `package` beside a message. */
export function normalizeLegacyPackageResponse(body: unknown, searched: string): TrackData | null {
  if (!isRecord(body) || !isRecord(body.package)) return null;
  const parcel = body.package;
  const manifest = buildManifestFromPackage(parcel, searched);
  const url = deliveryOrderUrl(manifest.tracking_number);
  return {
    track_type: 'package',
    package: parcel,
    manifest,
    status_history: buildWebStatusHistory(parcel, manifest.created_at),
    codes: buildCodes(manifest.tracking_number),
    delivery_order_url: url,
    delivery_order_download_url: url,
    authentic: namesRecord(parcel),
  };
}

// A refusal is no record, even one that carries a package or a manifest: the next endpoint is asked.
const normalizeBody = (body: unknown, searched: string): TrackData | null =>
  isRefusalAnswer(body)
    ? null
    : (normalizeFullPayload(body) ??
      normalizeSimpleTrackResponse(body, searched) ??
      normalizeLegacyPackageResponse(body, searched));

/** One endpoint's record, or null: every failure of the call or of the reading is silent. */
export async function tryEndpoint(call: TrackCall, number: string): Promise<TrackData | null> {
  try {
    const answer = await call(number);
    return normalizeBody(answer?.data, number);
  } catch {
    return null;
  }
}

// Looked up at call time, so that the table can be replaced in tests.
const endpointCall =
  (name: (typeof TRACK_ENDPOINTS)[number]): TrackCall =>
  (number) =>
    apiService[name](number);

function trimmedNumber(number: unknown): string {
  const trimmed = (textOf(number) ?? '').trim();
  if (trimmed === '') throw new Error(TRACK_NUMBER_REQUIRED);
  return trimmed;
}

/** The record of a tracking number from the first endpoint that knows it. */
export async function fetchColvexTrack(number: string): Promise<TrackData> {
  const trimmed = trimmedNumber(number);
  for (const name of TRACK_ENDPOINTS) {
    const record = await tryEndpoint(endpointCall(name), trimmed);
    if (record?.manifest) return record;
  }
  throw new Error(TRACK_NOT_FOUND);
}

/** The verification endpoint first, then the public chain; the record is marked verified. */
export async function verifyColvexTrack(number: string): Promise<TrackData> {
  const trimmed = trimmedNumber(number);
  try {
    const answer = await apiService.verifyColvexTracking(trimmed);
    const body = answer?.data;
    if (isRefusalAnswer(body)) throw new Error(TRACK_NOT_FOUND);
    const marked = isRecord(body) ? { ...body, verified: true } : body;
    const record =
      normalizeFullPayload(marked) ??
      normalizeSimpleTrackResponse(marked, trimmed) ??
      normalizeLegacyPackageResponse(body, trimmed);
    if (record?.manifest) return { ...record, verified: true };
  } catch {
    // Passed over: the public chain below decides.
  }
  const record = await fetchColvexTrack(trimmed);
  return { ...record, verified: true };
}
