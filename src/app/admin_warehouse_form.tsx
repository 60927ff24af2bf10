export { AdminWarehouseFormScreen as default } from '@/screens/admin/customs/AdminWarehouseFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
