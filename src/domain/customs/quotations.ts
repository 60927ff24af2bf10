// Reading rules of the customs quotations the company shares with the client.
import type { TintName } from '@/core/tokens';
import {
  filledText,
  isRecord,
  isRequiredFlag,
  listOf,
  memberOf,
  nonBlankText,
  ownEntry,
  recordWithId,
  isRefusalAnswer,
  type PlainRecord,
} from '@/lib';

import { agdAmountText, normalizeApiBreakdown, type AgdTaxLine, type CustomsAmountsRecord } from './agd';
import { readLeadingNumber } from './read';

export const QUOTATION_NOT_FOUND = 'Devis introuvable.';
export const DEFAULT_PENDING_LABEL = 'A confirmer';

export const QUOTATION_STATUS_CHOICES = Object.freeze([
  { key: '', label: 'Tous' },
  { key: 'sent', label: 'Envoyé' },
  { key: 'paid', label: 'Payé' },
]);

/**
 * Keyed by the raw status, so a translated label never affects the tint; a status with no entry
 * here gets OTHER_TONE.
 */
const BADGE_TONES: Readonly<Record<string, TintName>> = {
  paid: 'green',
  sent: 'info',
};
const OTHER_TONE: TintName = 'gray';

export const quotationCurrency = (q: PlainRecord): string => nonBlankText(q.currency) ?? 'USD';

/**
 * The amount with two decimals and the currency after it; absent reads 0, and a text that does
 * not read shows as sent, never as 0.
 */
export function quotationAmount(value: unknown, currency: string): string {
  // A figure followed by its unit still reads: "12.50 USD" gives 12.5. An ambiguous "1,234" gives
  // null and goes on to the text handling below.
  const number = readLeadingNumber(value);
  if (number !== null) return agdAmountText(number, currency);
  // A number past what can be written ("1e400") counts as absent, as in `agdAmountText`.
  const text = filledText(value);
  // Number("1e400") is Infinity, not NaN, so such a text counts as overflowing and is written as
  // 0; "1,234" gives NaN and is kept as text.
  const overflows = text !== null && !Number.isNaN(Number(text));
  // With an empty currency, the trim removes the space the template leaves after the text.
  return text !== null && !overflows ? `${text} ${currency}`.trimEnd() : agdAmountText(0, currency);
}

const bareAmount = (value: unknown): string => quotationAmount(value, '').trimEnd();

export const pendingLabel = (q: PlainRecord): string =>
  filledText(q.pending_amount_label) ?? DEFAULT_PENDING_LABEL;

/**
 * An id reading "12" gives "QUO-12" when the reference number is blank.
 */
export const quotationReference = (q: PlainRecord): string =>
  filledText(q.reference_number) ?? `QUO-${filledText(q.id) ?? ''}`;

export function quotationBadge(q: PlainRecord): { text: string; tint: TintName } {
  // The wording prefers the label sent with the quotation, while the tint below looks at the
  // status alone.
  const text = (filledText(q.status_label) ?? filledText(q.status) ?? 'sent').toUpperCase();
  const status = filledText(q.status);
  const tint = ownEntry(BADGE_TONES, status) ?? OTHER_TONE;
  return { text, tint };
}

export const quotationRows = (answer: unknown): PlainRecord[] => {
  const data = memberOf(answer, 'data');
  // Only an undefined `data` falls back to the whole answer; a null `data` is passed to listOf as
  // it is.
  return listOf(data !== undefined ? data : answer);
};

/**
 * The quotation an answer holds (bare or under `data`); null for a refusal or anything but a
 * record, and, given the id asked for, for a record of another id (an empty object included).
 */
export const quotationOf = (answer: unknown, id?: number): PlainRecord | null => {
  // This has to come first: a refusal that is itself a record would otherwise pass the last
  // isRecord test and be returned as a quotation.
  if (isRefusalAnswer(answer)) return null;
  if (id !== undefined) return recordWithId(answer, id);
  const data = memberOf(answer, 'data');
  const record = isRecord(data) ? data : answer;
  return isRecord(record) ? record : null;
};

export type AgdBlock = { fob: string | null; cif: string | null; lines: AgdTaxLine[]; total: string };

export function agdBlock(q: PlainRecord): AgdBlock | null {
  const taxes = q.customs_taxes;
  if (!isRecord(taxes)) return null;
  const currency = quotationCurrency(q);
  // Keeps an absent value null, where quotationAmount alone would write it as a zero amount; a
  // real 0 is still written out.
  const present = (value: unknown) =>
    value === undefined || value === null ? null : quotationAmount(value, currency);
  return {
    fob: present(taxes.fob_value),
    cif: present(taxes.cif_value),
    lines: normalizeApiBreakdown(taxes.breakdown, taxes as CustomsAmountsRecord),
    total: isRequiredFlag(taxes.pending) ? pendingLabel(q) : quotationAmount(taxes.total, currency),
  };
}

/**
 * Line values carry no currency, whereas the subtotal does unless it is pending. Each key falls
 * back to the position in its list.
 */
export type FeeGroupView = {
  key: string;
  label: string;
  lines: { key: string; label: string; value: string }[];
  subtotal: string;
};

export function feeGroups(q: PlainRecord): FeeGroupView[] {
  const currency = quotationCurrency(q);
  const pending = pendingLabel(q);
  return listOf(q.fee_groups).map((group, index) => ({
    key: filledText(group.key) ?? `${index}`,
    label: filledText(group.label) ?? '',
    lines: listOf(group.lines).map((line, at) => {
      // This flag acts on its own line only; the subtotal depends on the group's `has_pending`. An
      // unknown "Port" line reads "Port (A confirmer)" under the default pending label.
      const unknownAmount = isRequiredFlag(line.is_amount_unknown);
      const label = filledText(line.label) ?? '';
      return {
        key: filledText(line.id) ?? `${at}`,
        label: unknownAmount ? `${label} (${pending})` : label,
        value: unknownAmount ? pending : bareAmount(line.line_total),
      };
    }),
    subtotal: isRequiredFlag(group.has_pending) ? `${pending}*` : quotationAmount(group.subtotal, currency),
  }));
}

/**
 * The order here is the order of the recap lines, and each first item is the key read from
 * `totals`.
 */
const RECAP: readonly (readonly [string, string])[] = [
  ['taxes', 'Taxes : '],
  ['freight', 'Fret : '],
  ['port', 'Port : '],
  ['transport', 'Transport : '],
  ['broker', 'Courtier : '],
  ['extras', 'Extras : '],
];

export function quotationRecap(q: PlainRecord): { lines: { label: string; value: string }[]; total: string } {
  const currency = quotationCurrency(q);
  // Without a `totals` record every recap line still appears, at 0.
  const totals = isRecord(q.totals) ? q.totals : {};
  // The nested grand total wins even when it is 0, since `??` passes over only null and undefined.
  const grand = totals.grand_total ?? q.grand_total;
  return {
    lines: RECAP.map(([key, label]) => ({ label, value: quotationAmount(totals[key], currency) })),
    total: quotationAmount(grand, currency),
  };
}
