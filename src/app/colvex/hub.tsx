export { ColvexHubScreen as default } from '@/screens/shipping/ColvexHubScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
