export { AdminPaymentDetailScreen as default } from '@/screens/admin/finance/AdminPaymentDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
