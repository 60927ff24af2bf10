export { AdminColvexShipmentFormScreen as default } from '@/screens/admin/parcels/AdminColvexShipmentFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
