/*
 * Checks the hook that ties the permission rules to the signed-in user. Both tests put a user in
 * the test session, render the hook and read the record it returns. The session module is replaced
 * by the helper's version, so no provider has to wrap the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useEmployeePermissions } from '@/core/permissions';

import { setTestSession, USERS } from '../../helpers/session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

describe('useEmployeePermissions', () => {
  it('binds the rules to the signed-in user', () => {
    setTestSession({ user: USERS.accountant });
    const { result } = renderHook(() => useEmployeePermissions());
    const rights = result.current;
    expect([rights.role, rights.isEmployee, rights.isFullAdmin, rights.hasBackOfficeAccess]).toEqual([
      'employee',
      true,
      false,
      true,
    ]);
    expect([rights.canAccess('comptabilite'), rights.canAccess('clients'), rights.canAccess()]).toEqual([
      true,
      false,
      true,
    ]);
    expect([rights.hasPermission('comptabilite'), rights.hasPermission('comptabilite', 'edit')]).toEqual([
      true,
      false,
    ]);
    // The item with an undefined key stays, in line with canAccess() giving true without an
    // argument. Of the three items only 'clients' is dropped, and the order is kept.
    const items = [{ key: 'clients' }, { key: undefined }, { key: 'comptabilite' }];
    expect(rights.filterItems(items, (item) => item.key)).toEqual([
      { key: undefined },
      { key: 'comptabilite' },
    ]);
  });

  it('returns the same record until the user or the role changes', () => {
    setTestSession({ user: USERS.accountant });
    const { result, rerender } = renderHook(() => useEmployeePermissions());
    const first = result.current;
    rerender({});
    // toBe compares identity, so an equal but newly built record would fail here.
    expect(result.current).toBe(first);

    act(() => setTestSession({ user: USERS.fullAdmin }));
    expect(result.current).not.toBe(first);
    expect(result.current.canAccess('clients')).toBe(true);
  });
});
