export { AdminPaymentsScreen as default } from '@/screens/admin/finance/AdminPaymentsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
