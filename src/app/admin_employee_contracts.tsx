export { AdminEmployeeContractsScreen as default } from '@/screens/admin/hr/AdminEmployeeContractsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
