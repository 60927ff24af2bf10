export { ShippingOrderDetailScreen as default } from '@/screens/shipping/ShippingOrderDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
