export { AddressFormScreen as default } from '@/screens/shipping/AddressFormScreens';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
