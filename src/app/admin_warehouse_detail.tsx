export { AdminWarehouseDetailScreen as default } from '@/screens/admin/customs/AdminWarehouseDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
