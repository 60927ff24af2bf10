// The permission editor's view of grants: switches, the catalogue and the rows of users and roles.
import { grantFlag, PERMISSION_ACTIONS } from '@/core/permissions';
import { numberOf } from '@/lib/numbers';
import { listOf, recordOf, textOf, type PlainRecord } from '@/lib/readers';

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
  users_count: number;
  permissions: PermissionMap;
}

/** A switch is on when the action's flag holds bare or with "can_", as the access rules read it. */
export function readPermissionSwitch(grant: unknown, action: string): boolean {
  return grantFlag(grant, action);
}

/**
 * Sets one switch. Both forms are written so that turning a "can_edit" grant off really
 * revokes it; every other key of the grant is kept as it was.
 */
export function writePermissionSwitch(grant: unknown, action: string, on: boolean): PermissionGrant {
  return { ...recordOf(grant), [action]: on, [`can_${action}`]: on };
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

/** The catalogue in the order of the answer's keys; the five actions where none are given. */
export function permissionResourcesOf(body: unknown): PermissionResource[] {
  return Object.entries(recordOf(body)).map(([key, value]) => {
    const entry = recordOf(value);
    const actions = Array.isArray(entry.actions)
      ? entry.actions.map(textOf).filter((action): action is string => action !== null)
      : [...PERMISSION_ACTIONS];
    return { key, label: textOf(entry.label) ?? key, group: textOf(entry.group) ?? '', actions };
  });
}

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
    users_count: numberOf(row.users_count) ?? 0,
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
