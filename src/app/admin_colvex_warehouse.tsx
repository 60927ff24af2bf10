export { AdminColvexWarehouseScreen as default } from '@/screens/admin/parcels/AdminColvexWarehouseScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
