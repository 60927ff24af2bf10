export { CustomsPackageDetailScreen as default } from '@/screens/customs/packages/CustomsPackageDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
