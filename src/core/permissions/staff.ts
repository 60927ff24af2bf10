import type { SessionRole } from '@/core/session';

/**
 * Staff: the roles that may have a back-office twin of a client screen. Apart from the guards so
 * that a redirect asking only this keeps the permission tables out of the web entry.
 */
export function isAdminStaff(role: SessionRole | null | undefined): boolean {
  return role === 'admin' || role === 'employee';
}
