import { Redirect } from 'expo-router';

import { routes } from '@/core/navigation/routes';
import { isAdminStaff } from '@/core/permissions/staff';
import { useAuth } from '@/core/session';

/** The older franchises address: staff to the back-office list whatever their rights, others to the tab's. */
export function FranchisesLegacyRedirect() {
  const { role } = useAuth();
  return <Redirect href={isAdminStaff(role) ? routes.adminFranchises : routes.customsFranchises} />;
}
