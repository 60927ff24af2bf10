/*
 * Turns the session's user and role into ready flags and bound checks, so that a component asks
 * about rights without handling the grant map itself.
 */
import { useMemo } from 'react';

import { isFullAdmin, useAuth, type SessionRole, type SessionUser } from '@/core/session';

import {
  canAccessResource,
  employeeHasBackOfficeAccess,
  filterByPermission,
  hasCustomPermission,
} from './rules';

export type EmployeePermissions = {
  user: SessionUser | null;
  role: SessionRole | null;
  isFullAdmin: boolean;
  isEmployee: boolean;
  hasBackOfficeAccess: boolean;
  canAccess: (resourceKey?: string | null) => boolean;
  hasPermission: (resourceKey: string, action?: string) => boolean;
  filterItems: <T>(items: readonly T[], keyOf: (item: T) => string | null | undefined) => T[];
};

/** The permission rules bound to the signed-in user; a new record only when user or role change. */
export function useEmployeePermissions(): EmployeePermissions {
  const { user, role } = useAuth();
  // The flags are computed once per record: a user object changed in place would leave them stale,
  // so a change of grants must arrive as a new object.
  return useMemo(
    () => ({
      user,
      role,
      isFullAdmin: isFullAdmin(user),
      isEmployee: role === 'employee',
      hasBackOfficeAccess: employeeHasBackOfficeAccess(user),
      canAccess: (resourceKey?: string | null) => canAccessResource(user, resourceKey),
      // A grant holding only "edit" passes for view, read, create and edit but fails for delete;
      // an unknown action passes only for a full admin.
      hasPermission: (resourceKey: string, action: string = 'view') =>
        hasCustomPermission(user, resourceKey, action),
      filterItems: <T>(items: readonly T[], keyOf: (item: T) => string | null | undefined) =>
        filterByPermission(items, user, keyOf),
    }),
    [user, role],
  );
}
