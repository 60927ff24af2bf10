export { isFullAdmin } from '@/core/session';
export type { PermissionGrant } from './rules';
export {
  canAccessResource,
  employeeHasBackOfficeAccess,
  filterByPermission,
  grantFlag,
  hasCustomPermission,
  PERMISSION_ACTIONS,
  PERMISSION_RESOURCE_ALIASES,
  PERMISSION_RESOURCE_KEYS,
} from './rules';
export type { PermissionAction, PermissionResourceKey } from './rules';
export { useEmployeePermissions } from './useEmployeePermissions';
export type { EmployeePermissions } from './useEmployeePermissions';
export { ADMIN_ROUTE_PERMISSIONS, permissionForAdminRoute } from './routePermissions';
export { isAdminStaff, useAdminCustomsGuard, useAdminCustomsWebGuard } from './guards';
export type { AdminCustomsGuardOptions } from './guards';
