import type { StatusEntry } from '@/core/tokens';
import {
  dateOf,
  figureNumberOf,
  figureShown,
  fixedText,
  isRecord,
  memberOf,
  nonBlankText,
  numberOf,
  ownEntry,
  plainNumberText,
  positiveId,
  readTypedNumber,
  recordOf,
  recordWithId,
  textOf,
  type TypedNumberRule,
} from '@/lib';

/** A client's request to ship a parcel, as the back office reads it. */
export type ShippingOrder = {
  id?: unknown;
  order_number?: unknown;
  status?: unknown;
  user_id?: unknown;
  user?: unknown;
  destination_country?: unknown;
  destination_city?: unknown;
  destination_address?: unknown;
  destination_postal_code?: unknown;
  weight?: unknown;
  declared_value?: unknown;
  currency?: unknown;
  notes?: unknown;
  admin_notes?: unknown;
  quote?: unknown;
  created_at?: unknown;
};

/** The bill of one parcel quote. */
export type ColvexInvoice = {
  id: unknown;
  invoice_number?: unknown;
  status?: unknown;
  amount?: unknown;
  currency?: unknown;
  total_amount?: unknown;
  payable_amount?: unknown;
  paid_amount?: unknown;
  remaining_amount?: unknown;
  is_payable?: unknown;
  invoice_date?: unknown;
  created_at?: unknown;
  due_date?: unknown;
  paid_at?: unknown;
  quote?: unknown;
  quote_id?: unknown;
  payment_proof?: unknown;
  payment_method?: unknown;
  payment_notes?: unknown;
  notes?: unknown;
  admin_notes?: unknown;
};

/** The five order keys the back office writes; the list colours its badge by key. */
export const ORDER_STATUS_KEYS = ['pending', 'processing', 'shipped', 'delivered', 'cancelled'] as const;
export const ORDER_FILTER_KEYS = ['pending', 'processing', 'shipped', 'delivered'] as const;

/** The quick status changes of the list and the detail. */
export const ORDER_QUICK_STATUSES = [
  { key: 'processing', label: 'En cours' },
  { key: 'shipped', label: 'Expedie' },
  { key: 'delivered', label: 'Livre' },
] as const;

/** The badge of the list shows the key itself, on these hues. */
export const ORDER_LIST_HUES = {
  pending: 'amber',
  processing: 'blue',
  shipped: 'violet',
  delivered: 'green',
  cancelled: 'redBright',
} as const;
export type OrderListHue = (typeof ORDER_LIST_HUES)[keyof typeof ORDER_LIST_HUES] | 'gray';

export function orderListHue(status: unknown): OrderListHue {
  return ownEntry<OrderListHue>(ORDER_LIST_HUES, status) ?? 'gray';
}

/** The detail's badge; a key it does not know shows as itself on grey. */
export const ORDER_STATUS_BADGES: Record<string, StatusEntry> = {
  pending: { label: 'En attente', tint: 'warning' },
  processing: { label: 'Traitement', tint: 'warning' },
  delivered: { label: 'Livré', tint: 'success' },
  cancelled: { label: 'Annulée', tint: 'grayMuted' },
};

export function orderStatusBadge(status: unknown): StatusEntry {
  const key = textOf(status) ?? '';
  return ownEntry(ORDER_STATUS_BADGES, key) ?? { label: key.replace(/_/g, ' '), tint: 'gray' };
}

export const orderStatusNote = (key: string): string => `Statut change vers ${key} via mobile`;

/** The list's query: only the filters that are set. */
export function orderListQuery(filters: { search: string; status: string }): {
  search?: string;
  status?: string;
} {
  const query: { search?: string; status?: string } = {};
  const search = filters.search.trim();
  if (search !== '') query.search = search;
  if (filters.status !== '') query.status = filters.status;
  return query;
}

export const activeOrderFilterCount = (filters: { search: string; status: string }): number =>
  (filters.search.trim() === '' ? 0 : 1) + (filters.status === '' ? 0 : 1);

/**
 * The order from a detail answer (its `data` when present, else the answer itself), only when it
 * is the order asked for: an empty object, `{success:false}` or another id is none.
 */
export function orderOfAnswer(answer: unknown, id: number): ShippingOrder | null {
  return recordWithId(answer, id) as ShippingOrder | null;
}

export const orderQuoteId = (order: ShippingOrder): number | null => positiveId(memberOf(order.quote, 'id'));

/** Conversion is the last step: not once a quote exists, nor for a cancelled order. */
export const canConvertOrder = (order: ShippingOrder): boolean =>
  orderQuoteId(order) === null && textOf(order.status) !== 'cancelled';

/**
 * An id from a route: a text that reads wholly as a number above 0 (the first value when repeated).
 * Only whole numbers reach a path.
 */
export function parseRouteId(value: unknown): number | null {
  const first = Array.isArray(value) ? value[0] : value;
  return positiveId(first);
}

export type FormRouteTarget = { mode: 'create' } | { mode: 'edit'; id: number } | { mode: 'invalid' };

/**
 * What a form's `id` parameter asks for: a positive whole number edits; nothing, 0 or a text that
 * reads as no number creates; any other number (-3, 12.5, 1e2) is a record that cannot exist.
 */
export function formRouteTarget(value: unknown): FormRouteTarget {
  const first = Array.isArray(value) ? value[0] : value;
  const edit = positiveId(first);
  if (edit !== null) return { mode: 'edit', id: edit };
  const number = numberOf(typeof first === 'string' ? first.trim() : first);
  return number === null || number === 0 ? { mode: 'create' } : { mode: 'invalid' };
}

/**
 * The new quote's id after a conversion, on the answer's top level only: `quote.id`, then
 * `quote_id`, then `id`. Inside `data` an `id` is the order's own (`{data:{id:1, quote:null}}`),
 * so such an answer names no quote.
 */
export function quoteIdOfConversion(answer: unknown): number | null {
  if (!isRecord(answer)) return null;
  return positiveId(memberOf(answer.quote, 'id')) ?? positiveId(answer.quote_id) ?? positiveId(answer.id);
}

/**
 * The invoice of an answer (in `data`, in `data.data`, or bare), only when it is the invoice asked
 * for; a refusal is none, even one that carries the invoice.
 */
export function extractColvexInvoice(answer: unknown, id: number): ColvexInvoice | null {
  return (recordWithId(answer, id, 'data') ?? recordWithId(answer, id)) as ColvexInvoice | null;
}

const DIMENSION_KEYS = ['length', 'width', 'height'] as const;

/**
 * A quote's dimensions: JSON text or object as "L × W × H" (a dash for a missing one, 0 kept
 * beside a set one); free text that is not JSON trimmed. JSON of anything but an object, or an
 * object whose three are all missing, blank or 0, gives nothing.
 */
export function formatQuoteDimensions(dimensions: unknown): string | null {
  let value: unknown = dimensions;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return null;
    try {
      value = JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (!isRecord(value)) return null;
  const parts = DIMENSION_KEYS.map((key) => nonBlankText(value[key]) ?? '—');
  const set = parts.some((part) => part !== '—' && numberOf(part) !== 0);
  return set ? parts.join(' × ') : null;
}

/** A pending invoice whose due date has passed; an `overdue` one already says so itself. */
export function isInvoiceLate(invoice: unknown, now: Date): boolean {
  const record = recordOf(invoice);
  if (textOf(record.status) !== 'pending') return false;
  const due = nonBlankText(record.due_date);
  if (due === null) return false;
  // A date-only due date is that calendar day here, not midnight in London.
  const date = dateOf(due);
  return date !== null && date.getTime() < now.getTime();
}

/**
 * A figure for display, as the back end sent it: a text as written ("12,5", "1,234.50"), a number
 * in plain digits (never exponent form); a text that is no figure as sent, never 0; `fallback`
 * when there is none.
 */
export function figureText(value: unknown, fallback: string): string {
  const asSent = (figure: number) =>
    typeof value === 'string' && !/e/i.test(value) ? value.trim() : plainNumberText(figure);
  return figureShown(value, asSent, fallback);
}

/** A figure with two decimals ("1,234.50" is 1234.50); a text that is no figure as sent; `fallback` when none. */
export const moneyFigure = (value: unknown, fallback = '0.00'): string =>
  figureShown(value, (figure) => fixedText(figure, 2), fallback);

export type FormFigure = { ok: true; value: unknown } | { ok: false; refusal: string };

/**
 * A figure of a form as it goes out: read as the person typed it (decimal comma, bounds), except
 * that a field still holding what was loaded goes back as the back end stored it ("2,500" stays
 * "2,500", never the typing 2.5) and never refuses the save.
 */
export function formFigure(
  typed: string,
  rule: TypedNumberRule,
  loaded?: { text: string; stored: unknown },
): FormFigure {
  // A value the record did not hold (a default shown) is the form's own: read as typed.
  if (loaded !== undefined && loaded.stored !== undefined && typed === loaded.text) {
    return { ok: true, value: loaded.stored };
  }
  return readTypedNumber(typed, rule);
}

/** The first of the values that is there (a present 0 included), for "this, else that" figures. */
export const firstFigure = (...values: unknown[]): unknown =>
  values.find(
    (value) => value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === ''),
  );

/**
 * One article's total: quantity (1 when absent) × value (0 when absent), each read in the back
 * end's forms; null when one is there but does not read, as a product without it would be wrong.
 */
export function colvexLineTotal(item: unknown): number | null {
  const record = recordOf(item);
  const quantity = firstFigure(record.quantity) === undefined ? 1 : figureNumberOf(record.quantity);
  const value = firstFigure(record.value) === undefined ? 0 : figureNumberOf(record.value);
  return quantity === null || value === null ? null : quantity * value;
}

/** The article's total for display: "$" and two decimals, "—" when it cannot be worked out. */
export function colvexLineTotalText(item: unknown): string {
  const total = colvexLineTotal(item);
  return total === null ? '—' : `$${moneyFigure(total)}`;
}
