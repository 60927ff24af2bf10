export { ColvexTrackingVerifyScreen as default } from '@/screens/shipping/ColvexTrackingVerifyScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
