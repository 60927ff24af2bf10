export { AdminColvexCustomerDetailScreen as default } from '@/screens/admin/parcels/AdminColvexCustomerDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
