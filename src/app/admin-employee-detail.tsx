export { AdminEmployeeDetailScreen as default } from '@/screens/admin/hr/AdminEmployeeDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
