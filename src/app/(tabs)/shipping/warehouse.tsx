export { WarehouseAddressScreen as default } from '@/screens/shipping/WarehouseAddressScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
