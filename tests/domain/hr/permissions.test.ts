/*
 * Checks the permission editor's logic: reading and flipping one switch in a user's grants, and
 * turning loosely shaped answers into a catalogue and a user list. A grant may spell an action as
 * "edit" or "can_edit", and hasCustomPermission is run on the toggled maps to show that the editor
 * and the access rules agree. Toggling returns a new map, which the cases feed into the next
 * toggle or read.
 */
import { hasCustomPermission } from '@/core/permissions';
import type { SessionUser } from '@/core/session';
import {
  permissionCatalogueOf,
  permissionResourcesOf,
  permissionTags,
  permissionUsersOf,
  readPermissionSwitch,
  rolesLine,
  togglePermission,
  writePermissionSwitch,
} from '@/domain/hr';

/**
 * The double cast lets a case pass grants of any shape. The role stays a plain employee, so that
 * access depends on the grants and not on administrator rights.
 */
const employeeWith = (custom_permissions: unknown) =>
  ({ id: 9, name: 'E', email: 'e@x', roles: ['employee'], custom_permissions }) as unknown as SessionUser;

describe('permission switches', () => {
  it.each([
    [{ edit: true }, true],
    [{ can_edit: true }, true],
    [{ can_edit: '1' }, true],
    [{ edit: false, can_edit: '0' }, false],
    [{ delete: true }, false], // each switch stands alone; only the access rules widen
    [undefined, false],
  ])('reads %j as %s for edit', (grant, on) => {
    expect(readPermissionSwitch(grant, 'edit')).toBe(on);
  });

  // The five are view, read, create, edit and delete. For another action the can_ spelling is
  // neither read nor written: can_export stays true while export goes on and off beside it.
  it('writes an action outside the five under its own name only, and reads it so', () => {
    const stored = { reports: { can_export: true, view: true } };
    expect(readPermissionSwitch(stored.reports, 'export')).toBe(false);
    const on = togglePermission(stored, 'reports', 'export');
    expect(on.reports).toEqual({ can_export: true, view: true, export: true });
    expect(togglePermission(on, 'reports', 'export').reports).toEqual({
      can_export: true,
      view: true,
      export: false,
    });
  });

  it('shows a can_edit grant on, and turning it off revokes it for the access rules', () => {
    const stored = { clients: { can_edit: true, note: 'x' } };
    expect(readPermissionSwitch(stored.clients, 'edit')).toBe(true);
    const off = togglePermission(stored, 'clients', 'edit');
    // Both spellings go to false together, because a grant holding just can_edit reads as on. The
    // note is no flag and is carried over untouched.
    expect(off.clients).toEqual({ can_edit: false, edit: false, note: 'x' });
    // The stored map is read after the toggle and still grants the edit, which shows that
    // togglePermission did not change its argument.
    expect(hasCustomPermission(employeeWith(stored), 'clients', 'edit')).toBe(true);
    expect(hasCustomPermission(employeeWith(off), 'clients', 'edit')).toBe(false);
    expect(readPermissionSwitch(togglePermission(off, 'clients', 'edit').clients, 'edit')).toBe(true);
  });

  it('flips one resource only and keeps the others as they were', () => {
    const map = { tasks: { view: true }, clients: {} };
    const next = togglePermission(map, 'clients', 'delete');
    // toBe compares identity: an untouched resource is the same object in the new map, not a copy.
    expect(next.tasks).toBe(map.tasks);
    expect(next.clients).toEqual({ delete: true, can_delete: true });
    // A missing grant is treated as an empty one, and both spellings are written even when the
    // switch goes off.
    expect(writePermissionSwitch(null, 'view', false)).toEqual({ view: false, can_view: false });
  });
});

describe('permission answers', () => {
  it('keeps the catalogue order and gives the five actions where none are listed', () => {
    expect(
      permissionResourcesOf({ tasks: { label: 'Tâches', actions: ['view'] }, clients: { label: 'Clients' } }),
    ).toEqual([
      { key: 'tasks', label: 'Tâches', group: '', actions: ['view'] },
      { key: 'clients', label: 'Clients', group: '', actions: ['view', 'read', 'create', 'edit', 'delete'] },
    ]);
    expect(permissionResourcesOf(null)).toEqual([]);
  });

  // Null means there is no catalogue to offer. The inherited name goes through JSON.parse because
  // __proto__ in an object literal would set the prototype, while JSON.parse makes it an ordinary
  // own key.
  it.each<[string, unknown]>([
    ['a list in data', { data: ['view', 'edit'] }],
    ['a text in data', { data: 'x' }],
    ['a text made a message', { message: 'bonjour' }],
    ['a refusal', { success: false, clients: { label: 'Clients' } }],
    ['an unknown resource', { settings_secret: { label: 'Secret' } }],
    ['an inherited name', JSON.parse('{"__proto__": {"label": "x"}}')],
    ['nothing', {}],
  ])('offers no catalogue for %s', (_case, body) => {
    expect(permissionCatalogueOf(body)).toBeNull();
  });

  // Here data is one more unknown key beside the resources and does not hide them. In the action
  // list the number and the empty text are dropped, and the repeated "export" is kept once.
  it('keeps the known resources with their actions as the catalogue names them, and drops the others', () => {
    expect(
      permissionCatalogueOf({
        data: { label: 'Données' },
        reports: { label: 'Rapports', actions: ['view', 'export', 42, '', 'export'] },
        shipping_packages: { label: 'Colis' },
      }),
    ).toEqual([
      { key: 'reports', label: 'Rapports', group: '', actions: ['view', 'export'] },
      {
        key: 'shipping_packages',
        label: 'Colis',
        group: '',
        actions: ['view', 'read', 'create', 'edit', 'delete'],
      },
    ]);
  });

  it('reads a user without roles or grants as "Aucun" and 0 permissions', () => {
    // Grants sent as an empty list become an empty map, so that a switch can be written into it by
    // resource name.
    const [bare] = permissionUsersOf({ data: [{ id: 3, name: 'C', custom_permissions: [] }] });
    expect(rolesLine(bare.roles)).toBe('Rôles: Aucun');
    expect(bare.custom_permissions).toEqual({});
    // Grants that are not maps of flags are kept as they came, to be sent back unchanged.
    const [odd] = permissionUsersOf([{ id: 4, custom_permissions: { clients: true, reports: ['view'] } }]);
    expect(odd.custom_permissions).toEqual({ clients: true, reports: ['view'] });
    // A bare true in place of a map of flags does not turn the single switches on.
    expect(readPermissionSwitch(odd.custom_permissions.clients, 'view')).toBe(false);
    expect(rolesLine(['a', 'b'])).toBe('Rôles: a, b');
    // The number counts the entries in a grant, not the ones switched on: a holds view true and
    // edit false and shows 2. The tags stop after three resources, so d is absent.
    expect(permissionTags({ a: { view: true, edit: false }, b: {}, c: {}, d: { view: true } })).toEqual([
      'a: 2',
      'b: 0',
      'c: 0',
    ]);
  });
});
