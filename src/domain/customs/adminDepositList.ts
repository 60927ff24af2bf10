// The back office's container deposit list (filters, the totals the back end sends, the cards)
// and the detail's cheque and status texts.
import { filledText, isPresent, nonBlankText, recordOf, textOrEmpty, type PlainRecord } from '@/lib';
import { countShown, figureNumberOf, figureShown, fixedText, plainNumberText } from '@/lib/numbers';
import { isAboveZeroOrUnread } from '@/domain/finance/money';

import { containerDepositStatusLabel, fmtDateFr, fmtUsd } from './deposits';

export type DepositListFilters = {
  search: string;
  client_id: string;
  maritime_company_id: string;
  status: string;
  date: string;
  date_from: string;
  date_to: string;
};

export const EMPTY_DEPOSIT_FILTERS: DepositListFilters = {
  search: '',
  client_id: '',
  maritime_company_id: '',
  status: '',
  date: '',
  date_from: '',
  date_to: '',
};

/** The non-empty filters, trimmed; the print list takes the same without `per_page`. */
export function depositFilterQuery(filters: DepositListFilters): Partial<DepositListFilters> {
  const query: Partial<DepositListFilters> = {};
  for (const key of Object.keys(EMPTY_DEPOSIT_FILTERS) as (keyof DepositListFilters)[]) {
    const value = filters[key].trim();
    if (value !== '') query[key] = value;
  }
  return query;
}

export const depositListQuery = (filters: DepositListFilters) => ({
  ...depositFilterQuery(filters),
  per_page: 50,
});

/** Each total as a number when it reads as a figure, else the text the back end sent. */
export type ContainerDepositTotals = {
  total_count: number | string;
  total_check_amount: number | string;
  total_returned_amount: number | string;
  total_penalty: number | string;
  total_remaining_deposit: number | string;
  total_additional_amount_due: number | string;
};

const TOTAL_KEYS: (keyof ContainerDepositTotals)[] = [
  'total_count',
  'total_check_amount',
  'total_returned_amount',
  'total_penalty',
  'total_remaining_deposit',
  'total_additional_amount_due',
];

/**
 * The answer's `totals`, read in any of the back end's forms ("2,500.00", "1 000,00"); a missing
 * one counts as 0, one that is no figure keeps its text (shown as the cards show such a figure).
 */
export function depositTotals(answer: unknown): ContainerDepositTotals {
  const totals = recordOf(recordOf(answer).totals);
  const out = {} as ContainerDepositTotals;
  for (const key of TOTAL_KEYS) out[key] = figureNumberOf(totals[key]) ?? nonBlankText(totals[key]) ?? 0;
  return out;
}

export type DepositTotalCard = {
  key: keyof ContainerDepositTotals;
  label: string;
  value: string;
  hue?: 'green' | 'red' | 'amber' | 'orange';
};

export function depositTotalCards(totals: ContainerDepositTotals): DepositTotalCard[] {
  return [
    { key: 'total_count', label: 'Total', value: countShown(totals.total_count) },
    { key: 'total_check_amount', label: 'Total depots', value: fmtUsd(totals.total_check_amount) },
    {
      key: 'total_returned_amount',
      label: 'Retournes',
      value: fmtUsd(totals.total_returned_amount),
      hue: 'green',
    },
    { key: 'total_penalty', label: 'Total amendes', value: fmtUsd(totals.total_penalty), hue: 'red' },
    {
      key: 'total_remaining_deposit',
      label: 'Reste depot',
      value: fmtUsd(totals.total_remaining_deposit),
      hue: 'amber',
    },
    {
      key: 'total_additional_amount_due',
      label: 'Montant du',
      value: fmtUsd(totals.total_additional_amount_due),
      hue: 'orange',
    },
  ];
}

/** `company_name`, else `full_name`, else first and last names, else "—". */
export function depositClientName(client: unknown): string {
  const record = recordOf(client);
  const name = filledText(record.company_name) ?? filledText(record.full_name);
  if (name !== null) return name;
  const joined = [filledText(record.first_name), filledText(record.last_name)].filter(Boolean).join(' ');
  return joined !== '' ? joined : '—';
}

// Above 0, or there but not read: a penalty or a sum due that does not read is never taken for none.
const positive = isAboveZeroOrUnread;

export type DepositCard = {
  title: string;
  status: string;
  statusLabel: string;
  lines: string[];
  cheque: string;
  penalty: string;
  /** The penalty text is red. */
  penaltyShown: boolean;
  remaining: string;
  remainingHue: 'red' | 'orange' | 'green';
};

export function depositCard(row: PlainRecord): DepositCard {
  const days = positive(row.days_delayed) ? figureShown(row.days_delayed, plainNumberText, '') : null;
  const due = positive(row.additional_amount_due);
  const penaltyShown = positive(row.total_penalty);
  const cheque = isPresent(row.check_amount) ? row.check_amount : row.amount;
  return {
    title: filledText(row.container_number) ?? '—',
    status: textOrEmpty(row.status),
    statusLabel: containerDepositStatusLabel(row.status),
    lines: [
      `Date operation: ${fmtDateFr(row.operation_date)}`,
      `Bill: ${filledText(row.bill_number) ?? '—'} · Facture: ${filledText(row.invoice_number) ?? '—'}`,
      `Client: ${depositClientName(row.client)}`,
      `Compagnie: ${filledText(recordOf(row.maritime_company).name) ?? '—'}`,
    ],
    cheque: `Depot: ${fmtUsd(cheque)}`,
    penalty: `Amende: ${fmtUsd(row.total_penalty)}${days !== null ? ` (${days} j)` : ''}`,
    penaltyShown,
    remaining: `Reste: ${fmtUsd(row.remaining_deposit)}${due ? ` · +${fmtUsd(row.additional_amount_due)} du` : ''}`,
    remainingHue: due ? 'red' : penaltyShown ? 'orange' : 'green',
  };
}

// ——— Detail

export const DEPOSIT_STATUS_PLACEHOLDER = 'pending, returned, delayed, negative_balance, closed';

/** The new-status text the detail starts with. */
export const initialNewStatus = (record: PlainRecord): string => filledText(record.status) ?? 'pending';

/** "$" and the cheque with two decimals, no grouping; 0 when absent, as sent when it is no figure. */
export function depositChequeText(record: PlainRecord): string {
  const value = isPresent(record.check_amount) ? record.check_amount : record.amount;
  const dollars = (figure: number): string => `$${fixedText(figure, 2)}`;
  return figureShown(value, dollars, dollars(0));
}
