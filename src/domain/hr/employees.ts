// Employees as the HR back office reads them: names, statuses, department icons and the detail rows.
import { isTruthyFlag } from '@/lib/flags';
import { firstFilled, isRecord, listOf, ownEntry, recordOf, textOf, type PlainRecord } from '@/lib/readers';
import type { TintName } from '@/core/tokens';

import { isCardActive } from './cards';

export type Employee = PlainRecord;
export type EmployeeSummary = PlainRecord;

export type EmployeeStatusKey = 'active' | 'inactive' | 'suspended';

export const EMPLOYEE_STATUS_CHIPS: readonly { key: '' | EmployeeStatusKey; label: string }[] = [
  { key: '', label: 'Tous' },
  { key: 'active', label: 'Actifs' },
  { key: 'inactive', label: 'Inactifs' },
  { key: 'suspended', label: 'Suspendus' },
];

export const EMPLOYEE_STATUS_ACTIONS: readonly { key: EmployeeStatusKey; label: string }[] = [
  { key: 'active', label: '✅ Marquer Actif' },
  { key: 'inactive', label: '⏸️ Marquer Inactif' },
  { key: 'suspended', label: '❌ Suspendre' },
];

const STATUS_TINTS: Readonly<Record<string, TintName>> = {
  active: 'success',
  inactive: 'gray',
  suspended: 'danger',
};

export const employeeStatusTint = (status: unknown): TintName =>
  ownEntry(STATUS_TINTS, status) ?? 'grayFaint';

const DEPARTMENT_ICONS: readonly [readonly string[], string][] = [
  [['customs', 'douane'], '🏛️'],
  [['shipping', 'expedition'], '🚢'],
  [['logistics', 'logistique'], '📦'],
  [['finance', 'finances'], '💰'],
  [['hr', 'rh'], '👥'],
  [['it', 'informatique'], '💻'],
];

/** The icon before an employee's name; accents are kept, so "Expédition" is not "expedition". */
export function getDepartmentIcon(department: unknown): string {
  const key = textOf(department)?.toLowerCase() ?? '';
  return DEPARTMENT_ICONS.find(([names]) => names.includes(key))?.[1] ?? '👤';
}

const joinedName = (record: PlainRecord): string =>
  [textOf(record.first_name) ?? '', textOf(record.last_name) ?? ''].join(' ').trim();

/** `name`, else first and last name joined, else the fallback. */
export function employeeName(record: unknown, fallback = '—'): string {
  const row = recordOf(record);
  return firstFilled(row.name) ?? (joinedName(row) || fallback);
}

/** The rows of a list answer (a bare array or a page envelope). */
export const employeeRowsOf = (body: unknown): EmployeeSummary[] =>
  Array.isArray(body) ? listOf(body) : listOf(recordOf(body).data);

// A value shows when it is present, not empty and not 0.
const shown = (value: unknown): string | null => {
  const text = textOf(value);
  return text === null || text.trim() === '' || text === '0' ? null : text;
};

const firstShown = (...values: unknown[]): string | null => {
  for (const value of values) {
    const text = shown(value);
    if (text !== null) return text;
  }
  return null;
};

/** `is_active` as the back end sends it: true, 1 or "1" (and their false forms). */
export const isEmployeeActive = (employee: unknown): boolean => isTruthyFlag(recordOf(employee).is_active);

export function employeeStatusText(employee: Employee): string {
  return firstShown(employee.status) ?? (isEmployeeActive(employee) ? 'Actif' : 'Inactif');
}

/** The detail's label and value rows, in order, those without a value left out. */
export function employeeDetailRows(employee: Employee): [string, string][] {
  const rows: [string, string | null][] = [
    ['Poste', firstShown(employee.position, employee.job_title, employee.role)],
    ['Département', shown(employee.department)],
    ['Email', shown(employee.email)],
    ['Téléphone', shown(employee.phone)],
    ['Statut', employeeStatusText(employee)],
    ['Matricule', firstShown(employee.employee_number, employee.matricule)],
    ['Embauché le', firstShown(employee.hire_date, employee.hired_at)],
    ['Salaire', shown(employee.salary)],
  ];
  return rows.filter((row): row is [string, string] => row[1] !== null);
}

/** The card block of the detail, or null when the employee has no card. */
export function employeeCardRows(employee: Employee): [string, string][] | null {
  if (!isRecord(employee.card)) return null;
  const number = shown(employee.card.card_number);
  const rows: [string, string][] = number ? [['N° carte', number]] : [];
  rows.push(['Statut', isCardActive(employee.card) ? 'Active' : 'Désactivée']);
  return rows;
}

/** The plain list's filter on the device: name, position or e-mail holding the text, any case. */
export function matchesStaffFilter(row: EmployeeSummary, text: string): boolean {
  const needle = text.trim().toLowerCase();
  if (!needle) return true;
  const user = recordOf(row.user);
  return [user.name, row.position, user.email].some((value) =>
    (textOf(value) ?? '').toLowerCase().includes(needle),
  );
}

/** A picker's label of an employee row: the name, then the e-mail, then "Employe #id". */
export function employeeChoiceLabel(row: EmployeeSummary): string {
  const user = recordOf(row.user);
  return (
    firstFilled(user.name) ??
    (joinedName(row) || null) ??
    firstFilled(row.email, user.email) ??
    `Employe #${textOf(row.id) ?? '?'}`
  );
}
