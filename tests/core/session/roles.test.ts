/*
 * Pins down how a user record of uncertain shape is turned into a role. resolveRole takes anything
 * and falls back to 'client', isFullAdmin applies a stricter test for full rights, and
 * getRoleNames flattens the mixed role list. The tables feed them flags, texts and records, one
 * case per row.
 */
import { getRoleNames, isFullAdmin, resolveRole } from '@/core/session';

describe('resolveRole', () => {
  // The rows fix both values and precedence. '0' and 'false' are truthy strings in JavaScript, so
  // a plain truth test on is_admin would make those users admins. A named role decides before the
  // employee record does, while an empty role list decides nothing and leaves it to user_type.
  it.each<[string, unknown, string]>([
    ['nothing', null, 'client'],
    ['not a record', 'admin', 'client'],
    ['is_admin true', { is_admin: true }, 'admin'],
    ['is_admin 1', { is_admin: 1 }, 'admin'],
    ['is_admin "0" is no admin', { is_admin: '0' }, 'client'],
    ['is_admin "false" is no admin', { is_admin: 'false' }, 'client'],
    ['is_admin "" is no admin', { is_admin: '' }, 'client'],
    ['user_type super_admin', { user_type: 'super_admin' }, 'admin'],
    ['role admin', { roles: ['admin'] }, 'admin'],
    ['role "Admin" (any case) without full rights', { roles: [{ name: 'Admin' }] }, 'admin'],
    ['role admin-access', { roles: ['admin-access'] }, 'admin'],
    ['is_employee true', { is_employee: true }, 'employee'],
    ['is_employee "1" is not exactly true', { is_employee: '1' }, 'client'],
    ['role Driver', { roles: ['Driver'] }, 'employee'],
    ['role accountant as a record', { roles: [{ name: 'accountant' }] }, 'employee'],
    ['role client wins over an employee record', { roles: ['client'], employee: { id: 1 } }, 'client'],
    ['empty role list falls through to user_type', { roles: [], user_type: 'employee' }, 'employee'],
    ['an employee record', { employee: { id: 4 } }, 'employee'],
    ['a null employee record', { employee: null }, 'client'],
    ['an unknown role', { roles: ['visitor'] }, 'client'],
  ])('%s', (_label, record, expected) => {
    expect(resolveRole(record)).toBe(expected);
  });
});

// Compare with the table above: the role 'Admin' resolves to 'admin' there but gives no full
// rights here, so the two functions can't replace each other.
describe('isFullAdmin', () => {
  it.each<[string, unknown, boolean]>([
    ['no user', null, false],
    ['role "Admin" is not exactly "admin"', { roles: ['Admin'] }, false],
    ['role super_admin', { roles: [{ name: 'super_admin' }] }, true],
    ['user_type admin', { user_type: 'admin' }, true],
    ['is_admin "true"', { is_admin: 'true' }, true],
  ])('%s', (_label, user, expected) => {
    expect(isFullAdmin(user as never)).toBe(expected);
  });
});

it('getRoleNames keeps texts and record names, drops empty ones', () => {
  expect(getRoleNames({ roles: ['driver', { name: '' }, { name: 'captain' }, {}] })).toEqual([
    'driver',
    'captain',
  ]);
  expect(getRoleNames(null)).toEqual([]);
});
