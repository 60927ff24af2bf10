export { AdminEmployeeCardDetailScreen as default } from '@/screens/admin/hr/AdminEmployeeCardDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
