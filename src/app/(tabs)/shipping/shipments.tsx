export { ShipmentsScreen as default } from '@/screens/shipping/ShipmentsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
