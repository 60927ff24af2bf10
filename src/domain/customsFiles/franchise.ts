/*
 * Carries a franchise file from the back end's record to an editable form and back to a request
 * body. mapApiFranchiseToForm reads an untyped record into text fields, and buildFranchisePayload
 * turns those texts into ids, nulls and strings. Values pass through unvalidated, so the form must
 * be checked before the payload is built. franchiseProcessor stands apart from that path and only
 * reads a name for display.
 */
import { positiveId, textOf } from '@/lib';

import { dayField, idField, recordOrNull, textField, textOrNull, todayUtc, type StatusEntry } from './shared';
import type { ClientRef } from './verification';

/** One customs franchise file as the back end sends it. */
export type CustomsFranchise = {
  id: number;
  client_id: number | null;
  client?: ClientRef;
  franchise_number: string | null;
  franchise_date: string;
  reception_date: string | null;
  bill_of_lading: string | null;
  processed_by_id: number | null;
  processed_by?: { name?: string | null };
  processedBy?: { name?: string | null };
  creator?: { name?: string | null };
  status: string;
  status_label?: string;
  other_specifications: string | null;
  client_email: string | null;
  created_at: string;
};

/** Same rows as the verifications', held apart so the two can part ways. */
export const FRANCHISE_STATUSES: Record<'pending' | 'in_progress' | 'completed' | 'cancelled', StatusEntry> =
  {
    pending: { label: 'En attente', tint: 'warning' },
    in_progress: { label: 'En cours', tint: 'info' },
    completed: { label: 'Terminée', tint: 'green' },
    cancelled: { label: 'Annulée', tint: 'danger' },
  };

export type FranchiseFormValues = {
  client_id: string;
  franchise_date: string;
  reception_date: string;
  bill_of_lading: string;
  franchise_number: string;
  processed_by_id: string;
  status: string;
  other_specifications: string;
};

/**
 * Null stands for "not set" here, where the form holds an empty text. The client, the franchise
 * date and the status have no null form.
 */
export type FranchisePayload = {
  client_id: number;
  franchise_date: string;
  reception_date: string | null;
  bill_of_lading: string | null;
  franchise_number: string | null;
  processed_by_id: number | null;
  status: string;
  other_specifications: string | null;
};

/**
 * A function rather than a constant, so that each call takes the current UTC day and returns a new
 * object the caller may edit.
 */
export const createInitialFranchiseForm = (): FranchiseFormValues => ({
  client_id: '',
  franchise_date: todayUtc(),
  reception_date: '',
  bill_of_lading: '',
  franchise_number: '',
  processed_by_id: '',
  status: 'pending',
  other_specifications: '',
});

/** The processing staff member, under `processed_by` or `processedBy`. */
export function franchiseProcessor(record: unknown): string | null {
  const r = recordOrNull(record);
  if (r === null) return null;
  // A key whose value is no record, or whose name is empty, does not end the search: the second
  // spelling is still tried.
  for (const key of ['processed_by', 'processedBy']) {
    const name = textOf(recordOrNull(r[key])?.name);
    if (name !== null && name !== '') return name;
  }
  return null;
}

export function mapApiFranchiseToForm(record?: unknown): FranchiseFormValues {
  const initial = createInitialFranchiseForm();
  const r = recordOrNull(record);
  if (r === null) return initial;
  // The date and status use || because their readers return an empty text, not null, for a missing
  // field; ?? would keep that empty text and lose the default.
  return {
    client_id: textOf(r.client_id) ?? '',
    franchise_date: dayField(r, 'franchise_date') || initial.franchise_date,
    reception_date: dayField(r, 'reception_date'),
    bill_of_lading: textField(r, 'bill_of_lading'),
    franchise_number: textField(r, 'franchise_number'),
    processed_by_id: idField(r, 'processed_by_id'),
    status: textField(r, 'status') || 'pending',
    other_specifications: textField(r, 'other_specifications'),
  };
}

/**
 * A client must be chosen first: Number('') is 0, not null, and would be sent as an id.
 */
export const buildFranchisePayload = (v: FranchiseFormValues): FranchisePayload => ({
  client_id: Number(v.client_id),
  franchise_date: v.franchise_date,
  reception_date: textOrNull(v.reception_date),
  bill_of_lading: textOrNull(v.bill_of_lading),
  franchise_number: textOrNull(v.franchise_number),
  processed_by_id: positiveId(v.processed_by_id),
  status: v.status === '' ? 'pending' : v.status,
  other_specifications: textOrNull(v.other_specifications),
});
