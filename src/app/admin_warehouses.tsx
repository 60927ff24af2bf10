export { AdminWarehousesScreen as default } from '@/screens/admin/customs/AdminWarehousesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
