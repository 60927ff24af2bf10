// The back office's container deposit creation form: its fields, the copy from a declaration, the
// company's recovery defaults, the live penalty preview, the checks and the body.
import { isAboveZeroOrUnread } from '@/domain/finance/money';
import { filledText, isPresent, ownEntry, recordOf, textOf, type PlainRecord } from '@/lib';
import { loadedValue, readFieldFigure, readTypedNumber, type NumberValue } from '@/lib/numbers';

import {
  DEPOSIT_CHEQUE_LABEL,
  previewContainerDepositPenalties,
  utcToday,
  type ContainerDepositPenaltyPreview,
} from './deposits';
import { typedDayRefusal } from './read';

export type ContainerDepositForm = {
  operation_date: string;
  maritime_company_id: string;
  client_id: string;
  customs_declaration_id: string;
  container_number: string;
  bill_number: string;
  invoice_number: string;
  release_date: string;
  container_return_date: string;
  check_specification: string;
  /** Only ever typed: nothing copies a cheque into a new deposit. */
  check_amount: string;
  check_given_by_employee_id: string;
  check_given_date: string;
  /** Copies of the company's defaults as its settings sent them, never typed. */
  recovery_cost: string;
  recovery_amount: string;
  notes: string;
};

export function initialDepositForm(today: string = utcToday()): ContainerDepositForm {
  return {
    operation_date: today,
    maritime_company_id: '',
    client_id: '',
    customs_declaration_id: '',
    container_number: '',
    bill_number: '',
    invoice_number: '',
    release_date: '',
    container_return_date: '',
    check_specification: '',
    check_amount: '',
    check_given_by_employee_id: '',
    check_given_date: '',
    recovery_cost: '',
    recovery_amount: '',
    notes: '',
  };
}

/**
 * What a declaration's prefill answer changes: the ids it gives (null or absent leave the field
 * alone) and the container number and release date when not empty.
 */
export function prefillChanges(answer: unknown): Partial<ContainerDepositForm> {
  const record = recordOf(answer);
  const change: Partial<ContainerDepositForm> = {};
  for (const key of ['client_id', 'customs_declaration_id', 'maritime_company_id'] as const) {
    const text = isPresent(record[key]) ? textOf(record[key]) : null;
    if (text !== null) change[key] = text;
  }
  for (const key of ['container_number', 'release_date'] as const) {
    const text = textOf(record[key]);
    if (text !== null && text !== '') change[key] = text;
  }
  return change;
}

// A default as the settings sent it, when above 0; one that does not read surely ("2,500") is kept
// as sent too, so that it shows and goes back as it came rather than vanish or turn into a guess.
const positiveDefault = (value: unknown): string =>
  isAboveZeroOrUnread(value) ? (filledText(value)?.trim() ?? '') : '';

/**
 * Choosing a company: the recovery figures become that company's defaults greater than 0, and
 * are cleared otherwise, so another company's figures never stay in the read-only fields.
 */
export function maritimeDefaults(
  companyId: string,
  settings: Readonly<Record<string, PlainRecord>>,
): Pick<ContainerDepositForm, 'maritime_company_id' | 'recovery_cost' | 'recovery_amount'> {
  // The map may come from elsewhere than readDepositMetadata: an entry that is not a record has no defaults.
  const entry = recordOf(ownEntry(settings, companyId));
  return {
    maritime_company_id: companyId,
    recovery_cost: positiveDefault(entry.default_recovery_cost),
    recovery_amount: positiveDefault(entry.default_recovery_amount),
  };
}

// The save's rule for the cheque; the preview and the body read it by the same one.
const CHEQUE_RULE = { label: DEPOSIT_CHEQUE_LABEL, min: 0 } as const;

/**
 * The preview of the form as it stands, or null. It reads the dates as the save does: a date the
 * save would refuse ("2026-03", "15/03/2024") gives no preview. A cheque the save would refuse
 * ("12abc", "2,500", "-5") leaves the remaining deposit and the sum due unknown, the refusal named.
 */
export function depositFormPreview(
  form: ContainerDepositForm,
  settings: Readonly<Record<string, PlainRecord>>,
  today?: string,
): ContainerDepositPenaltyPreview | null {
  const datesRefused =
    typedDayRefusal(form.release_date, 'release') !== null ||
    typedDayRefusal(form.container_return_date, 'return') !== null;
  if (datesRefused) return null;
  const preview = previewContainerDepositPenalties(
    {
      maritime_company_id: form.maritime_company_id,
      release_date: form.release_date,
      container_return_date: form.container_return_date,
      check_amount: form.check_amount,
      check_amount_typed: true,
      deposit_settings: settings,
    },
    today,
  );
  const cheque = readTypedNumber(form.check_amount, CHEQUE_RULE);
  if (preview === null || cheque.ok) return preview;
  return {
    ...preview,
    remaining_deposit: null,
    additional_amount_due: null,
    unread: preview.unread ?? cheque.refusal,
  };
}

export const DEPOSIT_REQUIRED_TEXT =
  'Champs requis: operation_date, maritime_company_id, client_id, container_number, check_amount, release_date.';

/** The required check; the dates' form is left to the back end. */
export function depositFormMissing(form: ContainerDepositForm): boolean {
  return [
    form.operation_date,
    form.maritime_company_id,
    form.client_id,
    form.container_number,
    form.check_amount,
    form.release_date,
  ].some((value) => value.trim() === '');
}

const DEPOSIT_DATES = [
  ['operation_date', "Date de l'operation"],
  ['release_date', 'Date de Sortie'],
  ['container_return_date', 'Date de Retour du Conteneur'],
  ['check_given_date', 'Date de Donation du Cheque'],
] as const;

/**
 * What the person typed, field by field: the cheque read with the decimal comma, at least 0 and
 * below the sane maximum, never "2,500" read one way, and each date a real day; the first refused
 * is named. The recovery figures are read-only copies of the company's defaults, so they never
 * block a save.
 */
export function depositAmountsRefusal(form: ContainerDepositForm): string | null {
  const cheque = readTypedNumber(form.check_amount, CHEQUE_RULE);
  if (!cheque.ok) return cheque.refusal;
  for (const [key, label] of DEPOSIT_DATES) {
    const refusal = typedDayRefusal(form[key], label);
    if (refusal !== null) return refusal;
  }
  return null;
}

/**
 * Everything that stops a save, first found first: a required field, what was typed wrong, then a
 * penalty start date the company's settings do not let us work out (it is sent, so a grace that
 * does not read refuses the save by its name rather than send no date or a guessed one).
 */
export function depositSaveRefusal(
  form: ContainerDepositForm,
  settings: Readonly<Record<string, PlainRecord>>,
  today?: string,
): string | null {
  if (depositFormMissing(form)) return DEPOSIT_REQUIRED_TEXT;
  const typed = depositAmountsRefusal(form);
  if (typed !== null) return typed;
  const preview = depositFormPreview(form, settings, today);
  return preview !== null && preview.penalty_start_date === null ? preview.unread : null;
}

const trimmedOrNull = (value: string): string | null => (value.trim() === '' ? null : value.trim());
const idOrNull = (value: string): number | null => (value.trim() === '' ? null : Number(value));

// A recovery figure copied from the settings: read as the answer's figure, and one that does not
// read surely goes back as the settings sent it.
function copiedFigure(value: string): NumberValue {
  const reading = readFieldFigure({ value, typed: false, label: '' });
  return reading.ok ? reading.value : loadedValue(value);
}

export type ContainerDepositBody = {
  operation_date: string;
  maritime_company_id: number;
  client_id: number;
  customs_declaration_id: number | null;
  container_number: string;
  bill_number: string | null;
  invoice_number: string | null;
  check_specification: string | null;
  check_amount: number | null;
  recovery_cost: NumberValue;
  recovery_amount: NumberValue;
  container_return_date: string | null;
  release_date: string;
  penalty_start_date: string | null;
  check_given_by_employee_id: number | null;
  check_given_date: string | null;
  notes: string | null;
};

/**
 * The creation body, once `depositSaveRefusal` let it go. The penalty start date is the
 * preview's, so a date left from another company or an older release date is never sent: without
 * a preview it is null.
 */
export function depositBody(
  form: ContainerDepositForm,
  settings: Readonly<Record<string, PlainRecord>>,
  today?: string,
): ContainerDepositBody {
  const preview = depositFormPreview(form, settings, today);
  const cheque = readTypedNumber(form.check_amount, CHEQUE_RULE);
  return {
    operation_date: form.operation_date.trim(),
    maritime_company_id: Number(form.maritime_company_id),
    client_id: Number(form.client_id),
    customs_declaration_id: idOrNull(form.customs_declaration_id),
    container_number: form.container_number.trim(),
    bill_number: trimmedOrNull(form.bill_number),
    invoice_number: trimmedOrNull(form.invoice_number),
    check_specification: trimmedOrNull(form.check_specification),
    check_amount: cheque.ok ? cheque.value : null,
    recovery_cost: copiedFigure(form.recovery_cost),
    recovery_amount: copiedFigure(form.recovery_amount),
    container_return_date: trimmedOrNull(form.container_return_date),
    release_date: form.release_date.trim(),
    penalty_start_date: preview?.penalty_start_date ?? null,
    check_given_by_employee_id: idOrNull(form.check_given_by_employee_id),
    check_given_date: trimmedOrNull(form.check_given_date),
    notes: trimmedOrNull(form.notes),
  };
}
