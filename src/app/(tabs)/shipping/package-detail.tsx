export { PackageDetailScreen as default } from '@/screens/shipping/PackageDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
