export { AdminCustomsOrderDetailScreen as default } from '@/screens/admin/customs/AdminCustomsOrderDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
