export { AdminColvexOrdersScreen as default } from '@/screens/admin/parcels/AdminColvexOrdersScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
