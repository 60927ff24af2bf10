export { WarehousePlaceholder as default } from '@/screens/shipping/ShippingPlaceholder';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
