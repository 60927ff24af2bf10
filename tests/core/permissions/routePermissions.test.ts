/*
 * Checks the table that links staff menu routes to permission keys, and the test for staff roles.
 * In the table null means open to staff, while an absent route has no entry;
 * permissionForAdminRoute answers undefined for both, as '/tracking' shows.
 */
import { ADMIN_ROUTE_PERMISSIONS, isAdminStaff, permissionForAdminRoute } from '@/core/permissions';

describe('permissionForAdminRoute', () => {
  // The query is ignored in the lookup, so '/admin_invoices?status=paid' needs 'invoices'. Detail
  // screens are not covered by the key of their list.
  it.each([
    ['/admin_invoices?status=paid', 'invoices'],
    ['/admin_colvex_invoices', 'expedition'],
    // The customs tiles carry no key; they must not wipe the group's.
    ['/admin_quotations', 'quotations'],
    ['/admin_container_reports', 'dossier_status'],
    ['/admin-customs-dashboard', 'customs_declarations'],
    ['/admin-colvex-dashboard', 'expedition'],
    ['/(tabs)/finance', 'comptabilite'],
    ['/admin_help_resources', 'content'],
    ['/admin_invoice_detail', undefined],
    ['/admin_webview', undefined],
    ['/tracking', undefined],
    ['/admin/accounting', undefined],
  ])('%s needs %s', (route, key) => {
    expect(permissionForAdminRoute(route)).toBe(key);
  });

  // An exact list makes a route that loses its key fail here instead of silently opening to all
  // staff.
  it('leaves exactly four menu routes open to every staff member', () => {
    const open = Object.keys(ADMIN_ROUTE_PERMISSIONS).filter(
      (route) => ADMIN_ROUTE_PERMISSIONS[route] === null,
    );
    expect(open.sort()).toEqual([
      '/admin_advanced_search',
      '/admin_dashboard',
      '/admin_misc_hub',
      '/tracking',
    ]);
  });

  it('holds in-app routes only, never a web path', () => {
    expect(
      Object.keys(ADMIN_ROUTE_PERMISSIONS).filter((route) => route === '/' || route.startsWith('/admin/')),
    ).toEqual([]);
  });
});

it.each([
  ['admin', true],
  ['employee', true],
  ['client', false],
  [null, false],
  [undefined, false],
] as const)('isAdminStaff(%s) is %s', (role, expected) => {
  expect(isAdminStaff(role)).toBe(expected);
});
