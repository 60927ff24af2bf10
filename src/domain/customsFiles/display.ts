import { firstFilled, recordOf, textOf } from '@/lib';

import { statusRowOf, type StatusEntry } from './shared';

/** Client name of a verification or franchise: company, full name, first and last names, else "—". */
export function fileClientName(record: unknown): string {
  const client = recordOf(recordOf(record).client);
  const joined = [textOf(client.first_name), textOf(client.last_name)].filter((p) => p).join(' ');
  return firstFilled(client.company_name, client.full_name, joined) ?? '—';
}

/** 2024-03-05 (with or without a time) as 05/03/2024; other texts shown as their first ten characters. */
export function fmtDate(value: unknown): string {
  const text = (textOf(value) ?? '').slice(0, 10);
  if (text === '') return '';
  const [y, m, d] = text.split('-');
  return y && m && d ? `${d}/${m}/${y}` : text;
}

/** A creation time as "2024-03-05 10:07". */
export const fmtCreatedAt = (value: unknown): string => (textOf(value) ?? '').slice(0, 16).replace('T', ' ');

/** A staff member: first and last names, else the name (not both: the name is usually them). */
export const staffName = (value: unknown): string => {
  const s = recordOf(value);
  const parts = [textOf(s.first_name), textOf(s.last_name)].filter((p) => p).join(' ');
  return parts || (textOf(s.name) ?? '');
};

/**
 * The list's badge: a status the table lacks takes the pending row's colours and label; with no
 * pending row either, the status as it came on grey.
 */
export function listBadge(table: Record<string, StatusEntry>, record: unknown): StatusEntry {
  const r = recordOf(record);
  const row = statusRowOf(table, r.status) ?? statusRowOf(table, 'pending');
  return {
    label: firstFilled(r.status_label, row?.label, r.status) ?? '',
    tint: row?.tint ?? 'neutral',
  };
}

/** The detail's badge: a status the table lacks shows as itself on blue. */
export function detailBadge(table: Record<string, StatusEntry>, record: unknown): StatusEntry {
  const r = recordOf(record);
  const row = statusRowOf(table, r.status);
  return {
    label: firstFilled(r.status_label, row?.label, r.status) ?? '',
    tint: row?.tint ?? 'info',
  };
}
