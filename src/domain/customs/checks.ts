// The AGD cheques issued for the client's files: amounts in gourdes, fee on top.
import { formatNumber, isAboveZeroOrUnread } from '@/domain/finance/money';
import {
  extractApiList,
  figureNumberOf,
  figureShown,
  filledText,
  isRecord,
  memberOf,
  type PlainRecord,
} from '@/lib';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';

const amountOf = (value: unknown): number => figureNumberOf(value) ?? 0;

/**
 * French digits, no fixed decimals (at most three), then HTG: 1 234,5 HTG; an amount in another of
 * the back end's forms ("1,234.50") reads, one that does not read shows as sent, never as 0.
 */
export const fmtHtg = (value: unknown): string =>
  figureShown(value, (amount) => `${formatNumber(amount, 'fr-FR', 0, 3)} HTG`, '0 HTG');

export const checkAmount = (check: PlainRecord): number => amountOf(check.amount);
const checkFee = (check: PlainRecord): number => amountOf(check.service_fee);

// Absent counts 0 in the total; a figure that is there but does not read leaves it unknown.
const unread = (value: unknown): boolean => filledText(value) !== null && figureNumberOf(value) === null;

/**
 * The total is always worked out here; only the grand total comes from the back end. Null when
 * the amount or the fee does not read: a sum without it would be wrong.
 */
const checkTotal = (check: PlainRecord): number | null =>
  unread(check.amount) || unread(check.service_fee) ? null : checkAmount(check) + checkFee(check);

/**
 * The fee for display when the cheque has one: above 0, or there but not read (shown as sent,
 * never hidden as no fee); null otherwise.
 */
export const checkFeeText = (check: PlainRecord): string | null =>
  isAboveZeroOrUnread(check.service_fee) ? fmtHtg(check.service_fee) : null;

/** The total for display; "—" when it cannot be worked out. */
export const checkTotalText = (check: PlainRecord): string => {
  const total = checkTotal(check);
  return total === null ? '—' : fmtHtg(total);
};

/** A text of the cheque with its accents repaired, or null when empty. */
export const checkText = (value: unknown): string | null => {
  const text = filledText(value);
  return text === null ? null : sanitizeDisplayText(text);
};

export const checkTitle = (check: PlainRecord): string =>
  checkText(check.reference) ?? checkText(check.dossier_number) ?? `#${filledText(check.id) ?? ''}`;

export const checkDay = (check: PlainRecord): string => filledText(check.date)?.slice(0, 10) ?? '—';

export function checksOf(answer: unknown): { rows: PlainRecord[]; totals: PlainRecord | null } {
  const totals = memberOf(answer, 'totals');
  return { rows: extractApiList(answer), totals: isRecord(totals) ? totals : null };
}
