/*
 * Turns a loosely typed user record into one of three coarse roles and answers whether the user is
 * a full administrator. resolveRole takes the first match, in order: full admin, employee flag,
 * role names, then user_type or an employee record; whatever matches nothing, even a non-object,
 * becomes 'client'. Both checks read role entries through roleName, so plain strings and objects
 * with a name work alike.
 */
import { isTruthyFlag } from '@/lib/flags';

export type SessionRole = 'admin' | 'employee' | 'client';

/** One entry of `custom_permissions`. */
export type PermissionGrant = {
  can_view?: unknown;
  can_read?: unknown;
  can_create?: unknown;
  can_edit?: unknown;
  can_delete?: unknown;
  view?: unknown;
  read?: unknown;
  create?: unknown;
  edit?: unknown;
  delete?: unknown;
};

/** The signed-in user as GET /user returns it; stored and republished whole. */
export type SessionUser = {
  id?: number | string;
  email?: string;
  name?: string;
  first_name?: string;
  last_name?: string;
  phone?: string;
  is_admin?: unknown;
  is_employee?: unknown;
  user_type?: string;
  roles?: (string | { name?: string })[];
  employee?: Record<string, unknown> | null;
  client?: Record<string, unknown> | null;
  custom_permissions?: Record<string, PermissionGrant> | unknown[] | null;
  [key: string]: unknown;
};

const roleName = (entry: unknown): string => {
  if (typeof entry === 'string') return entry;
  if (entry && typeof entry === 'object') {
    const name = (entry as { name?: unknown }).name;
    return typeof name === 'string' ? name : '';
  }
  return '';
};

/** The names of the user's roles, empty names dropped. */
export function getRoleNames(user: SessionUser | null | undefined): string[] {
  if (!user || !Array.isArray(user.roles)) return [];
  return user.roles.map(roleName).filter((name) => name !== '');
}

/** Full administrator: passes every permission check. */
export function isFullAdmin(user: SessionUser | null | undefined): boolean {
  if (!user) return false;
  if (isTruthyFlag(user.is_admin)) return true;
  if (user.user_type === 'admin' || user.user_type === 'super_admin') return true;
  const names = getRoleNames(user);
  return names.includes('super_admin') || names.includes('admin');
}

/**
 * 'admin-access' gives the 'admin' role here, yet isFullAdmin does not know it: such a user
 * resolves to 'admin' without passing every permission check.
 */
const ADMIN_ROLE_NAMES = ['super_admin', 'admin', 'admin-access'];
const EMPLOYEE_ROLE_NAMES = ['employee', 'driver', 'captain', 'shipping_agent', 'accountant'];

/** The coarse role of a user record. Role names compare lower-cased here, unlike isFullAdmin. */
export function resolveRole(record: unknown): SessionRole {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return 'client';
  const user = record as SessionUser;
  if (isFullAdmin(user)) return 'admin';
  // Only a literal true counts; 1 or "true" falls through to the checks below.
  if (user.is_employee === true) return 'employee';
  if (Array.isArray(user.roles) && user.roles.length > 0) {
    const names = user.roles.map((entry) => roleName(entry).toLowerCase());
    if (names.some((n) => ADMIN_ROLE_NAMES.includes(n))) return 'admin';
    if (names.some((n) => EMPLOYEE_ROLE_NAMES.includes(n))) return 'employee';
    // An explicit client role wins over an employee record: roles ['client'] with employee {id: 4}
    // stops here, while roles ['other'] goes on and ends as 'employee'.
    if (names.includes('client')) return 'client';
  }
  if (user.user_type === 'employee' || (user.employee !== undefined && user.employee !== null))
    return 'employee';
  return 'client';
}
