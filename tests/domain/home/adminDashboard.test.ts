/*
 * Users with different grants are given the same full set of dashboard data, and the blocks each
 * of them would see are compared. The rights come from the app's own permission functions, so
 * these tests also depend on how those read a grant. The remaining tests cover missing or
 * malformed lists, and the titles, counts and routes of single rows.
 */
import { hasCustomPermission, isFullAdmin } from '@/core/permissions';
import type { SessionUser } from '@/core/session';
import {
  adminDashboardBlocks,
  countText,
  declarationRoute,
  packageRoute,
  packageTitle,
  rowTitle,
  type AdminDashboardData,
} from '@/domain/home/adminDashboard';

import { grants, USERS } from '../../helpers/session';

/**
 * The dashboard receives the rights as one flag and one function, not as a user. An action left
 * out means 'view'.
 */
const rightsOf = (user: SessionUser) => ({
  isFullAdmin: isFullAdmin(user),
  hasPermission: (key: string, action = 'view') => hasCustomPermission(user, key, action),
});

const employee = (map: Record<string, Record<string, unknown>>): SessionUser => ({
  email: 'e@test',
  is_employee: true,
  custom_permissions: grants(map),
});

/**
 * Ids start at 1, so the first six rows are recognised by the ids 1 to 6.
 */
const rows = (n: number, make: (i: number) => object) => Array.from({ length: n }, (_, i) => make(i + 1));

/**
 * Three lists are longer than what is shown: 10 declarations and 8 packages are cut to 6, and 7
 * employees to 5. The 12 client rows are all kept.
 */
const FULL: AdminDashboardData = {
  client_financial_stats: rows(12, (i) => ({ client: { id: i, full_name: `Client ${i}` } })),
  recent_declarations: rows(10, (i) => ({ id: i })),
  recent_packages_site: rows(8, (i) => ({ id: i })),
  employee_performance: rows(7, (i) => ({ employee: { id: i } })),
};

// Invoices alone bring the client figures but not the revenue, which appears once payments are
// granted too. A higher action such as edit includes view, and a grant whose flags are all off
// counts as no grant.
describe('what a staff member sees', () => {
  type Seen = { revenue: boolean; tiles: string[]; clientStats: number; employees: number };
  it.each<[string, SessionUser, Seen]>([
    [
      'a full administrator',
      USERS.fullAdmin,
      { revenue: true, tiles: ['Dashboard Douane', 'Dashboard expédition'], clientStats: 12, employees: 5 },
    ],
    [
      'view on invoices without payments',
      employee({ invoices: { view: true } }),
      { revenue: false, tiles: [], clientStats: 12, employees: 0 },
    ],
    [
      'invoices and payments (payments through a higher action)',
      employee({ invoices: { can_read: 1 }, payments: { edit: true } }),
      { revenue: true, tiles: [], clientStats: 12, employees: 0 },
    ],
    [
      'only expedition',
      employee({ expedition: { view: true } }),
      { revenue: false, tiles: ['Dashboard expédition'], clientStats: 0, employees: 0 },
    ],
    [
      'customs declarations and employees',
      employee({ customs_declarations: { view: true }, employees: { view: true } }),
      { revenue: false, tiles: ['Dashboard Douane'], clientStats: 0, employees: 5 },
    ],
    [
      'a grant whose flags are all off',
      employee({ invoices: { view: false }, expedition: { view: 0 } }),
      { revenue: false, tiles: [], clientStats: 0, employees: 0 },
    ],
    ['no grant at all', USERS.employeeNoGrant, { revenue: false, tiles: [], clientStats: 0, employees: 0 }],
  ])('%s', (_label, user, seen) => {
    const blocks = adminDashboardBlocks(rightsOf(user), FULL);
    // Tiles are compared by label and in order; lists are reduced to their lengths, as their
    // content does not depend on the user.
    expect({
      revenue: blocks.showRevenue,
      tiles: blocks.tiles.map((t) => t.label),
      clientStats: blocks.clientStats.length,
      employees: blocks.employees.length,
    }).toEqual(seen);
    // Figures and the latest records are for everyone, cut on the device.
    expect(blocks.declarations.map((d) => d.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(blocks.packages).toHaveLength(6);
  });

  it('hides the client and employee blocks when the answer has no rows for them', () => {
    // A full administrator is used so that the empty blocks can only come from the missing data,
    // not from missing rights.
    const blocks = adminDashboardBlocks(rightsOf(USERS.fullAdmin), {});
    expect(blocks).toMatchObject({ clientStats: [], employees: [], declarations: [], packages: [] });
  });

  it('reads lists that are not lists as empty', () => {
    // An object with numbered keys resembles a list but has no list methods, so it must be read as
    // empty, like null.
    const blocks = adminDashboardBlocks(rightsOf(USERS.fullAdmin), {
      recent_declarations: { 0: { id: 1 } } as never,
      client_financial_stats: null as never,
    });
    expect(blocks.declarations).toEqual([]);
    expect(blocks.clientStats).toEqual([]);
  });
});

describe('row texts', () => {
  // Zero is a real count and must not be mistaken for a missing one. Counts are not grouped: 1284
  // has no space.
  it.each<[unknown, string]>([
    [0, '0'],
    [1284, '1284'],
    [undefined, '—'],
    [null, '—'],
  ])('a count of %p shows %p', (value, expected) => {
    expect(countText(value)).toBe(expected);
  });

  it('names a row by its reference or number, else by its id', () => {
    expect(rowTitle({ id: 14, reference_number: null })).toBe('#14');
    expect(rowTitle({ id: 15, reference_number: 'DEC-15' })).toBe('DEC-15');
    // An empty number is treated like null and gives way to the id.
    expect(packageTitle({ id: 308, tracking_number: '' })).toBe('#308');
  });

  it('opens tracking only for a parcel with a number', () => {
    expect(packageRoute({ id: 308, tracking_number: null })).toBeNull();
    // The space in the number becomes %20; the dash needs no encoding.
    expect(packageRoute({ id: 311, tracking_number: 'CLX-HT 1' })).toBe('/tracking?number=CLX-HT%201');
    expect(declarationRoute({ id: 18 })).toBe('/admin_declaration_detail?id=18');
  });
});
