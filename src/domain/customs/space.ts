// The customs space dashboard: alert looks and actions, figures and the recent lists, read so
// that an answer missing any part still draws (empty lists, zeros).
import { hue, neutral } from '@/core/tokens';
import { isAboveZeroOrUnread, summandOf } from '@/domain/finance/money';
import {
  dateOf,
  figureShown,
  filledText,
  fixedText,
  isRecord,
  listOf,
  ownEntry,
  recordOf,
  textOf,
  type PlainRecord,
} from '@/lib';

/** The dark page of the customs space, workflow and progress screens. */
export const DARK = {
  page: neutral.ink,
  card: neutral.inkRaised,
  line: neutral.slateStrong,
  text: neutral.white,
  muted: neutral.textFaint,
  blue: hue.blueDeep,
  green: hue.green,
  amber: hue.amber,
  red: hue.redBright,
  info: hue.blue,
} as const;

const ALERT_LOOKS: Readonly<Record<string, { icon: string; border: string }>> = {
  error: { icon: '🚨', border: DARK.red },
  warning: { icon: '⚠️', border: DARK.amber },
  info: { icon: 'ℹ️', border: DARK.info },
};
const OTHER_ALERT = { icon: '📢', border: DARK.info };

const lookOf = (type: unknown) => {
  return ownEntry(ALERT_LOOKS, type) ?? OTHER_ALERT;
};

export const getAlertIcon = (type: unknown): string => lookOf(type).icon;
export const alertBorder = (type: unknown): string => lookOf(type).border;

export type AlertTarget = 'invoices' | 'quotations' | 'declarations' | 'orders';
const TARGETS = new Set<string>(['invoices', 'quotations', 'declarations', 'orders']);

/** Where an alert leads; null for a route the app does not know (the card then does nothing). */
export const getAlertAction = (route: unknown): AlertTarget | null => {
  const key = textOf(route);
  return key !== null && TARGETS.has(key) ? (key as AlertTarget) : null;
};

// A count as the screen weighs it: absent is 0, one that is there but does not read is null.
const count = summandOf;

/**
 * Cleared this month over all declarations, as a whole per cent (halves up); 0 without any. Null
 * when either count is there but does not read: no rate is made of it.
 */
export function successRate(stats: PlainRecord): number | null {
  const total = count(stats.total_declarations);
  const cleared = count(stats.declarations_cleared_this_month);
  if (total === null) return null;
  if (total <= 0) return 0;
  return cleared === null ? null : Math.round((cleared / total) * 100);
}

/** The rate as the card writes it; "—" when it cannot be made. */
export const successRateText = (stats: PlainRecord): string => {
  const rate = successRate(stats);
  return rate === null ? '—' : `${rate}%`;
};

/**
 * Invoices still to pay, for the pay button and the "Factures" tile: above 0, or there but not
 * read (shown as sent): a count that does not read never hides the way to pay.
 */
export const hasPendingInvoices = (stats: PlainRecord): boolean =>
  isAboveZeroOrUnread(stats.pending_invoices);

/**
 * "$1234.50": two decimals, no grouping, from any of the back end's forms ("1,234.50"); an amount
 * that does not read is shown as sent, an absent one as $0.00.
 */
export const dollars = (value: unknown): string =>
  figureShown(value, (amount) => `$${fixedText(amount, 2)}`, '$0.00');

/** A figure as the record gives it, 0 when it is absent. */
export const figure = (value: unknown): string => textOf(value) ?? '0';

export type SpaceDashboard = {
  stats: PlainRecord;
  alerts: PlainRecord[];
  orders: PlainRecord[];
  quotations: PlainRecord[];
  declarations: PlainRecord[];
};

export function readSpaceDashboard(answer: unknown): SpaceDashboard {
  const record = recordOf(
    isRecord(answer) && isRecord(answer.data) && !('stats' in answer) ? answer.data : answer,
  );
  const recent = recordOf(record.recent_activity);
  return {
    stats: recordOf(record.stats),
    alerts: listOf(record.alerts),
    orders: listOf(recent.orders).slice(0, 3),
    quotations: listOf(recent.quotations).slice(0, 3),
    declarations: listOf(recent.declarations).slice(0, 3),
  };
}

/** The pay button counts the unpaid invoices; the "Factures" tile shows them, else the paid ones. */
export function invoiceTile(stats: PlainRecord): { value: string; pending: boolean } {
  return hasPendingInvoices(stats)
    ? { value: figure(stats.pending_invoices), pending: true }
    : { value: figure(stats.paid_invoices), pending: false };
}

/** A date in the device's format, or the text as sent when it does not read. */
export function localDate(value: unknown): string {
  const text = filledText(value);
  if (text === null) return '';
  const date = dateOf(text);
  return date === null ? text : date.toLocaleDateString();
}

/** A recent quotation's right column: its total when it has one, else its date. */
export function recentQuotationRight(q: PlainRecord): string {
  const total = q.grand_total;
  if (total === undefined || total === null) return localDate(q.created_at);
  return `${figure(total)} ${filledText(q.currency) ?? 'USD'}`;
}
