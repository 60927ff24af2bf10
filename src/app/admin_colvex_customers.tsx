export { AdminColvexCustomersScreen as default } from '@/screens/admin/parcels/AdminColvexCustomersScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
