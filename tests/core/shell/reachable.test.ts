/*
 * Checks which paths reachablePathnames returns for a user and a role. Accounts with different
 * rights go through the reach helper, and the resulting lists are compared with the tab roots,
 * with the entries each role should or should not get, and with the route table. For signed-in
 * users the order is asserted only for the first five entries, the tabs; the rest is checked by
 * membership.
 */
import { ADMIN_MENU_SHORTCUTS } from '@/core/menus';
import { findRoute, ROUTES } from '@/core/navigation/routes';
import { reachablePathnames } from '@/core/shell/reachable';
import type { SessionRole, SessionUser } from '@/core/session';

const client: SessionUser = { id: 1, email: 'client@test', user_type: 'client' };
// An employee allowed the client list only.
const staff: SessionUser = {
  id: 2,
  email: 'staff@test',
  is_employee: true,
  custom_permissions: { clients: { view: 1 } },
};
/**
 * Has the same role as staff but an empty permission record, so a difference between their two
 * lists comes from the permissions and not from the role.
 */
const fieldWorker: SessionUser = { id: 3, email: 'field@test', is_employee: true, custom_permissions: {} };
const admin: SessionUser = { id: 4, email: 'admin@test', is_admin: true };

/**
 * Leaves the loading flag out; the one test that needs it calls reachablePathnames directly.
 */
const reach = (user: SessionUser | null, role: SessionRole | null) => reachablePathnames({ user, role });
const TABS = ['/dashboard', '/shipping', '/customs', '/finance', '/menu'];

describe('the screens fetched ahead for a session', () => {
  it('gives a signed-out visitor the ways in only, and nothing while the session is read', () => {
    expect(reach(null, null)).toEqual(['/forgot-password', '/register']);
    // A complete admin is passed on purpose: the empty list can then only come from the loading
    // flag, not from a missing user or role.
    expect(reachablePathnames({ user: admin, role: 'admin', loading: true })).toEqual([]);
  });

  it('gives a client the tabs first, then the dashboard and "Plus" entries, never a back-office screen', () => {
    const got = reach(client, 'client');
    expect(got.slice(0, 5)).toEqual(TABS);
    expect(got).toEqual(
      expect.arrayContaining([
        '/customs/create-order',
        '/client-customs-progress',
        '/shipping/quote-create',
        '/tickets',
        '/menu/profile',
        '/help',
      ]),
    );
    // The bare prefix covers both spellings in use, '/admin-…' and '/admin_…'.
    expect(got.filter((path) => path.startsWith('/admin'))).toEqual([]);
    // A Set drops repeats, so equal sizes mean that no path is listed twice.
    expect(new Set(got).size).toBe(got.length);
  });

  it.each([
    // Back-office staff: the bar, the menu link and the shortcuts their rights allow.
    [
      'a staff member',
      staff,
      'employee',
      ['/admin-hamburger', '/admin_clients', '/employee'],
      ['/admin-customs-dashboard', '/admin_settings'],
    ],
    // An employee without any back-office right keeps the client home and the scan entry.
    [
      'an employee without rights',
      fieldWorker,
      'employee',
      ['/employee', '/customs/create-order'],
      ['/admin-hamburger', '/admin_clients'],
    ],
    [
      'an admin',
      admin,
      'admin',
      [
        '/admin-hamburger',
        '/admin-colvex-dashboard',
        '/admin-customs-dashboard',
        '/admin_clients',
        '/admin_settings',
        '/admin-employees-enhanced',
        '/admin_misc_hub',
      ],
      ['/customs/create-order', '/employee'],
    ],
  ] as const)('gives %s what their home, bar and menu show', (_label, user, role, present, absent) => {
    const got = reach(user, role);
    expect(got.slice(0, 5)).toEqual(TABS);
    expect(got).toEqual(expect.arrayContaining([...present]));
    for (const path of absent) expect(got).not.toContain(path);
  });

  it('leaves out entries whose screen is not built yet', () => {
    // Derived from the shortcuts and the route table, so a screen leaves this list by itself once
    // its route is marked as built. When nothing is left to build, the loop below has nothing to
    // check.
    const planned = ADMIN_MENU_SHORTCUTS.map((item) => item.route).filter((route) => {
      const name = findRoute(route ?? '');
      // A shortcut without a route, or with one that findRoute cannot name, is not counted as
      // planned.
      return name !== undefined && !ROUTES[name].built;
    });
    const got = reach(admin, 'admin');
    for (const route of planned) expect(got).not.toContain(route);
  });
});
