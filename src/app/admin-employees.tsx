export { AdminEmployeesScreen as default } from '@/screens/admin/hr/AdminEmployeesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
