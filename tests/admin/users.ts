import type { SessionUser } from '@/core/session';

/** An employee holding exactly these grants. */
export const employeeWith = (custom_permissions: SessionUser['custom_permissions']): SessionUser => ({
  email: 'e@test',
  roles: ['employee'],
  user_type: 'employee',
  custom_permissions,
});
