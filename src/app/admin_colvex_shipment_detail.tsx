export { AdminColvexShipmentDetail as default } from '@/screens/admin/parcels/AdminColvexShipmentDetail';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
