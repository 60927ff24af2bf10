export { AdminEmployeeContractFormScreen as default } from '@/screens/admin/hr/AdminEmployeeContractFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
