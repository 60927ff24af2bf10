import { isTruthyFlag } from '@/lib/flags';
import { isFullAdmin, type PermissionGrant, type SessionUser } from '@/core/session';
import { hasOwn, isRecord } from '@/lib';

export type { PermissionGrant } from '@/core/session';

export const PERMISSION_ACTIONS = ['view', 'read', 'create', 'edit', 'delete'] as const;
export type PermissionAction = (typeof PERMISSION_ACTIONS)[number];

/** The resource keys the app tests; the back end's permissions editor uses the same names. */
export const PERMISSION_RESOURCE_KEYS = [
  'clients',
  'employees',
  'permissions_manage',
  'containers',
  'warehouses',
  'transport_drivers',
  'incident_tickets',
  'expedition',
  'payment_gateways',
  'settings',
  'customs_declarations',
  'quotations',
  'dedouanement_orders',
  'verifications',
  'franchises',
  'document_receptions',
  'hs_codes',
  'customs_delivery',
  'dossier_status',
  'issued_checks',
  'container_deposits',
  'invoices',
  'documents',
  'comptabilite',
  'payments',
  'tasks',
  'messages',
  'newsletter',
  'notifications',
  'reports',
  'audit_log',
  'content',
] as const;
export type PermissionResourceKey = (typeof PERMISSION_RESOURCE_KEYS)[number];

/**
 * Older grants that still open a resource. One way only: "shipping_packages" opens
 * "customs_delivery", never the reverse.
 */
export const PERMISSION_RESOURCE_ALIASES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  customs_delivery: Object.freeze(['shipping_packages']),
  dossier_status: Object.freeze(['container_reports']),
});

// The back end sends each flag under its bare name or with a "can_" prefix.
type GrantRecord = PermissionGrant & {
  can_view?: unknown;
  can_read?: unknown;
  can_create?: unknown;
  can_edit?: unknown;
  can_delete?: unknown;
};

type GrantMap = Record<string, unknown>;

/** The user's grant map; a list in its place (PHP's empty array) counts as none. */
function grantMapOf(user: SessionUser | null | undefined): GrantMap | null {
  const map = user?.custom_permissions;
  return isRecord(map) ? map : null;
}

function grantOf(map: GrantMap, key: string): GrantRecord | null {
  if (!hasOwn(map, key)) return null;
  const grant = map[key];
  return isRecord(grant) ? (grant as GrantRecord) : null;
}

/** One flag of a grant as stored, bare or with "can_", before any widening. */
export function grantFlag(grant: unknown, action: string): boolean {
  if (!isRecord(grant)) return false;
  return isTruthyFlag(grant[action]) || isTruthyFlag(grant[`can_${action}`]);
}

function grantedActions(grant: GrantRecord): Record<PermissionAction, boolean> {
  const flag = (action: PermissionAction) => grantFlag(grant, action);
  // Each action implies the ones below it: delete > edit > create > read > view.
  const del = flag('delete');
  const edit = del || flag('edit');
  const create = edit || flag('create');
  const read = create || flag('read');
  const view = read || flag('view');
  return { view, read, create, edit, delete: del };
}

function actionGranted(grant: GrantRecord, action: string): boolean {
  if (!(PERMISSION_ACTIONS as readonly string[]).includes(action)) return false;
  return grantedActions(grant)[action as PermissionAction];
}

// Any action holds exactly when view holds, since every action implies view.
const hasAnyAction = (grant: GrantRecord): boolean => grantedActions(grant).view;

const resourceKeys = (resourceKey: string): readonly string[] =>
  hasOwn(PERMISSION_RESOURCE_ALIASES, resourceKey)
    ? [resourceKey, ...PERMISSION_RESOURCE_ALIASES[resourceKey]]
    : [resourceKey];

/** May the user open the resource at all. No key means no check, even signed out. */
export function canAccessResource(
  user: SessionUser | null | undefined,
  resourceKey?: string | null,
): boolean {
  if (!resourceKey) return true;
  if (isFullAdmin(user)) return true;
  const map = grantMapOf(user);
  if (!map) return false;
  return resourceKeys(resourceKey).some((key) => {
    const grant = grantOf(map, key);
    return grant !== null && hasAnyAction(grant);
  });
}

/** Is this one action granted on the resource. */
export function hasCustomPermission(
  user: SessionUser | null | undefined,
  resourceKey: string,
  action: string = 'view',
): boolean {
  if (!user) return false;
  if (isFullAdmin(user)) return true;
  const map = grantMapOf(user);
  if (!map) return false;
  return resourceKeys(resourceKey).some((key) => {
    const grant = grantOf(map, key);
    return grant !== null && actionGranted(grant, action);
  });
}

/** The items the user may open, in their order; items without a key are kept for everyone. */
export function filterByPermission<T>(
  items: readonly T[],
  user: SessionUser | null | undefined,
  keyOf: (item: T) => string | null | undefined,
): T[] {
  return items.filter((item) => canAccessResource(user, keyOf(item)));
}

/** Does the user hold any back-office right at all. */
export function employeeHasBackOfficeAccess(user: SessionUser | null | undefined): boolean {
  if (!user) return false;
  if (isFullAdmin(user)) return true;
  const map = grantMapOf(user);
  if (!map) return false;
  return Object.keys(map).some((key) => {
    const grant = grantOf(map, key);
    return grant !== null && hasAnyAction(grant);
  });
}
