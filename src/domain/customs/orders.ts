// The clearance order request (its multipart body and checklist) and the order as the client reads it.
import type { StatusEntry, TintName } from '@/core/tokens';
import { appendFormDataFiles, assertAllFilesAttached, type PickedFile } from '@/files';
import { answerFigureText } from '@/domain/shipping/figures';
import {
  filledText,
  fixedText,
  ownEntry,
  isRecord,
  listOf,
  memberOf,
  plainNumberText,
  readTypedNumber,
  textOf,
} from '@/lib';
import { isEnglishNotice } from '@/lib/serverText';

import { DOCUMENT_GROUPS, INITIAL_FORM, UPLOAD_FIELDS, type CustomsOrderForm } from './vocabulary';

export type UploadMode = 'individual' | 'multiple';
export type SlotFiles = Partial<Record<string, PickedFile>>;

// --- The document checklist: codes kept in the order they were ticked ---

export const groupCodes = (group: string): string[] => Object.keys(ownEntry(DOCUMENT_GROUPS, group) ?? {});

/** Ticks a code at the end, or unticks it. */
export const toggleCode = (ticked: readonly string[], code: string): string[] =>
  ticked.includes(code) ? ticked.filter((c) => c !== code) : [...ticked, code];

/** "Tout sélectionner" appends the group's missing codes; "Tout désélectionner" drops them all. */
export function toggleGroup(ticked: readonly string[], group: string): string[] {
  const codes = groupCodes(group);
  if (codes.every((code) => ticked.includes(code))) return ticked.filter((code) => !codes.includes(code));
  return [...ticked, ...codes.filter((code) => !ticked.includes(code))];
}

// --- The request body ---

// The goods' figures, typed with a comma or a point, by the labels the forms show them with.
type GoodsFigure = 'quantity' | 'weight' | 'value';
const GOODS_FIGURE_LABELS: Readonly<Record<GoodsFigure, string>> = {
  quantity: 'Quantité',
  weight: 'Poids (kg)',
  value: 'Valeur',
};
const GOODS_FIGURES = Object.keys(GOODS_FIGURE_LABELS) as GoodsFigure[];
export const isGoodsFigure = (key: string): key is GoodsFigure => (GOODS_FIGURES as string[]).includes(key);

/**
 * The first goods figure that does not read as a number, named ("2,500" may be 2500 or 2.5: the
 * client is told how to write it); blank is fine. The short request checks the same.
 */
export function goodsFigureRefusal(form: Readonly<Record<GoodsFigure, string>>): string | null {
  for (const key of GOODS_FIGURES) {
    const reading = readTypedNumber(form[key], { label: GOODS_FIGURE_LABELS[key] });
    if (!reading.ok) return reading.refusal;
  }
  return null;
}

export type OrderRequestRefusal = { title: string; message: string };

/** Why the request cannot go: no operation type, else the first goods figure that does not read. */
export function orderRequestRefusal(form: CustomsOrderForm): OrderRequestRefusal | null {
  if (form.operation_type === '') {
    return { title: 'Champ requis', message: "Veuillez sélectionner un type d'opération." };
  }
  const refusal = goodsFigureRefusal(form);
  return refusal === null ? null : { title: 'Champ invalide', message: refusal };
}

// A goods figure as the number it was read as ("12,5" goes as 12.5), so that the back end never
// has to guess at the comma; one that does not read (refused before sending) goes as typed.
function sentText(form: CustomsOrderForm, key: keyof CustomsOrderForm): string {
  if (!isGoodsFigure(key)) return form[key];
  const reading = readTypedNumber(form[key], { label: GOODS_FIGURE_LABELS[key] });
  return reading.ok && reading.value !== null ? plainNumberText(reading.value) : form[key];
}

/**
 * The text parts in sending order: the filled fields (the goods figures as read), the ticked
 * codes, then the upload mode.
 */
export function orderTextParts(
  form: CustomsOrderForm,
  ticked: readonly string[],
  mode: UploadMode,
): [string, string][] {
  const keys = Object.keys(INITIAL_FORM) as (keyof CustomsOrderForm)[];
  const parts: [string, string][] = keys
    .filter((key) => form[key] !== '')
    .map((key) => [key, sentText(form, key)]);
  for (const code of ticked) parts.push(['document_types[]', code]);
  parts.push(['document_upload_mode', mode]);
  return parts;
}

export type OrderRequest = {
  form: CustomsOrderForm;
  ticked: readonly string[];
  mode: UploadMode;
  slots: SlotFiles;
  files: readonly PickedFile[];
};

/** The multipart body; null when a file could not be attached (the alert is already shown). */
export async function buildOrderFormData(request: OrderRequest, form: FormData = new FormData()) {
  for (const [key, value] of orderTextParts(request.form, request.ticked, request.mode))
    form.append(key, value);
  if (request.mode === 'individual') {
    for (const { key } of UPLOAD_FIELDS) {
      const file = request.slots[key];
      if (!file) continue;
      if (!assertAllFilesAttached(1, await appendFormDataFiles(form, key, [file], key))) return null;
    }
    return form;
  }
  const result = await appendFormDataFiles(form, 'other_documents[]', request.files, 'document');
  return assertAllFilesAttached(request.files.length, result) ? form : null;
}

const ownText = (value: unknown): string | null => {
  const text = filledText(value);
  return text !== null && !isEnglishNotice(text) ? text : null;
};

/**
 * A refused request as one text: the field messages one per line, else the message, else the
 * failure's own text (the upload's French ones; a transport's English default is not shown).
 */
export function extractErrors(error: unknown): string {
  const body = memberOf(memberOf(error, 'response'), 'data');
  const errors = memberOf(body, 'errors');
  if (isRecord(errors)) {
    const lines = Object.values(errors).flatMap((v) => (Array.isArray(v) ? v : [v]));
    const texts = lines.map((line) => filledText(line)).filter((t): t is string => t !== null);
    if (texts.length > 0) return texts.join('\n');
  }
  return (
    filledText(memberOf(body, 'message')) ??
    ownText(memberOf(error, 'message')) ??
    'Impossible de soumettre la demande.'
  );
}

// --- The order as read ---

/** Present: not missing, null, empty text or the number zero (the text "0" is present). */
export const isShown = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The first present value as text, or null. */
export function firstShown(record: Record<string, unknown>, ...keys: string[]): string | null {
  for (const key of keys) {
    const value = record[key];
    if (isShown(value)) return textOf(value);
  }
  return null;
}

/** The first list among these fields that is neither missing nor null. */
export function firstListOf(record: Record<string, unknown>, ...keys: string[]): Record<string, unknown>[] {
  const key = keys.find((k) => record[k] !== undefined && record[k] !== null);
  return key === undefined ? [] : listOf(record[key]);
}

export type OrderStatusStyle = Readonly<StatusEntry & { icon: string }>;

export const ORDER_STATUS_STYLES: Readonly<Record<string, OrderStatusStyle>> = Object.freeze({
  created: { icon: '📋', label: 'Créée', tint: 'indigo' },
  pending: { icon: '⏳', label: 'En attente', tint: 'warning' },
  processing: { icon: '⚙️', label: 'En traitement', tint: 'info' },
  in_customs: { icon: '🏛️', label: 'En douane', tint: 'violet' },
  completed: { icon: '✅', label: 'Complétée', tint: 'success' },
  rejected: { icon: '❌', label: 'Rejetée', tint: 'danger' },
  blocked: { icon: '🚫', label: 'Bloquée', tint: 'dangerSoft' },
});

/** The detail's pill: a key outside the table shows itself, grey. */
export function orderStatusPill(status: unknown): OrderStatusStyle {
  const key = textOf(status) ?? '';
  return (
    ownEntry(ORDER_STATUS_STYLES, key) ?? {
      icon: '📄',
      label: key,
      tint: 'grayMuted',
    }
  );
}

const LIST_TONES: Readonly<Record<string, TintName>> = {
  processing: 'info',
  completed: 'green',
  cancelled: 'danger',
};

/** The tab list's badge: the key in capitals, amber unless it has a tone of its own. */
export function orderListBadge(status: unknown): StatusEntry {
  const key = filledText(status) ?? 'pending';
  return { label: key.toUpperCase(), tint: ownEntry(LIST_TONES, key) ?? 'warning' };
}

export const ORDER_TRANSPORT_MODE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  '10': '🚢 Maritime (10)',
  '12': '🚢 Maritime côtier (12)',
  '16': '🚢 Fleuve (16)',
  '17': '🚢 Tubage (17)',
  '18': '🚢 Maritime fixe (18)',
  '20': '🚂 Rail (20)',
  '23': '🚂 Route-Rail (23)',
  '30': '🚛 Route (30)',
  '40': '✈️ Aérien (40)',
  '50': '📮 Postal (50)',
  '60': '✈️ Aéroport fixe (60)',
  '70': '🛢️ Pipeline (70)',
  '80': '⚡ Énergie (80)',
  '90': '🏭 Propulsion (90)',
});

/** The code looked up as text, so 40 and "40" read alike; "-" for none. */
export function transportModeLabel(code: unknown): string {
  const key = filledText(code);
  if (key === null) return '-';
  return ownEntry(ORDER_TRANSPORT_MODE_LABELS, key) ?? key;
}

const OPERATION_LABELS: Readonly<Record<string, string>> = {
  import: '📥 Import',
  export: '📤 Export',
  transit: '🔄 Transit',
};

export function orderOperationLabel(value: unknown): string {
  const key = filledText(value);
  if (key === null) return '-';
  return ownEntry(OPERATION_LABELS, key) ?? key;
}

/** "$" and two decimals of an amount, also before its unit; as sent when it is no figure; null when blank. */
export function orderDollars(value: unknown): string | null {
  return answerFigureText(value, (number) => `$${fixedText(number, 2)}`);
}

export type MiniTile = { label: string; value: string };

/** The small tiles of one goods line, each only when its value is present. */
export function orderItemTiles(item: Record<string, unknown>): MiniTile[] {
  const tiles: MiniTile[] = [];
  const add = (label: string, key: string, show: (text: string) => string | null) => {
    if (!isShown(item[key])) return;
    const text = show(textOf(item[key]) ?? '');
    if (text !== null) tiles.push({ label, value: text });
  };
  add('Qté', 'quantity', (q) => (filledText(item.unit) ? `${q} ${filledText(item.unit)}` : q));
  add('Poids', 'weight', (w) => `${w} kg`);
  add('Code HS', 'hs_code', (c) => c);
  add('Origine', 'origin_country', (c) => c);
  add('Valeur unit.', 'unit_cost', () => orderDollars(item.unit_cost));
  add('Total', 'total_value', () => orderDollars(item.total_value));
  add('Droit douane', 'dd_percent', (p) => `${p}%`);
  return tiles;
}

/** The order of a detail answer: its `order` member when set, else the answer's record. */
export function orderOf(answer: unknown): Record<string, unknown> | null {
  const inner = memberOf(answer, 'order');
  const data = memberOf(answer, 'data');
  const record = inner ?? (isRecord(data) ? data : answer);
  return isRecord(record) && Object.keys(record).length > 0 ? record : null;
}
