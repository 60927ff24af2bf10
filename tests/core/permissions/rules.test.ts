/*
 * Checks the permission rules from a single flag up to whole menus. Sample users carry a map from
 * resource key to grant, and a grant is a set of flags in several spellings. hasCustomPermission
 * answers for one action, canAccessResource for any action on a key, employeeHasBackOfficeAccess
 * for any live grant in the map, and filterByPermission applies the key check to a list. Full
 * administrators pass without a map.
 */
import {
  canAccessResource,
  employeeHasBackOfficeAccess,
  filterByPermission,
  hasCustomPermission,
  PERMISSION_ACTIONS,
} from '@/core/permissions';
import type { SessionUser } from '@/core/session';

import { grants, USERS } from '../../helpers/session';

const withGrants = (map: Parameters<typeof grants>[0]): SessionUser => ({
  email: 'staff@test',
  is_employee: true,
  custom_permissions: grants(map),
});
const granted = (grant: Record<string, unknown>) => withGrants({ clients: grant });
/**
 * Asks about every known action, so a table row shows what a grant gives and also what it
 * withholds. The result follows the order of PERMISSION_ACTIONS.
 */
const actionsOf = (user: SessionUser, key = 'clients') =>
  PERMISSION_ACTIONS.filter((action) => hasCustomPermission(user, key, action));

describe('actions of one grant', () => {
  // Actions build on each other: delete brings edit, create, read and view, while edit stops short
  // of delete. View is the lowest and does not bring read, though read brings view. Flags may be
  // booleans, numbers or words, with or without can_, and text such as 'X' or 'granted' counts as
  // no. In the mixed row 'yes' and 'oui' grant, 'no' and 'non' add nothing, leaving view and read.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['delete under its can_ key', { can_delete: 1 }, ['view', 'read', 'create', 'edit', 'delete']],
    ['edit', { edit: true }, ['view', 'read', 'create', 'edit']],
    ['create', { create: true }, ['view', 'read', 'create']],
    ['read as text', { can_read: 'true' }, ['view', 'read']],
    [
      'the words of yes grant, of no refuse',
      { can_read: 'yes', view: 'oui', edit: 'no', can_delete: 'non' },
      ['view', 'read'],
    ],
    ['a text that is no flag grants nothing', { can_read: 'X', view: 'granted', edit: 'null' }, []],
    ['view only', { view: 1 }, ['view']],
    ['all flags false', { view: false, read: 0, can_edit: false }, []],
    ['"0", "false" and "" flags', { view: '0', can_read: 'false', delete: '' }, []],
    ['an empty grant', {}, []],
  ])('%s', (_name, grant, expected) => {
    const user = granted(grant);
    expect(actionsOf(user)).toEqual(expected);
    // A key is open as soon as one action is granted, so a grant whose flags are all false equals
    // no grant.
    expect(canAccessResource(user, 'clients')).toBe(expected.length > 0);
  });

  it('refuses an action outside the five, except to full administrators', () => {
    expect(hasCustomPermission(granted({ can_delete: true }), 'clients', 'export')).toBe(false);
    expect(hasCustomPermission(USERS.fullAdmin, 'clients', 'export')).toBe(true);
  });
});

describe('aliases', () => {
  // Aliases work one way: holding shipping_packages opens customs_delivery, but not the reverse.
  it.each([
    ['shipping_packages', 'customs_delivery', true],
    ['customs_delivery', 'shipping_packages', false],
    ['container_reports', 'dossier_status', true],
    ['dossier_status', 'container_reports', false],
  ])('a grant on %s opens %s: %s', (held, asked, expected) => {
    const user = withGrants({ [held]: { can_edit: true } });
    expect(canAccessResource(user, asked)).toBe(expected);
    expect(hasCustomPermission(user, asked, 'edit')).toBe(expected);
  });

  // A grant on the key itself does not hide the alias: customs_delivery gives only view, so delete
  // must come from shipping_packages. The second check removes the alias grant and the delete goes
  // with it.
  it('tries the key itself before its alias, each with its own actions', () => {
    const user = withGrants({ customs_delivery: { view: true }, shipping_packages: { delete: true } });
    expect(hasCustomPermission(user, 'customs_delivery', 'delete')).toBe(true);
    expect(
      hasCustomPermission(withGrants({ customs_delivery: { view: true } }), 'customs_delivery', 'delete'),
    ).toBe(false);
  });
});

describe('who passes', () => {
  // The role name "Admin" alone does not make a full administrator: this user passes for tasks
  // through the grant and is refused for clients.
  const adminRoleOnly: SessionUser = {
    email: 'r@test',
    roles: ['Admin'],
    custom_permissions: { tasks: { view: 1 } },
  };

  it.each<[string, SessionUser | null, boolean, boolean, boolean]>([
    // who, user, clients?, tasks?, back office?
    ['a super_admin with no map', USERS.superAdmin, true, true, true],
    ['an is_admin user', USERS.fullAdmin, true, true, true],
    ['a role "Admin" without the clients grant', adminRoleOnly, false, true, true],
    ['an employee with an empty map', USERS.employeeNoGrant, false, false, false],
    ['a driver whose map came as an empty list', USERS.driverNoGrant, false, false, false],
    ['a map sent as a non-empty list', withGrants([{ view: true }]), false, false, false],
    ['a client with no map', USERS.client, false, false, false],
    ['an entry set to null', withGrants({ clients: null }), false, false, false],
    ['nobody', null, false, false, false],
  ])('%s', (_who, user, clients, tasks, backOffice) => {
    expect(canAccessResource(user, 'clients')).toBe(clients);
    expect(hasCustomPermission(user, 'tasks', 'view')).toBe(tasks);
    expect(employeeHasBackOfficeAccess(user)).toBe(backOffice);
  });

  // No key means nothing to protect, so access is open even to nobody; an action, in contrast,
  // needs a user whatever the key.
  it('lets everyone through a check without key, but grants no action without a user', () => {
    expect(canAccessResource(null, undefined)).toBe(true);
    expect(canAccessResource(USERS.client, '')).toBe(true);
    expect(hasCustomPermission(null, '')).toBe(false);
  });

  it('does not take a name of the object prototype for a grant', () => {
    // 'constructor' exists on any plain object by inheritance, so only the map's own entries may
    // count as grants.
    expect(canAccessResource(USERS.employeeNoGrant, 'constructor')).toBe(false);
  });

  it('gives back-office access for one live grant among dead ones', () => {
    expect(
      employeeHasBackOfficeAccess(withGrants({ clients: { view: '0' }, tasks: { can_create: 1 } })),
    ).toBe(true);
    // Having entries is not enough: '0' and an empty grant are both dead, so two keys still give
    // no access.
    expect(employeeHasBackOfficeAccess(withGrants({ clients: { view: '0' }, tasks: {} }))).toBe(false);
  });
});

describe('filterByPermission', () => {
  const items = [
    { name: 'a', key: 'clients' },
    { name: 'b' },
    { name: 'c', key: 'tasks' },
    { name: 'd', key: 'clients' },
  ];

  it.each<[string, SessionUser | null, string[]]>([
    ['a clients grant', withGrants({ clients: { read: true } }), ['a', 'b', 'd']],
    ['no grant', USERS.employeeNoGrant, ['b']],
    ['nobody', null, ['b']],
    ['a full administrator', USERS.fullAdmin, ['a', 'b', 'c', 'd']],
  ])('with %s keeps the allowed items and those without key, in order', (_who, user, expected) => {
    // Item b has no key and stays for everyone, even without a user, while a and d share a key and
    // stand or fall together.
    expect(filterByPermission(items, user, (item) => item.key).map((item) => item.name)).toEqual(expected);
  });
});
