export { ShipmentHistoryScreen as default } from '@/screens/shipping/ShipmentHistoryScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
