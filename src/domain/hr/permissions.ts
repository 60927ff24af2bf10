// The permission editor's view of grants: switches, the catalogue and the rows of users and roles.
import {
  grantFlag,
  PERMISSION_ACTIONS,
  PERMISSION_RESOURCE_ALIASES,
  PERMISSION_RESOURCE_KEYS,
} from '@/core/permissions';
import { isTruthyFlag } from '@/lib/flags';
import { countShown } from '@/lib/numbers';
import { hasOwn, isRecord, isRefusalAnswer, listOf, recordOf, textOf, type PlainRecord } from '@/lib/readers';

export type PermissionGrant = PlainRecord;
/** Grants by resource; a stored value that is not a map of flags (`true`, `["view"]`) is kept as it came. */
export type PermissionMap = Record<string, unknown>;

export interface PermissionResource {
  key: string;
  label: string;
  group: string;
  actions: string[];
}

export interface PermissionUser {
  id: number | string | null;
  name: string;
  email: string;
  roles: string[];
  custom_permissions: PermissionMap;
}

export interface PermissionRole {
  id: number | string | null;
  name: string;
  /** As shown: read in the back end's forms, as sent when it does not read, 0 when missing. */
  users_count: string;
  permissions: PermissionMap;
}

// The actions the access rules read, also in their "can_" form.
const KNOWN_ACTIONS: ReadonlySet<string> = new Set(PERMISSION_ACTIONS);

/**
 * A switch of the five actions is on when the flag holds bare or with "can_", as the access rules
 * read it; another action of the catalogue only under its own name, the one a switch writes.
 */
export function readPermissionSwitch(grant: unknown, action: string): boolean {
  if (KNOWN_ACTIONS.has(action)) return grantFlag(grant, action);
  return isRecord(grant) && hasOwn(grant, action) && isTruthyFlag(grant[action]);
}

/**
 * Sets one switch. For the five actions the access rules read, both forms are written so that
 * turning a "can_edit" grant off really revokes it; another action of the catalogue is written
 * under its own name only. Every other key of the grant is kept as it was.
 */
export function writePermissionSwitch(grant: unknown, action: string, on: boolean): PermissionGrant {
  return KNOWN_ACTIONS.has(action)
    ? { ...recordOf(grant), [action]: on, [`can_${action}`]: on }
    : { ...recordOf(grant), [action]: on };
}

/** Flips one switch of one resource, leaving every other resource's grant as it was. */
export function togglePermission(map: PermissionMap, resource: string, action: string): PermissionMap {
  const grant = map[resource];
  return { ...map, [resource]: writePermissionSwitch(grant, action, !readPermissionSwitch(grant, action)) };
}

const idOf = (value: unknown): number | string | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);

/**
 * A grant map from an answer; a list in its place (an empty PHP array) counts as empty. Each grant
 * is kept as it came, so that a save sends back unchanged what the editor does not touch.
 */
export function permissionMapOf(value: unknown): PermissionMap {
  return { ...recordOf(value) };
}

// The resource keys the access rules read, their older aliases included: the only keys a switch
// may write into a user's or a role's grants.
const KNOWN_RESOURCES: ReadonlySet<string> = new Set([
  ...PERMISSION_RESOURCE_KEYS,
  ...Object.values(PERMISSION_RESOURCE_ALIASES).flat(),
]);

/** The actions of a catalogue entry as it names them, once each; the five when it gives none. */
const actionsOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? [
        ...new Set(
          value.filter((action): action is string => typeof action === 'string' && action.trim() !== ''),
        ),
      ]
    : [...PERMISSION_ACTIONS];

/**
 * The catalogue in the order of the answer's keys, the five actions where none are given. Only
 * entries that are records under a resource key the app knows are kept, so that a switch never
 * writes under a key the app does not know (a "data" or "message" of an answer that was not a
 * catalogue); each entry's actions are offered as the catalogue names them.
 */
export function permissionResourcesOf(body: unknown): PermissionResource[] {
  if (!isRecord(body) || isRefusalAnswer(body)) return [];
  return Object.keys(body).flatMap((key) => {
    const entry = body[key];
    if (!KNOWN_RESOURCES.has(key) || !isRecord(entry)) return [];
    const actions = actionsOf(entry.actions);
    return [{ key, label: textOf(entry.label) ?? key, group: textOf(entry.group) ?? '', actions }];
  });
}

/** The catalogue of a load, or null for an answer that offers no resource: a failed load. */
export const permissionCatalogueOf = (body: unknown): PermissionResource[] | null => {
  const resources = permissionResourcesOf(body);
  return resources.length > 0 ? resources : null;
};

const rowsOf = (body: unknown): PlainRecord[] =>
  Array.isArray(body) ? listOf(body) : listOf(recordOf(body).data);

export function permissionUsersOf(body: unknown): PermissionUser[] {
  return rowsOf(body).map((row) => ({
    id: idOf(row.id),
    name: textOf(row.name) ?? '',
    email: textOf(row.email) ?? '',
    roles: listOf(row.roles)
      .map((role) => textOf(role.name))
      .filter((name): name is string => name !== null),
    custom_permissions: permissionMapOf(row.custom_permissions),
  }));
}

export function permissionRolesOf(body: unknown): PermissionRole[] {
  return rowsOf(body).map((row) => ({
    id: idOf(row.id),
    name: textOf(row.name) ?? '',
    users_count: countShown(row.users_count),
    permissions: permissionMapOf(row.permissions),
  }));
}

export const rolesLine = (roles: readonly string[]): string =>
  `Rôles: ${roles.length ? roles.join(', ') : 'Aucun'}`;

export const permissionCountText = (map: PermissionMap): string => `${Object.keys(map).length} permissions`;

/** The first three resources with the number of flags each grant holds, true and false alike. */
export const permissionTags = (map: PermissionMap): string[] =>
  Object.entries(map)
    .slice(0, 3)
    .map(([key, grant]) => `${key}: ${Object.keys(recordOf(grant)).length}`);
