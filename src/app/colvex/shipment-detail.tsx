export { ShipmentDetailScreen as default } from '@/screens/shipping/ShipmentDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
