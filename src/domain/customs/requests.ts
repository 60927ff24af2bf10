// Verification and franchise requests: their list badges, the edit forms and the bodies they send.
import type { StatusEntry, TintName } from '@/core/tokens';
import { filledText, isRecord, memberOf, positiveId, ownEntry, recordWithId, textOf } from '@/lib';

import { typedDayRefusal } from './read';

export const REQUEST_STATUSES = ['pending', 'in_progress', 'completed', 'cancelled'] as const;

const TONES: Readonly<Record<string, TintName>> = {
  completed: 'green',
  in_progress: 'info',
  cancelled: 'danger',
};

/** The key in capitals; a missing status reads PENDING, an unknown one takes the pending tone. */
export function requestBadge(status: unknown): StatusEntry {
  const key = filledText(status) ?? 'pending';
  return { label: key.toUpperCase(), tint: ownEntry(TONES, key) ?? 'warning' };
}

/** A text field of a record for a form: "" when absent. */
const field = (record: Record<string, unknown>, key: string) => textOf(record[key]) ?? '';
/** A date for a form: its first ten characters (the day). */
const day = (record: Record<string, unknown>, key: string) => field(record, key).slice(0, 10);

/** The record of a detail answer (`data`), or null. */
export function requestRecordOf(answer: unknown, id: number): Record<string, unknown> | null {
  // Only the request of that id under `data`: an empty body, a refusal or another one is none.
  return isRecord(memberOf(answer, 'data')) ? recordWithId(answer, id, 'data') : null;
}

// --- Verifications ---

export type VerificationForm = {
  customs_declaration_id: string;
  verification_date: string;
  return_date: string;
  bill_number: string;
  container_number: string;
  reference: string;
  dossier_number: string;
  transporter: string;
  inspector_name: string;
  status: string;
  notes: string;
};

export const EMPTY_VERIFICATION: Readonly<VerificationForm> = Object.freeze({
  customs_declaration_id: '',
  verification_date: '',
  return_date: '',
  bill_number: '',
  container_number: '',
  reference: '',
  dossier_number: '',
  transporter: '',
  inspector_name: '',
  status: 'pending',
  notes: '',
});

export function verificationFormOf(record: Record<string, unknown>): VerificationForm {
  const declaration = positiveId(record.customs_declaration_id);
  return {
    customs_declaration_id: declaration === null ? '' : String(declaration),
    verification_date: day(record, 'verification_date'),
    return_date: day(record, 'return_date'),
    bill_number: field(record, 'bill_number'),
    container_number: field(record, 'container_number'),
    reference: field(record, 'reference'),
    dossier_number: field(record, 'dossier_number'),
    transporter: field(record, 'transporter'),
    inspector_name: field(record, 'inspector_name'),
    status: filledText(record.status) ?? 'pending',
    notes: field(record, 'notes'),
  };
}

/** Choosing a declaration fills the bill (manifest first) and the container when it has them. */
export function withDeclaration(
  form: VerificationForm,
  declaration: Record<string, unknown>,
): VerificationForm {
  const id = positiveId(declaration.id);
  return {
    ...form,
    customs_declaration_id: id === null ? '' : String(id),
    bill_number:
      filledText(declaration.manifest_reference_number) ??
      filledText(declaration.bill_number) ??
      form.bill_number,
    container_number: filledText(declaration.container_number) ?? form.container_number,
  };
}

export const VERIFICATION_REQUIRED = "Date de verification et nom de l'inspecteur obligatoires.";

/**
 * A date's refusal, judged only when the user changed it: a stored value left alone ("05/03/2026")
 * goes back as it came and never blocks a save.
 */
function changedDayRefusal<F extends Record<string, string>>(
  form: F,
  stored: F | undefined,
  key: keyof F & string,
  label: string,
): string | null {
  return stored !== undefined && form[key] === stored[key] ? null : typedDayRefusal(form[key], label);
}

/**
 * Why a verification is not sent: the required fields, then each date changed from `stored` (the
 * loaded record's form) that is no calendar day.
 */
export function verificationRefusal(form: VerificationForm, stored?: VerificationForm): string | null {
  if (form.verification_date === '' || form.inspector_name === '') return VERIFICATION_REQUIRED;
  return (
    changedDayRefusal(form, stored, 'verification_date', 'Date de verification') ??
    changedDayRefusal(form, stored, 'return_date', 'Date de retour')
  );
}

/** The eleven fields; the declaration id a number, or null for none. */
export function verificationBody(form: VerificationForm): Record<string, unknown> {
  return { ...form, customs_declaration_id: positiveId(form.customs_declaration_id) };
}

/** A declaration chip's label. */
export const declarationChipLabel = (row: Record<string, unknown>): string =>
  filledText(row.reference_number) ?? `DEC-${textOf(row.id) ?? ''}`;

// --- Franchises ---

export type FranchiseForm = {
  franchise_number: string;
  bill_of_lading: string;
  franchise_date: string;
  reception_date: string;
  other_specifications: string;
  status: string;
};

export const EMPTY_FRANCHISE: Readonly<FranchiseForm> = Object.freeze({
  franchise_number: '',
  bill_of_lading: '',
  franchise_date: '',
  reception_date: '',
  other_specifications: '',
  status: 'pending',
});

export const franchiseFormOf = (record: Record<string, unknown>): FranchiseForm => ({
  franchise_number: field(record, 'franchise_number'),
  bill_of_lading: field(record, 'bill_of_lading'),
  franchise_date: day(record, 'franchise_date'),
  reception_date: day(record, 'reception_date'),
  other_specifications: field(record, 'other_specifications'),
  status: filledText(record.status) ?? 'pending',
});

export const FRANCHISE_REQUIRED = 'Date de franchise obligatoire.';

/** Why a franchise is not sent: no franchise date, or a date changed from `stored` that is no calendar day. */
export function franchiseRefusal(form: FranchiseForm, stored?: FranchiseForm): string | null {
  if (form.franchise_date === '') return FRANCHISE_REQUIRED;
  return (
    changedDayRefusal(form, stored, 'franchise_date', 'Date de franchise') ??
    changedDayRefusal(form, stored, 'reception_date', 'Date de reception')
  );
}

/** The six fields as typed, an empty one as an empty text; nothing is converted. */
export const franchiseBody = (form: FranchiseForm): Record<string, unknown> => ({ ...form });
