import { isAdminStaff } from '@/core/permissions';
import { useAuth } from '@/core/session';

import { useFocusStatusBar } from '@/screens/home/useFocusStatusBar';

import { AdminFinanceDashboard } from './AdminFinanceDashboard';
import { ClientFinanceHub } from './ClientFinanceHub';

/** The wallet tab: the accounting summary for staff, whatever their rights; the client's money otherwise. */
export function FinanceTabScreen() {
  const { role } = useAuth();
  // Both halves open on a light header.
  useFocusStatusBar('dark-content');
  return isAdminStaff(role) ? <AdminFinanceDashboard /> : <ClientFinanceHub />;
}
