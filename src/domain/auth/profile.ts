// The profile screen's records, tab table and form builders (GET/PUT /client/profile).
import type { TintName } from '@/core/tokens';
import type { RoutePath } from '@/core/navigation/routes';
import type { SessionRole, SessionUser } from '@/core/session/roles';
import { hasOwn, isRecord, isTruthyFlag, positiveIdText, recordBodyOf } from '@/lib';

import { failureBody } from './errors';

type Text = string | null | undefined;

/** The client part of a profile (the `Client` record). */
export type ClientPart = {
  first_name?: Text;
  last_name?: Text;
  email?: Text;
  phone?: Text;
  cc_emails?: Text;
  accounting_cc_emails?: Text;
  notes?: Text;
  company_name?: Text;
  website?: Text;
  tax_id?: Text;
  address?: Text;
  city?: Text;
  country?: Text;
  quitus_number?: Text;
  quitus_status?: Text;
  quitus_status_label?: Text;
  quitus_status_color?: Text;
  quitus_issue_date?: Text;
  quitus_expiry_date?: Text;
  quitus_document_url?: Text;
  [key: string]: unknown;
};

export type EmployeePart = {
  employee_number?: Text;
  position?: Text;
  department?: Text;
  status_label?: Text;
  hire_date?: Text;
  contract_type_label?: Text;
  work_location?: Text;
  emergency_contact_name?: Text;
  emergency_contact_phone?: Text;
  [key: string]: unknown;
};

export type ProfileStats = Partial<
  Record<
    | 'total_declarations'
    | 'pending_declarations'
    | 'completed_declarations'
    | 'total_packages'
    | 'pending_tasks'
    | 'completed_tasks',
    number | string | null
  >
>;

export type ClientProfile = {
  name?: Text;
  display_name?: Text;
  first_name?: Text;
  last_name?: Text;
  email?: Text;
  phone?: Text;
  avatar_url?: Text;
  account_type?: Text;
  is_admin?: unknown;
  is_client?: unknown;
  is_employee?: unknown;
  stats?: ProfileStats | null;
  client?: ClientPart | null;
  employee?: EmployeePart | null;
  [key: string]: unknown;
};

/** The profile of a GET /client/profile answer: its `data` member, else the body itself. */
export function profileFromAnswer(body: unknown, userId?: unknown): ClientProfile | null {
  // A refusal, text, a number or a list is no profile: the forms must not take it as blanks.
  const whole = recordBodyOf(body);
  if (whole === null) return null;
  const record = isRecord(whole.data) ? whole.data : hasOwn(whole, 'data') ? null : whole;
  if (record === null || Object.keys(record).length === 0) return null;
  // Another user's record is not this profile.
  const own = positiveIdText(record.id);
  const wanted = positiveIdText(userId);
  return own !== null && wanted !== null && own !== wanted ? null : (record as ClientProfile);
}

/** A value as shown: text as sent, numbers written out, anything else empty. */
export function displayValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const firstFilled = (...values: unknown[]): string => {
  for (const value of values) {
    const shown = displayValue(value);
    if (shown !== '') return shown;
  }
  return '';
};

const clientOf = (source: { client?: unknown } | null | undefined): ClientPart | null =>
  source && isRecord(source.client) ? (source.client as ClientPart) : null;

// --- Account kind and tabs ---

export const ACCOUNT_KIND_LABELS: Record<SessionRole, string> = {
  client: 'Client',
  employee: 'Employé',
  admin: 'Administrateur',
};

/**
 * Stands in for the profile when its load failed. The account kind follows the session's role,
 * so a staff member is not shown the client forms for a profile the server never sent.
 */
export function buildLocalProfile(user: SessionUser, role: SessionRole | null): ClientProfile {
  const client = clientOf(user);
  const kind: SessionRole = role ?? 'client';
  return {
    name: firstFilled(user.name),
    first_name: firstFilled(user.first_name, client?.first_name),
    last_name: firstFilled(user.last_name, client?.last_name),
    email: firstFilled(user.email),
    phone: firstFilled(user.phone),
    display_name: firstFilled(user.name, user.email),
    account_type: ACCOUNT_KIND_LABELS[kind],
    is_client: kind === 'client',
    is_employee: isRecord(user.employee),
    is_admin: kind === 'admin',
    client,
  };
}

export function isClientAccount(
  profile: ClientProfile | null,
  role: SessionRole | null,
  user: SessionUser | null,
): boolean {
  return (
    isTruthyFlag(profile?.is_client) ||
    clientOf(profile) !== null ||
    role === 'client' ||
    clientOf(user) !== null ||
    user?.user_type === 'client'
  );
}

export type ProfileTabKey = 'overview' | 'edit' | 'account' | 'employee' | 'security';
type TabAudience = 'all' | 'client' | 'other' | 'employee';

export const PROFILE_TABS: readonly { key: ProfileTabKey; label: string; icon: string; for: TabAudience }[] =
  [
    { key: 'overview', label: 'Apercu', icon: '📊', for: 'all' },
    { key: 'edit', label: 'Informations', icon: '✏️', for: 'client' },
    { key: 'account', label: 'Compte', icon: '👤', for: 'other' },
    { key: 'employee', label: 'Pro', icon: '💼', for: 'employee' },
    { key: 'security', label: 'Securite', icon: '🔒', for: 'all' },
  ];

export function visibleProfileTabs(profile: ClientProfile | null, clientAccount: boolean) {
  return PROFILE_TABS.filter((tab) => {
    if (tab.for === 'client') return clientAccount;
    if (tab.for === 'other') return !clientAccount;
    if (tab.for === 'employee') return isTruthyFlag(profile?.is_employee);
    return true;
  });
}

export const PROFILE_QUICK_LINKS: readonly { icon: string; label: string; route: RoutePath }[] = [
  { icon: '🔒', label: 'Changer le mot de passe', route: '/change-password' },
  { icon: '📄', label: 'Mes documents', route: '/customs/documents' },
  { icon: '📍', label: 'Adresses Colvex', route: '/shipping/addresses' },
  { icon: '🏗️', label: 'Dépôts conteneurs', route: '/customs/deposits' },
  { icon: '🔔', label: 'Notifications', route: '/notifications' },
];

// --- Forms ---

export type PersonalForm = {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  cc_emails: string;
  accounting_cc_emails: string;
  notes: string;
};

/** In the order of the multipart form's text parts. */
export const COMPANY_FIELDS = [
  'company_name',
  'website',
  'tax_id',
  'address',
  'city',
  'country',
  'quitus_number',
  'quitus_status',
  'quitus_issue_date',
  'quitus_expiry_date',
] as const;
export type CompanyForm = Record<(typeof COMPANY_FIELDS)[number], string>;

export const EMPTY_PERSONAL_FORM: PersonalForm = {
  first_name: '',
  last_name: '',
  email: '',
  phone: '',
  cc_emails: '',
  accounting_cc_emails: '',
  notes: '',
};

export const EMPTY_COMPANY_FORM: CompanyForm = {
  company_name: '',
  website: '',
  tax_id: '',
  address: '',
  city: '',
  country: '',
  quitus_number: '',
  quitus_status: 'valid',
  quitus_issue_date: '',
  quitus_expiry_date: '',
};

export function personalFromProfile(profile: ClientProfile): PersonalForm {
  const client = clientOf(profile);
  return {
    first_name: firstFilled(profile.first_name, client?.first_name),
    last_name: firstFilled(profile.last_name, client?.last_name),
    email: firstFilled(profile.email, client?.email),
    phone: firstFilled(profile.phone, client?.phone),
    cc_emails: firstFilled(client?.cc_emails),
    accounting_cc_emails: firstFilled(client?.accounting_cc_emails),
    notes: firstFilled(client?.notes),
  };
}

/** The company form of a client part; a profile without one gives the empty form. */
export function companyFromClient(client: ClientPart | null): CompanyForm {
  const form = { ...EMPTY_COMPANY_FORM };
  if (!client) return form;
  for (const field of COMPANY_FIELDS) form[field] = firstFilled(client[field]);
  form.quitus_status = form.quitus_status || 'valid';
  return form;
}

export const companyFromProfile = (profile: ClientProfile): CompanyForm =>
  companyFromClient(clientOf(profile));

/** The personal form from the signed-in user, splitting `name` when the parts are missing. */
export function personalFromSession(user: SessionUser): PersonalForm {
  const client = clientOf(user);
  const words = displayValue(user.name).split(/\s+/).filter(Boolean);
  return {
    first_name: firstFilled(user.first_name, client?.first_name, words[0]),
    last_name: firstFilled(user.last_name, client?.last_name, words.slice(1).join(' ')),
    email: firstFilled(user.email, client?.email),
    phone: firstFilled(user.phone, client?.phone),
    cc_emails: firstFilled(client?.cc_emails),
    accounting_cc_emails: firstFilled(client?.accounting_cc_emails),
    notes: firstFilled(client?.notes),
  };
}

/** The company form from the signed-in user; null (keep the form) when the user has no client part. */
export function companyFromSession(user: SessionUser): CompanyForm | null {
  const client = clientOf(user);
  return client ? companyFromClient(client) : null;
}

export const personalMissingRequired = (form: PersonalForm): boolean =>
  [form.first_name, form.last_name, form.email, form.phone].some((value) => value.trim() === '');

/** "Nom complet": the form's names, else the profile's `name`. */
export function profileFullName(form: PersonalForm, profile: ClientProfile | null): string {
  const joined = `${form.first_name} ${form.last_name}`.trim();
  return joined !== '' ? joined : displayValue(profile?.name);
}

/** The avatar's initials: first letters of the form's names (the profile's name standing in), or "?". */
export function profileInitials(form: PersonalForm, profile: ClientProfile | null): string {
  // Blanks typed around a name are kept in the form but make no initial.
  const first = (form.first_name.trim() || displayValue(profile?.name).trim()).charAt(0);
  const last = form.last_name.trim().charAt(0);
  const initials = `${first}${last}`.toUpperCase();
  return initials === '' ? '?' : initials;
}

// --- Quitus ---

export const QUITUS_STATUS_OPTIONS: readonly { value: string; label: string }[] = [
  { value: 'valid', label: 'Valide' },
  { value: 'expired', label: 'Expire' },
  { value: 'expiring_soon', label: 'Expire bientot' },
];

const QUITUS_COLORS: Record<string, TintName> = {
  green: 'green',
  orange: 'orange',
  red: 'danger',
};

export function quitusColor(key: unknown): TintName {
  return typeof key === 'string' && hasOwn(QUITUS_COLORS, key) ? QUITUS_COLORS[key] : 'neutral';
}

export { isHttpUrl } from '@/lib/urls';

// --- Save failures ---

/** The validation texts one per line, else the server's message, else a fixed text. */
export function formatApiError(error: unknown): string {
  const body = failureBody(error);
  const errors = body?.errors;
  if (isRecord(errors)) {
    const lines = Object.values(errors)
      .flatMap((value) => (Array.isArray(value) ? value : [value]))
      .map(displayValue)
      .filter((line) => line !== '');
    if (lines.length > 0) return lines.join('\n');
  }
  const message = displayValue(body?.message);
  return message !== '' ? message : 'Impossible de sauvegarder.';
}
