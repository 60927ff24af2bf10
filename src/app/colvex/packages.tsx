export { ColvexPackagesScreen as default } from '@/screens/shipping/ColvexPackagesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
