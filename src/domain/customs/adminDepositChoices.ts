// The back office's container deposit metadata: the choice lists the form and the list offer, and
// the deposit settings by company that the form's recovery defaults and preview read.
import { filledText, isRecord, listOf, recordOf, textOf, textOrEmpty, type PlainRecord } from '@/lib';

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
