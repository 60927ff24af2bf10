import { isAdminStaff } from '@/core/permissions/guards';
import { permissionForAdminRoute } from '@/core/permissions/routePermissions';
import { canAccessResource } from '@/core/permissions/rules';
import type { SessionRole, SessionUser } from '@/core/session';

export type AdminAccess = 'allowed' | 'signed-out' | 'not-staff' | 'missing-right';

/**
 * Who may see a back-office page: staff only, and an employee only where the route-permission
 * table grants the route's key. Routes the table does not name are open to all staff.
 */
export function adminRouteAccess(
  user: SessionUser | null | undefined,
  role: SessionRole | null | undefined,
  path: string,
): AdminAccess {
  if (!user) return 'signed-out';
  if (!isAdminStaff(role)) return 'not-staff';
  return canAccessResource(user, permissionForAdminRoute(path)) ? 'allowed' : 'missing-right';
}
