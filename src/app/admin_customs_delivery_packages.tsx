export { AdminCustomsDeliveryPackagesScreen as default } from '@/screens/admin/customs/AdminCustomsDeliveryPackagesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
