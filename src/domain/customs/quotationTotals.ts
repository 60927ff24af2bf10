// A customs quotation's live estimate: its fee lines once per container, the customs total as its
// taxes, and which figure keeps a sum from being made.
import { isRequiredFlag, isTruthyFlag } from '@/lib/flags';

import { filledText, recordsOf } from './read';
import { computeCustomsTaxes, toCents, type CustomsTaxInput } from './taxes';
import {
  CUSTOMS_FIGURE_LABELS,
  field,
  figureReader,
  openedLine,
  readFigure,
  type Figure,
  type FlagLike,
  type NumberLike,
  type OpenedValues,
  type UnreadFigure,
} from './taxFigures';

/** A customs quotation as its form holds it: the tax inputs plus the quotation's own fields. */
export type QuotationFormInput = CustomsTaxInput & {
  container_count?: NumberLike;
  customs_enabled?: FlagLike;
  customs_taxes_pending?: FlagLike;
  client_id?: NumberLike;
  status?: string | null;
  currency?: string | null;
  package_type?: string | null;
  valid_until?: string | null;
  transport_mode?: string | null;
  goods_description?: string | null;
  eta?: string | null;
  notes?: string | null;
  bl_number?: string | null;
  container_number?: string | null;
  container_type?: string | null;
  port_name?: string | null;
  shipping_line?: string | null;
  awb_number?: string | null;
  airline?: string | null;
  flight_number?: string | null;
  airport_name?: string | null;
  cmr_number?: string | null;
  vehicle_plate?: string | null;
  carrier_name?: string | null;
  departure_location?: string | null;
  arrival_location?: string | null;
};

export type QuotationFeeLine = {
  id?: number | string | null;
  category?: string | null;
  fee_key?: string | null;
  label?: string | null;
  /** Per container; null while the amount is still to be confirmed. */
  unit_amount?: NumberLike;
  is_enabled?: FlagLike;
  is_amount_unknown?: FlagLike;
  is_custom?: FlagLike;
};

/** Each sum, or null when a figure it is made of does not read surely. */
export type QuotationTotals = {
  taxes: number | null;
  freight: number | null;
  port: number | null;
  transport: number | null;
  broker: number | null;
  extras: number | null;
  customs_taxes: number | null;
  grand_total: number | null;
};

export type QuotationTotalsResult = {
  totals: QuotationTotals;
  /** The totals leave out amounts not yet known. */
  hasPending: boolean;
  /** Null when the count does not read surely. */
  containerCount: number | null;
  circulationRateMissing: boolean;
  /** The first figure that makes no sum; null when every one read. */
  unread: UnreadFigure | null;
};

const flag = (input: unknown, key: string): boolean => isTruthyFlag(field(input, key));

const FEE_SUMS = ['taxes', 'freight', 'port', 'transport', 'broker', 'extras'] as const;
type FeeSum = (typeof FEE_SUMS)[number];
const isFeeSum = (value: unknown): value is FeeSum =>
  typeof value === 'string' && (FEE_SUMS as readonly string[]).includes(value);

// The whole containers, at least 1; null when the count does not read surely.
function readContainerCount(form: unknown, opened: OpenedValues | undefined): Figure {
  const count = figureReader(form, opened, CUSTOMS_FIGURE_LABELS)('container_count');
  return count.ok ? { ok: true, value: Math.max(1, Math.trunc(count.value)) } : count;
}

/**
 * The whole containers of the form, at least 1, for the body. A count that does not read goes back
 * as it came when stored (see `keepUntypedValues`) and is refused before any body when typed.
 */
export function containerCountOf(form: unknown, opened?: OpenedValues): number {
  const count = readContainerCount(form, opened);
  return count.ok ? count.value : 1;
}

function readLineAmount(
  opened: OpenedValues | undefined,
  line: Record<string, unknown>,
  index: number,
): Figure {
  const label = filledText(line.label) ?? filledText(line.fee_key) ?? `#${index + 1}`;
  return readFigure(line.unit_amount, !openedLine(opened, line, index), `fee_lines.${index}`, label);
}

/**
 * The live estimate. With `opened`, what is still as the form opened is read as the back end's
 * figure. A figure that does not read surely ("2,500" might be 2.5 or 2500, "abc") makes no sum:
 * its category and the grand total are null and `unread` names the first such figure.
 */
export function computeQuotationTotals(
  form: QuotationFormInput | null | undefined,
  feeLines: readonly QuotationFeeLine[] | null | undefined,
  opened?: OpenedValues,
): QuotationTotalsResult {
  const count = readContainerCount(form, opened);
  const sums: Record<FeeSum, number | null> = {
    taxes: 0,
    freight: 0,
    port: 0,
    transport: 0,
    broker: 0,
    extras: 0,
  };
  // In line order, with the sum each one spoils.
  const unreadLines: { sum: FeeSum; unread: UnreadFigure }[] = [];
  let hasPending = false;
  let circulationRateMissing = false;

  for (const [index, line] of recordsOf(feeLines).entries()) {
    if (!isTruthyFlag(line.is_enabled)) continue;
    // A mark that says nothing sure counts as not yet known: never as a firm amount.
    if (isRequiredFlag(line.is_amount_unknown)) {
      hasPending = true;
      continue;
    }
    const sum = isFeeSum(line.category) ? line.category : 'extras';
    const amount = count.ok ? readLineAmount(opened, line, index) : count;
    if (!amount.ok) {
      sums[sum] = null;
      unreadLines.push({ sum, unread: amount.unread });
      continue;
    }
    const before = sums[sum];
    if (before !== null) sums[sum] = before + toCents(amount.value * (count.ok ? count.value : 1));
  }

  let customsTaxes: number | null = 0;
  let customsUnread: UnreadFigure | null = null;
  // The customs total replaces whatever the taxes lines added, unread ones included.
  let taxesReplaced = false;
  if (flag(form, 'customs_enabled')) {
    if (flag(form, 'customs_taxes_pending')) {
      hasPending = true;
    } else {
      taxesReplaced = true;
      const customs = computeCustomsTaxes(form, opened);
      if (customs.ok) {
        circulationRateMissing = customs.taxes.circulationRateMissing;
        if (circulationRateMissing) hasPending = true;
        // Added as a plain number, whatever the quotation's currency, as the back end stores it.
        customsTaxes = customs.taxes.totalCustoms;
      } else {
        customsTaxes = null;
        customsUnread = customs.unread;
      }
      sums.taxes = customsTaxes;
    }
  }

  const lineUnread = unreadLines.find((entry) => !(taxesReplaced && entry.sum === 'taxes'))?.unread ?? null;
  // A count that does not read is named first: it spoils every line.
  const unread = count.ok ? (customsUnread ?? lineUnread) : (lineUnread ?? customsUnread);
  const parts = FEE_SUMS.map((sum) => sums[sum]);
  const grand = parts.every((part) => part !== null)
    ? toCents(parts.reduce<number>((total, part) => total + (part ?? 0), 0))
    : null;
  const totals: QuotationTotals = { ...sums, customs_taxes: customsTaxes, grand_total: grand };
  return {
    totals,
    hasPending,
    containerCount: count.ok ? count.value : null,
    circulationRateMissing,
    unread,
  };
}
