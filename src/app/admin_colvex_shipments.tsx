export { AdminColvexShipmentsScreen as default } from '@/screens/admin/parcels/AdminColvexShipmentsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
