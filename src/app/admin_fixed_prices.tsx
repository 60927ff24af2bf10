export { AdminFixedPricesScreen as default } from '@/screens/admin/parcels/AdminFixedPricesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
