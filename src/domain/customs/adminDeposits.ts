// The back office's container deposits: the metadata and its choices, the creation form (copy
// from a declaration, the company's recovery defaults, the body), the list and the deposit settings.
import {
  filledText,
  isPresent,
  isRecord,
  flagToSend,
  isTruthyFlag,
  listOf,
  nonBlankText,
  ownEntry,
  positiveId,
  recordOf,
  textOf,
  textOrEmpty,
  type PlainRecord,
} from '@/lib';
import {
  countShown,
  figureNumberOf,
  figureShown,
  fixedText,
  plainNumberText,
  readTypedId,
  readTypedNumber,
  typedNumberOf,
  type NumberValue,
} from '@/lib/numbers';
import { isAboveZeroOrUnread } from '@/domain/finance/money';

import {
  containerDepositStatusLabel,
  fmtDateFr,
  fmtUsd,
  previewContainerDepositPenalties,
  utcToday,
} from './deposits';
import { typedDayRefusal } from './read';

export type DepositChoice = { value: string; label: string };

export type ContainerDepositMetadata = {
  clients: PlainRecord[];
  maritime_companies: PlainRecord[];
  employees: PlainRecord[];
  declarations: PlainRecord[];
  /** By maritime company id written as text. */
  deposit_settings: Record<string, PlainRecord>;
};

export const EMPTY_DEPOSIT_METADATA: ContainerDepositMetadata = {
  clients: [],
  maritime_companies: [],
  employees: [],
  declarations: [],
  deposit_settings: {},
};

/** The metadata answer; a missing or malformed list is empty, and so is the settings map. */
export function readDepositMetadata(answer: unknown): ContainerDepositMetadata {
  const record = recordOf(answer);
  // fromEntries defines own keys, so a "__proto__" company key stays an entry.
  const settings: Record<string, PlainRecord> = Object.fromEntries(
    Object.entries(recordOf(record.deposit_settings)).filter((entry): entry is [string, PlainRecord] =>
      isRecord(entry[1]),
    ),
  );
  return {
    clients: listOf(record.clients),
    maritime_companies: listOf(record.maritime_companies),
    employees: listOf(record.employees),
    declarations: listOf(record.declarations),
    deposit_settings: settings,
  };
}

const idText = (row: PlainRecord): string => textOrEmpty(row.id);

/** `company_name`, else first and last names, else "Client #id". */
export function depositClientChoiceLabel(client: PlainRecord): string {
  const company = filledText(client.company_name);
  if (company !== null) return company;
  const name = [filledText(client.first_name), filledText(client.last_name)].filter(Boolean).join(' ');
  return name !== '' ? name : `Client #${idText(client)}`;
}

export const maritimeCompanyChoiceLabel = (company: PlainRecord): string =>
  filledText(company.name) ?? `Compagnie #${idText(company)}`;

export const employeeChoiceLabel = (employee: PlainRecord): string =>
  `${textOrEmpty(employee.name)} (${textOrEmpty(employee.email)})`;

export const declarationChoiceLabel = (declaration: PlainRecord): string =>
  `${textOrEmpty(declaration.reference_number)} - ${filledText(declaration.client_name) ?? 'Client'} - ${textOrEmpty(declaration.container_number)}`;

const choicesOf = (rows: PlainRecord[], label: (row: PlainRecord) => string): DepositChoice[] =>
  rows.filter((row) => textOf(row.id) !== null).map((row) => ({ value: idText(row), label: label(row) }));

export function depositChoices(meta: ContainerDepositMetadata) {
  return {
    clients: choicesOf(meta.clients, depositClientChoiceLabel),
    companies: choicesOf(meta.maritime_companies, maritimeCompanyChoiceLabel),
    employees: choicesOf(meta.employees, employeeChoiceLabel),
    declarations: choicesOf(meta.declarations, declarationChoiceLabel),
  };
}

/** The label of the chosen id among the choices; the id itself when none matches. */
export function choiceLabel(choices: readonly DepositChoice[], value: string, empty: string): string {
  if (value === '') return empty;
  return choices.find((choice) => choice.value === value)?.label ?? value;
}

// ——— Creation form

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
  check_amount: string;
  check_given_by_employee_id: string;
  check_given_date: string;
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

// A default from the settings answer, in any of the back end's forms, written as the form reads it.
const positiveDefault = (value: unknown): string => {
  const number = figureNumberOf(value);
  if (number === null || number <= 0) return '';
  return typedNumberOf(value) !== null ? (textOf(value) ?? '') : plainNumberText(number);
};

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

/**
 * The preview of the form as it stands, or null. It reads the dates and the cheque as the save
 * does: what the save would refuse (a release date "2026-03", a cheque "12abc") gives no preview.
 */
export function depositFormPreview(
  form: ContainerDepositForm,
  settings: Readonly<Record<string, PlainRecord>>,
  today?: string,
) {
  const refused =
    typedDayRefusal(form.release_date, 'release') !== null ||
    typedDayRefusal(form.container_return_date, 'return') !== null ||
    !readTypedNumber(form.check_amount, { label: 'cheque', min: 0 }).ok;
  if (refused) return null;
  return previewContainerDepositPenalties(
    {
      maritime_company_id: form.maritime_company_id,
      release_date: form.release_date,
      container_return_date: form.container_return_date,
      check_amount: form.check_amount,
      deposit_settings: settings,
    },
    today,
  );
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
 * below the sane maximum, and each date a real day; the first refused is named. The recovery
 * figures are read-only copies of the company's defaults, so they never block a save.
 */
export function depositAmountsRefusal(form: ContainerDepositForm): string | null {
  const cheque = readTypedNumber(form.check_amount, { label: 'Montant du Cheque', min: 0 });
  if (!cheque.ok) return cheque.refusal;
  for (const [key, label] of DEPOSIT_DATES) {
    const refusal = typedDayRefusal(form[key], label);
    if (refusal !== null) return refusal;
  }
  return null;
}

const trimmedOrNull = (value: string): string | null => (value.trim() === '' ? null : value.trim());
const idOrNull = (value: string): number | null => (value.trim() === '' ? null : Number(value));
const amountOrNull = (value: string): number | null => (value.trim() === '' ? null : typedNumberOf(value));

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
  recovery_cost: number | null;
  recovery_amount: number | null;
  container_return_date: string | null;
  release_date: string;
  penalty_start_date: string | null;
  check_given_by_employee_id: number | null;
  check_given_date: string | null;
  notes: string | null;
};

/**
 * The creation body. The penalty start date is the preview's, so a date left from another
 * company or an older release date is never sent: without a preview it is null.
 */
export function depositBody(
  form: ContainerDepositForm,
  settings: Readonly<Record<string, PlainRecord>>,
  today?: string,
): ContainerDepositBody {
  const preview = depositFormPreview(form, settings, today);
  return {
    operation_date: form.operation_date.trim(),
    maritime_company_id: Number(form.maritime_company_id),
    client_id: Number(form.client_id),
    customs_declaration_id: idOrNull(form.customs_declaration_id),
    container_number: form.container_number.trim(),
    bill_number: trimmedOrNull(form.bill_number),
    invoice_number: trimmedOrNull(form.invoice_number),
    check_specification: trimmedOrNull(form.check_specification),
    check_amount: typedNumberOf(form.check_amount.trim()),
    recovery_cost: amountOrNull(form.recovery_cost),
    recovery_amount: amountOrNull(form.recovery_amount),
    container_return_date: trimmedOrNull(form.container_return_date),
    release_date: form.release_date.trim(),
    penalty_start_date: preview?.penalty_start_date ?? null,
    check_given_by_employee_id: idOrNull(form.check_given_by_employee_id),
    check_given_date: trimmedOrNull(form.check_given_date),
    notes: trimmedOrNull(form.notes),
  };
}

// ——— List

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

// ——— Deposit settings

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
