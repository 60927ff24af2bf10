/*
 * Moves a customs verification between the back end's record, the all-text form and the request
 * body. Opening a record goes through mapApiVerificationToForm, which starts from the blank form
 * and reads each field defensively; saving goes through buildVerificationPayload, which restores
 * numbers and nulls. Missing values are empty text in the form and null in the body, and the two
 * functions must agree on that for an unedited record to go back unchanged.
 */
import { positiveId, textOf } from '@/lib';

import { dayField, idField, recordOrNull, textField, textOrNull, todayUtc, type StatusEntry } from './shared';

/**
 * Every part may be absent or null, so read it through staffName in display.ts, which prefers the
 * first and last names and falls back to name.
 */
export type StaffRef = {
  id?: number;
  first_name?: string | null;
  last_name?: string | null;
  name?: string | null;
};
/**
 * Also used by franchise files. fileClientName picks what to show: the company, then the full
 * name, then the first and last names joined.
 */
export type ClientRef = {
  id?: number;
  company_name?: string | null;
  full_name?: string | null;
  first_name?: string | null;
  last_name?: string | null;
};

/** One customs verification as the back end sends it. */
export type CustomsVerification = {
  id: number;
  client_id: number | null;
  client?: ClientRef;
  customs_declaration_id: number | null;
  customs_declaration?: { id?: number; reference_number?: string | null };
  bill_number: string | null;
  container_number: string | null;
  /**
   * May be null on a record, though the payload's date may not; the form bridges the two by
   * starting from today's UTC day.
   */
  verification_date: string | null;
  return_date: string | null;
  reference: string | null;
  dossier_number: string | null;
  transporter: string | null;
  responsible_employee_id: number | null;
  responsible_employee?: StaffRef;
  accompanier_id: number | null;
  accompanier?: StaffRef;
  inspector_name: string;
  /**
   * Plain string rather than VerificationStatus, because a record may hold a status the table
   * lacks; listBadge and detailBadge each have a fallback for that.
   */
  status: string;
  status_label?: string;
  notes: string | null;
  client_email: string | null;
  created_at: string;
};

/**
 * Adding a status here stops VERIFICATION_STATUSES compiling until it has a row for it.
 */
export type VerificationStatus = 'pending' | 'in_progress' | 'completed' | 'cancelled';

/** In chooser order. */
export const VERIFICATION_STATUSES: Record<VerificationStatus, StatusEntry> = {
  pending: { label: 'En attente', tint: 'warning' },
  in_progress: { label: 'En cours', tint: 'info' },
  completed: { label: 'Terminée', tint: 'green' },
  cancelled: { label: 'Annulée', tint: 'danger' },
};

/**
 * Ids are text too, matching the option values that clientChoices, employeeChoices and
 * declarationChoices produce, so chooserLabel can find the selected one by strict equality.
 */
export type VerificationFormValues = {
  client_id: string;
  customs_declaration_id: string;
  bill_number: string;
  container_number: string;
  verification_date: string;
  return_date: string;
  reference: string;
  dossier_number: string;
  transporter: string;
  responsible_employee_id: string;
  accompanier_id: string;
  inspector_name: string;
  status: string;
  notes: string;
};

export type VerificationPayload = {
  client_id: number;
  customs_declaration_id: number | null;
  bill_number: string | null;
  container_number: string | null;
  verification_date: string;
  return_date: string | null;
  reference: string | null;
  dossier_number: string | null;
  transporter: string | null;
  responsible_employee_id: number | null;
  accompanier_id: number | null;
  inspector_name: string;
  /**
   * An unknown status survives the round trip: the mapping keeps its text and the payload sends it
   * back. Only an empty one becomes 'pending'.
   */
  status: string;
  notes: string | null;
};

export const createInitialVerificationForm = (): VerificationFormValues => ({
  client_id: '',
  customs_declaration_id: '',
  bill_number: '',
  container_number: '',
  verification_date: todayUtc(),
  return_date: '',
  reference: '',
  dossier_number: '',
  transporter: '',
  responsible_employee_id: '',
  accompanier_id: '',
  inspector_name: '',
  status: 'pending',
  notes: '',
});

/** The form of a record; fields it lacks keep their initial values. */
export function mapApiVerificationToForm(record?: unknown): VerificationFormValues {
  // Built before the record is looked at because it serves twice: as the whole result when there
  // is no record, and as the source of the date when the record has none.
  const initial = createInitialVerificationForm();
  const r = recordOrNull(record);
  if (r === null) return initial;
  const clientId = textOf(r.client_id);
  // idField turns a stored 0 into an empty text, so an unset employee does not appear as a choice
  // with id "0". The verification date and status need || since their readers signal a missing
  // field with an empty text, which ?? would let through.
  return {
    client_id: clientId ?? '',
    customs_declaration_id: idField(r, 'customs_declaration_id'),
    bill_number: textField(r, 'bill_number'),
    container_number: textField(r, 'container_number'),
    verification_date: dayField(r, 'verification_date') || initial.verification_date,
    return_date: dayField(r, 'return_date'),
    reference: textField(r, 'reference'),
    dossier_number: textField(r, 'dossier_number'),
    transporter: textField(r, 'transporter'),
    responsible_employee_id: idField(r, 'responsible_employee_id'),
    accompanier_id: idField(r, 'accompanier_id'),
    inspector_name: textField(r, 'inspector_name'),
    status: textField(r, 'status') || 'pending',
    notes: textField(r, 'notes'),
  };
}

/** The body of a create or an update, in the back end's key order; nothing is checked here. */
export const buildVerificationPayload = (v: VerificationFormValues): VerificationPayload => ({
  client_id: Number(v.client_id),
  customs_declaration_id: positiveId(v.customs_declaration_id),
  bill_number: textOrNull(v.bill_number),
  container_number: textOrNull(v.container_number),
  verification_date: v.verification_date,
  return_date: textOrNull(v.return_date),
  reference: textOrNull(v.reference),
  dossier_number: textOrNull(v.dossier_number),
  transporter: textOrNull(v.transporter),
  responsible_employee_id: positiveId(v.responsible_employee_id),
  accompanier_id: positiveId(v.accompanier_id),
  inspector_name: v.inspector_name,
  status: v.status === '' ? 'pending' : v.status,
  notes: textOrNull(v.notes),
});
