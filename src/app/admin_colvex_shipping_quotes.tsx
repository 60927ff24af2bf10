export { AdminColvexShippingQuotesScreen as default } from '@/screens/admin/parcels/AdminColvexShippingQuotesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
