export { AdminCustomsDeliveryPackageDetailScreen as default } from '@/screens/admin/customs/AdminCustomsDeliveryPackageDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
