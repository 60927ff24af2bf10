// The deposit settings of the maritime companies: the form, its typed numbers and body, the list's
// cards, and the companies the form lists as a guide to the typed company id.
import {
  filledText,
  flagToSend,
  isPresent,
  isTruthyFlag,
  listOf,
  nonBlankText,
  positiveId,
  recordOf,
  textOf,
  textOrEmpty,
  type PlainRecord,
} from '@/lib';
import { figureShown, fixedText, readTypedId, type NumberValue } from '@/lib/numbers';

export type DepositSettingForm = {
  maritime_company_id: string;
  deposit_amount: string;
  grace_period_days: string;
  penalty_per_day: string;
  default_recovery_cost: string;
  default_recovery_amount: string;
  notes: string;
  is_active: boolean;
  /** `is_active` as stored, sent back while the switch is left as it showed. */
  storedActive?: unknown;
};

export const EMPTY_DEPOSIT_SETTING_FORM: DepositSettingForm = {
  maritime_company_id: '',
  deposit_amount: '',
  grace_period_days: '',
  penalty_per_day: '',
  default_recovery_cost: '',
  default_recovery_amount: '',
  notes: '',
  is_active: true,
};

const valueText = (value: unknown): string => (isPresent(value) ? textOrEmpty(value) : '');

export function depositSettingFormOf(record: PlainRecord): DepositSettingForm {
  const company = positiveId(record.maritime_company_id);
  return {
    maritime_company_id: company === null ? '' : `${company}`,
    deposit_amount: valueText(record.deposit_amount),
    grace_period_days: valueText(record.grace_period_days),
    penalty_per_day: valueText(record.penalty_per_day),
    default_recovery_cost: valueText(record.default_recovery_cost),
    default_recovery_amount: valueText(record.default_recovery_amount),
    notes: textOrEmpty(record.notes),
    is_active: isTruthyFlag(record.is_active),
    storedActive: record.is_active,
  };
}

export const DEPOSIT_SETTING_REQUIRED = 'Depot, delai de grace et penalite sont requis.';
export const DEPOSIT_SETTING_COMPANY_REQUIRED = 'Compagnie maritime requise pour la creation.';

export function depositSettingRefusal(form: DepositSettingForm, creating: boolean): string | null {
  if ([form.deposit_amount, form.grace_period_days, form.penalty_per_day].some((v) => v.trim() === '')) {
    return DEPOSIT_SETTING_REQUIRED;
  }
  if (!creating) return null;
  if (form.maritime_company_id.trim() === '') return DEPOSIT_SETTING_COMPANY_REQUIRED;
  const company = readTypedId(form.maritime_company_id, DEPOSIT_SETTING_COMPANY);
  return company.ok ? null : company.refusal;
}

// The company is typed by its id: digits only ("1e3" is refused, never company 1000).
const DEPOSIT_SETTING_COMPANY = { label: 'ID compagnie maritime', required: true } as const;

/** Ten years: a longer grace is a typing slip, and would push the penalty start past any date. */
export const MAX_GRACE_DAYS = 3650;

export const DEPOSIT_SETTING_NUMBERS = {
  deposit_amount: { label: 'Montant depot', required: true, min: 0 },
  grace_period_days: {
    label: 'Delai grace (jours)',
    required: true,
    integer: true,
    min: 0,
    max: MAX_GRACE_DAYS,
  },
  penalty_per_day: { label: 'Penalite par jour', required: true, min: 0 },
  default_recovery_cost: { label: 'Cout recouvrement par defaut', min: 0 },
  default_recovery_amount: { label: 'Montant recouvrement par defaut', min: 0 },
} as const;

const typedCompanyId = (form: DepositSettingForm): number | null => {
  const company = readTypedId(form.maritime_company_id, DEPOSIT_SETTING_COMPANY);
  return company.ok ? company.value : null;
};

/** The create or update body; an update never names the company, which is fixed at creation. */
export function depositSettingBody(
  form: DepositSettingForm,
  numbers: Record<string, NumberValue>,
  creating: boolean,
): PlainRecord {
  return {
    deposit_amount: numbers.deposit_amount,
    grace_period_days: numbers.grace_period_days,
    penalty_per_day: numbers.penalty_per_day,
    default_recovery_cost: numbers.default_recovery_cost ?? null,
    default_recovery_amount: numbers.default_recovery_amount ?? null,
    is_active: flagToSend(form.storedActive, form.is_active),
    notes: nonBlankText(form.notes) === null ? null : form.notes,
    ...(creating ? { maritime_company_id: typedCompanyId(form) } : {}),
  };
}

// A figure in any of the back end's forms ("2,000.00"); one that does not read shows as sent, never 0.
const twoDecimals = (value: unknown): string => figureShown(value, (n) => fixedText(n, 2), '0.00');

export function depositSettingCard(row: PlainRecord): { title: string; amounts: string; grace: string } {
  const grace = isPresent(row.grace_period_days) ? (textOf(row.grace_period_days) ?? '0') : '0';
  return {
    title:
      filledText(recordOf(row.maritime_company).name) ?? `Compagnie #${textOrEmpty(row.maritime_company_id)}`,
    amounts: `Depot: ${twoDecimals(row.deposit_amount)} · Penalite/j: ${twoDecimals(row.penalty_per_day)}`,
    grace: `Delai grace: ${grace} jours · Etat: ${isTruthyFlag(row.is_active) ? 'Actif' : 'Inactif'}`,
  };
}

/** Rows of a maritime answer: the `key` list, else `data`, else the answer itself when a list. */
export function maritimeRowsOf(answer: unknown, key: string): PlainRecord[] {
  if (Array.isArray(answer)) return listOf(answer);
  const record = recordOf(answer);
  if (Array.isArray(record[key])) return listOf(record[key]);
  return listOf(record.data);
}

/** The maritime companies answer, for the deposit settings and the maritime network alike. */
export const maritimeCompaniesOf = (answer: unknown): PlainRecord[] => maritimeRowsOf(answer, 'companies');

export function companiesHint(companies: readonly PlainRecord[]): string {
  const named = companies.map((c) => `${textOrEmpty(c.name)} (#${textOrEmpty(c.id)})`);
  return `Compagnies disponibles: ${named.length > 0 ? named.join(', ') : 'aucune'}`;
}
