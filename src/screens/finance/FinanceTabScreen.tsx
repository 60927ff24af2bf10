import { isAdminStaff } from '@/core/permissions';
import { useAuth } from '@/core/session';

import { AdminFinanceDashboard } from './AdminFinanceDashboard';
import { ClientFinanceHub } from './ClientFinanceHub';

/** The wallet tab: the accounting summary for staff, whatever their rights; the client's money otherwise. */
export function FinanceTabScreen() {
  const { role } = useAuth();
  return isAdminStaff(role) ? <AdminFinanceDashboard /> : <ClientFinanceHub />;
}
