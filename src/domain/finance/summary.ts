// The wallet tab's two answers and what each half draws from them.
import { hue } from '@/core/tokens';
import { ADMIN_ACCOUNTING_MOBILE_LINKS } from '@/core/menus';
import { routes, type RoutePath } from '@/core/navigation/routes';

import { formatCurrency, formatMoney, readAmount, summandOf } from './money';
import {
  countShown,
  hasOwn,
  isRecord,
  listOf,
  nonBlankText,
  recordOf,
  textOrEmpty,
  recordBodyOf,
} from '@/lib';
import { CACHE_KEYS } from '@/lib/storageKeys';

export const ACCOUNTING_SUMMARY_CACHE_KEY = CACHE_KEYS.accountingSummary;
export const CLIENT_FINANCE_CACHE_KEY = CACHE_KEYS.clientFinance;

type Rec = Record<string, unknown>;

/** A count as a whole number text; a missing count shows 0, one that is no number as sent. */
const count = countShown;
const text = textOrEmpty;

/** A summary body: a JSON record that does not refuse; text, a list, a number or a refusal is none. */
const summaryBody = (answer: unknown): Rec | null => recordBodyOf(answer);

// Colours of a sign: a figure that does not read is neither below nor above 0.
const isBelowZero = (value: unknown): boolean => (readAmount(value) ?? 0) < 0;
const isAboveZero = (value: unknown): boolean => (readAmount(value) ?? 0) > 0;

// ---- Staff half -------------------------------------------------------------------------------

export type AccountingTransaction = {
  id?: number | string;
  type?: string;
  description?: string | null;
  number?: string | null;
  user?: string | null;
  amount?: number | string | null;
  date?: string | null;
};

export type AccountingSummaryData = {
  stats?: {
    income?: { total?: number; paid?: number };
    expenses?: { total?: number; paid?: number };
    payroll?: { total?: number; pending?: number };
    balance?: number;
  };
  recent_activity?: AccountingTransaction[];
};

/** The staff summary as drawn: amounts by `formatCurrency`, the pending sessions as a count. */
export type AccountingFigures = {
  balance: string;
  /** Red only for a balance that reads below 0. */
  balanceNegative: boolean;
  incomeTotal: string;
  incomePaid: string;
  expensesTotal: string;
  expensesPaid: string;
  payrollTotal: string;
  payrollPending: string;
  transactions: AccountingTransaction[];
};

/**
 * The staff summary's figures; missing ones count 0 (a body without `stats` among them). Null for an
 * answer that is no summary (text, a list, a number, a refusal): a failed load, never zero figures.
 */
export function accountingFigures(answer: unknown): AccountingFigures | null {
  const body = summaryBody(answer);
  if (body === null) return null;
  const stats = recordOf(body.stats);
  const income = recordOf(stats.income);
  const expenses = recordOf(stats.expenses);
  const payroll = recordOf(stats.payroll);
  return {
    balance: formatCurrency(stats.balance),
    balanceNegative: isBelowZero(stats.balance),
    incomeTotal: formatCurrency(income.total),
    incomePaid: formatCurrency(income.paid),
    expensesTotal: formatCurrency(expenses.total),
    expensesPaid: formatCurrency(expenses.paid),
    payrollTotal: formatCurrency(payroll.total),
    payrollPending: count(payroll.pending),
    transactions: listOf(body.recent_activity) as AccountingTransaction[],
  };
}

/** The accounting screens reachable from the wallet: in-app routes only, the hub has its banner. */
export const ACCOUNTING_SHORTCUTS: readonly { label: string; route: RoutePath }[] = Object.freeze(
  ADMIN_ACCOUNTING_MOBILE_LINKS.filter(
    (item): item is typeof item & { route: RoutePath } =>
      typeof item.route === 'string' && item.route !== routes.adminAccountingHub,
  ).map((item) => ({ label: item.label, route: item.route })),
);

/** Positive amounts are receipts (green); zero and below are drawn as spending. */
export const isTransactionGain = (transaction: AccountingTransaction): boolean =>
  isAboveZero(transaction.amount);

export const transactionIcon = (transaction: AccountingTransaction): string =>
  transaction.type === 'income' ? '💹' : '📉';

export function transactionByline(transaction: AccountingTransaction): string {
  const user = text(transaction.user);
  return `${text(transaction.number)} • Par ${user === '' ? 'Système' : user}`;
}

// ---- Client half ------------------------------------------------------------------------------

export type ClientFinanceSummary = {
  overview?: {
    customs?: { due?: number; paid?: number; invoiced?: number };
    shipping?: { due?: number; paid?: number };
  };
  customs_invoices?: Rec;
  customs_quotations?: Rec;
  container_deposits?: Rec;
  shipping_invoices?: Rec;
  recent?: { payments?: Rec[]; customs_invoices?: Rec[]; shipping_invoices?: Rec[] };
};

/**
 * The summary itself, whether the back end wraps it in `data` or not. Null for an answer that is no
 * summary (text, a list, a number, a refusal, a `data` that is no record): a failed load.
 */
export function clientSummaryOf(answer: unknown): ClientFinanceSummary | null {
  const body = summaryBody(answer);
  if (body === null) return null;
  if (!hasOwn(body, 'data') || body.data === null) return body as ClientFinanceSummary;
  return isRecord(body.data) ? (body.data as ClientFinanceSummary) : null;
}

/** The sum of the fees that read; a fee that is there but is no number is shown as sent beside it. */
function feesShown(values: unknown[], currency: string): string {
  const present = values.filter(
    (value) => value !== undefined && value !== null && text(value).trim() !== '',
  );
  const amounts = present.map(readAmount);
  if (amounts.every((amount) => amount !== null)) {
    return formatMoney(
      amounts.reduce<number>((sum, amount) => sum + amount, 0),
      currency,
    );
  }
  return present.map((value) => formatMoney(value, currency)).join(' + ');
}

export type WalletHeader = { customsDue: string; shippingDue: string; penaltiesNotice: string | null };

export function walletHeader(summary: ClientFinanceSummary): WalletHeader {
  const overview = recordOf(summary.overview);
  const additionalDue = recordOf(summary.container_deposits).additional_due;
  const additional = summandOf(additionalDue);
  // Penalties that do not read are told as sent, never hidden as none.
  const penalties = additional === null ? nonBlankText(additionalDue) : additional > 0 ? additional : null;
  return {
    customsDue: formatMoney(recordOf(overview.customs).due, 'HTG'),
    shippingDue: formatMoney(recordOf(overview.shipping).due, 'USD'),
    penaltiesNotice:
      penalties !== null ? `+ ${formatMoney(penalties, 'HTG')} pénalités conteneur à régler` : null,
  };
}

export type KpiTileModel = { label: string; value: string; color: string };

export function walletKpis(summary: ClientFinanceSummary): KpiTileModel[] {
  const overview = recordOf(summary.overview);
  const customs = recordOf(overview.customs);
  const shipping = recordOf(overview.shipping);
  return [
    { label: 'Payé (douane)', value: formatMoney(customs.paid, 'HTG'), color: hue.green },
    { label: 'Facturé (douane)', value: formatMoney(customs.invoiced, 'HTG'), color: hue.indigo },
    { label: 'Payé (expédition)', value: formatMoney(shipping.paid, 'USD'), color: hue.sky },
    {
      label: 'Dépenses / pénalités',
      value: formatMoney(recordOf(summary.container_deposits).penalties_total, 'HTG'),
      color: hue.redBright,
    },
  ];
}

export type CategoryCardModel = {
  key: string;
  icon: string;
  title: string;
  amount: string;
  subtitle: string;
  rows: { label: string; value: string }[];
  /** A colour, or the name of a shared colour ("colvex") read when drawn. */
  color: string;
  route: RoutePath;
};

/** The five customs cards, then the shipping card. */
export function walletCategories(summary: ClientFinanceSummary): {
  customs: CategoryCardModel[];
  shipping: CategoryCardModel;
} {
  const inv = recordOf(summary.customs_invoices);
  const quo = recordOf(summary.customs_quotations);
  const dep = recordOf(summary.container_deposits);
  const ship = recordOf(summary.shipping_invoices);
  const htg = (value: unknown) => formatMoney(value, 'HTG');
  const usd = (value: unknown) => formatMoney(value, 'USD');
  return {
    customs: [
      {
        key: 'customs-invoices',
        icon: '🏢',
        title: 'Factures de dédouanement',
        amount: htg(inv.total_due),
        subtitle: `${count(inv.pending_count)} en attente · ${count(inv.paid_count)} soldées`,
        rows: [
          { label: 'Total facturé', value: htg(inv.total_invoiced) },
          { label: 'Déjà payé', value: htg(inv.total_paid) },
          { label: 'Frais de dossier', value: htg(inv.dossier_fees) },
        ],
        color: hue.amber,
        route: routes.customsInvoices,
      },
      {
        key: 'customs-quotations',
        icon: '📋',
        title: 'Devis de dédouanement',
        amount: usd(quo.total_quoted),
        subtitle: `${count(quo.count)} devis · ${count(quo.pending_taxes_count)} taxes à confirmer`,
        rows: [
          { label: 'Devis payés', value: usd(quo.paid_total) },
          { label: 'Taxes AGD (estim.)', value: usd(quo.customs_taxes_total) },
        ],
        color: hue.violet,
        route: routes.customsQuotations,
      },
      {
        key: 'customs-taxes',
        icon: '⚖️',
        title: 'Taxes & bordereaux AGD',
        amount: htg(inv.bordereaux_total),
        subtitle: 'Droits de douane + TVA / TCA / CFG facturés',
        rows: [
          { label: 'Droits de douane', value: htg(inv.customs_duty) },
          { label: 'TVA + TCA + CFG', value: htg(inv.taxes_agd) },
          { label: 'Transport / autres', value: feesShown([inv.shipping_fees, inv.other_fees], 'HTG') },
        ],
        color: hue.greenDeep,
        route: routes.customsInvoices,
      },
      {
        key: 'container-deposits',
        icon: '🔒',
        title: 'Dépôts de garantie conteneur',
        amount: htg(dep.guarantee_total),
        subtitle: `${count(dep.active_count)} actifs · ${count(dep.count)} au total`,
        rows: [
          { label: 'Dépôt restant', value: htg(dep.remaining_deposit) },
          { label: 'Remboursé', value: htg(dep.returned_amount) },
        ],
        color: hue.blueDeep,
        route: routes.customsDeposits,
      },
      {
        key: 'container-penalties',
        icon: '⚠️',
        title: 'Pénalités conteneur',
        amount: htg(dep.penalties_total),
        subtitle: `${count(dep.delayed_count)} en retard · ${htg(dep.additional_due)} supplément dû`,
        rows: [{ label: 'Montant suppl. dû', value: htg(dep.additional_due) }],
        color: hue.red,
        route: routes.customsDeposits,
      },
    ],
    shipping: {
      key: 'shipping-invoices',
      icon: '✈️',
      title: "Factures d'expédition",
      amount: usd(ship.total_due),
      subtitle: `${count(ship.pending_count)} en attente · ${count(ship.paid_count)} payées`,
      rows: [
        { label: 'Total facturé', value: usd(ship.total_invoiced) },
        { label: 'Déjà payé', value: usd(ship.total_paid) },
      ],
      color: 'colvex',
      route: routes.shippingInvoices,
    },
  };
}

export type RecentFinanceRow = {
  key: string;
  kind: 'payment' | 'customs_invoice' | 'shipping_invoice';
  icon: string;
  label: string;
  detail: string;
  amount: string;
  /** Where a tap leads; null for rows that react to no tap. */
  route: string | null;
};

const currencyOf = (row: Rec): string | null => (typeof row.currency === 'string' ? row.currency : null);

const detailRoute = (build: (params: { id: string }) => string, id: unknown): string | null => {
  const value = text(id);
  return value === '' ? null : build({ id: value });
};

/** Payments, then customs invoices, then shipping invoices, each in the answer's order. */
export function recentFinanceRows(summary: ClientFinanceSummary): RecentFinanceRow[] {
  const recent = recordOf(summary.recent);
  const payments = listOf(recent.payments).map((row, i): RecentFinanceRow => {
    const method = text(row.method);
    return {
      key: `payment-${text(row.id) || i}`,
      kind: 'payment',
      icon: '💳',
      label: text(row.label),
      detail: `${method === '' ? 'Paiement' : method} · ${text(row.status)}`,
      amount: formatMoney(row.amount, currencyOf(row)),
      route: null,
    };
  });
  const customs = listOf(recent.customs_invoices).map((row, i): RecentFinanceRow => ({
    key: `customs-${text(row.id) || i}`,
    kind: 'customs_invoice',
    icon: '🏢',
    label: text(row.label),
    detail: `${text(row.status)} · reste ${formatMoney(row.remaining, currencyOf(row))}`,
    amount: formatMoney(row.amount, currencyOf(row)),
    route: detailRoute(routes.customsInvoiceDetail, row.id),
  }));
  const shipping = listOf(recent.shipping_invoices).map((row, i): RecentFinanceRow => ({
    key: `shipping-${text(row.id) || i}`,
    kind: 'shipping_invoice',
    icon: '✈️',
    label: text(row.label),
    detail: text(row.status),
    amount: formatMoney(row.amount, 'USD'),
    route: detailRoute(routes.shippingInvoiceDetail, row.id),
  }));
  return [...payments, ...customs, ...shipping];
}
