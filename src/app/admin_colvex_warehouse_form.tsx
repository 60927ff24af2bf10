export { AdminColvexWarehouseFormScreen as default } from '@/screens/admin/parcels/AdminColvexWarehouseFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
