export { PackagesScreen as default } from '@/screens/shipping/PackagesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
