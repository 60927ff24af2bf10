export { AdminColvexOrderDetailScreen as default } from '@/screens/admin/parcels/AdminColvexOrderDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
