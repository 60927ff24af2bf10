export { ColvexAddressesScreen as default } from '@/screens/shipping/AddressesScreens';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
