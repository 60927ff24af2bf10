// The reports screen's figures, and the JSON and CSV files made of them.
import Papa from 'papaparse';

import {
  countShown,
  figureShown,
  fixedText,
  isRecord,
  listOf,
  textOf,
  type PlainRecord,
  recordBodyOf,
} from '@/lib';

export type ReportsData = {
  stats: PlainRecord;
  monthly_revenue: PlainRecord[];
  payments_by_method: PlainRecord[];
};

export type ReportsFilters = { start_date: string; end_date: string };

export const EMPTY_REPORTS: ReportsData = { stats: {}, monthly_revenue: [], payments_by_method: [] };

/** The dashboard answer: `stats` kept as received (with any further keys), the two lists of rows. */
export function readReports(body: unknown): ReportsData {
  const data = isRecord(body) ? body : {};
  return {
    stats: isRecord(data.stats) ? data.stats : {},
    monthly_revenue: listOf(data.monthly_revenue),
    payments_by_method: listOf(data.payments_by_method),
  };
}

/** The figures of a dashboard answer; null for one that is no record (text, a list, a number, a refusal). */
export const reportsAnswerOf = (body: unknown): ReportsData | null => {
  const record = recordBodyOf(body);
  return record === null ? null : readReports(record);
};

/** The dates as the request sends them: each left out when empty. */
export function reportsQuery(filters: ReportsFilters): Partial<ReportsFilters> {
  const query: Partial<ReportsFilters> = {};
  if (filters.start_date !== '') query.start_date = filters.start_date;
  if (filters.end_date !== '') query.end_date = filters.end_date;
  return query;
}

// Figures in the back end's forms ("1,234.50") read as numbers; one that is no number shows as sent.
const money = (value: unknown): string => figureShown(value, (n) => `$${fixedText(n, 2)}`, '$0.00');
const count = countShown;

export type ReportTotal = { key: string; label: string; value: string };

export function reportTotals(stats: PlainRecord): ReportTotal[] {
  return [
    { key: 'total_revenue', label: 'CA total', value: money(stats.total_revenue) },
    { key: 'total_paid', label: 'Paiements', value: money(stats.total_paid) },
    { key: 'total_pending', label: 'À recevoir', value: money(stats.total_pending) },
    { key: 'total_invoices', label: 'Factures', value: count(stats.total_invoices) },
    { key: 'total_declarations', label: 'Déclarations', value: count(stats.total_declarations) },
    { key: 'total_packages', label: 'Colis', value: count(stats.total_packages) },
  ];
}

export const monthlyLine = (row: PlainRecord): string =>
  `${textOf(row.month) ?? ''}: ${money(row.revenue)} (payé: ${money(row.paid)})`;

export const methodLine = (row: PlainRecord): string =>
  `${methodName(row)}: ${count(row.count)} / ${money(row.total)}`;

function methodName(row: PlainRecord): string {
  const name = textOf(row.payment_method);
  return name === null || name === '' ? 'N/A' : name;
}

export function reportsJson(data: ReportsData, filters: ReportsFilters): string {
  return JSON.stringify(
    {
      filters: {
        start_date: filters.start_date === '' ? null : filters.start_date,
        end_date: filters.end_date === '' ? null : filters.end_date,
      },
      stats: data.stats,
      monthly_revenue: data.monthly_revenue,
      payments_by_method: data.payments_by_method,
    },
    null,
    2,
  );
}

/** One CSV field as text: a missing value is the empty text. */
function cell(value: unknown): string {
  return typeof value === 'boolean' ? `${value}` : (textOf(value) ?? '');
}

/**
 * "section,key,value": the stats in their order, then the months, then the payment methods.
 * A field holding a comma, a quote or a line break is quoted, so "3,5" stays "3,5".
 */
export function reportsCsv(data: ReportsData): string {
  const rows: string[][] = [];
  for (const [key, value] of Object.entries(data.stats)) rows.push(['stats', key, cell(value)]);
  for (const row of data.monthly_revenue) rows.push(['monthly', cell(row.month), cell(row.revenue ?? 0)]);
  for (const row of data.payments_by_method) {
    rows.push(['payments', cell(row.payment_method ?? 'N/A'), cell(row.total ?? 0)]);
  }
  return Papa.unparse(
    { fields: ['section', 'key', 'value'], data: rows },
    { newline: '\n', quotes: false, header: true },
  );
}

export const reportsFileName = (extension: 'json' | 'csv', now: number): string =>
  `admin-reports-${now}.${extension}`;

export const searchExportReportFileName = (now: number): string => `export-recherche-${now}.csv`;
