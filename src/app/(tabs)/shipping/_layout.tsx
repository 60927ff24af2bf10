export { ShippingLayout as default } from '@/screens/shipping/ShippingLayout';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
