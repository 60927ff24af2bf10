export { ShippingOrdersScreen as default } from '@/screens/shipping/ShippingOrdersScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
