// How the tax chain reads its figures: by where each came from (as the form opened, or typed), and
// the names it gives them when one does not read.
import { plainNumberText } from '@/lib/numbers';
import { hasOwn, ownEntry } from '@/lib/readers';

import { isRecord, readChainFigure } from './read';

export type NumberLike = number | string | null | undefined;
export type FlagLike = boolean | number | string | null | undefined;

export const field = (input: unknown, key: string): unknown => (isRecord(input) ? input[key] : undefined);

/**
 * What an edit form opened with (the stored record, in form shape): a value still as it opened is
 * the back end's figure ("1,234.50"), read by the figure reader; only what was typed is read as
 * typing ("12,5"). Null or absent: every value is typing.
 */
export type OpenedValues = (Record<string, unknown> & { fee_lines?: readonly unknown[] | null }) | null;

/** The names the chain gives its figures in a refusal, as the quotation form labels them. */
export const CUSTOMS_FIGURE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  container_count: 'Quantité',
  fob_value: 'Valeur FOB (USD)',
  freight_amount: 'Fret transport (USD)',
  cif_value: 'CIF calculé (USD)',
  insurance_rate: 'Assurance %',
  dd_rate: 'DD %',
  tpe_rate: 'TPE %',
  accise_rate: 'DAA %',
  tca_rate: 'TCA %',
  acompte_rate: 'AIR %',
  cgrd_rate: 'CFGDCT %',
  fret_verification_rate: 'FV %',
  sydonia_fee: 'Frais SYDONIA (USD)',
  service_fee: 'Frais de service (USD)',
  droit_circulation_htg: 'Droit de circulation (HTG)',
  htg_per_usd_rate: 'Taux HTG par USD',
});

/** A figure that makes no sum: which field, its name, its text, whether it was typed, and why. */
export type UnreadFigure = { key: string; label: string; text: string; typed: boolean; refusal: string };

export type Figure = { ok: true; value: number } | { ok: false; unread: UnreadFigure };

const shownText = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? plainNumberText(value) : '';

/** One figure as the chain counts it (blank and negative count 0), read by where it came from. */
export function readFigure(value: unknown, typed: boolean, key: string, label: string): Figure {
  const reading = readChainFigure({ value, typed, label });
  if (reading.ok) return reading;
  return { ok: false, unread: { key, label, text: shownText(value), typed, refusal: reading.refusal } };
}

export const isOpenedAs = (opened: OpenedValues | undefined, input: unknown, key: string): boolean =>
  isRecord(opened) && hasOwn(opened, key) && ownEntry(opened, key) === field(input, key);

// No one types the CIF: it is the stored one, or the form's own plain figure.
const NEVER_TYPED = new Set(['cif_value']);

/** The figure of a field: as stored while it is as the form opened, else as typed. */
export const figureReader =
  (input: unknown, opened: OpenedValues | undefined, labels: Readonly<Record<string, string>>) =>
  (key: string): Figure => {
    const typed = !NEVER_TYPED.has(key) && !isOpenedAs(opened, input, key);
    return readFigure(field(input, key), typed, key, ownEntry(labels, key) ?? key);
  };

// The fee line at that place as the form opened: same fee, same amount text.
export function openedLine(
  opened: OpenedValues | undefined,
  line: Record<string, unknown>,
  index: number,
): boolean {
  const before = isRecord(opened) && Array.isArray(opened.fee_lines) ? opened.fee_lines[index] : undefined;
  return isRecord(before) && before.fee_key === line.fee_key && before.unit_amount === line.unit_amount;
}
