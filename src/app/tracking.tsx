export { TrackingScreen as default } from '@/screens/shipping/TrackingScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
