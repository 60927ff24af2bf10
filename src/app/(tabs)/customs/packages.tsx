export { CustomsPackagesScreen as default } from '@/screens/customs/packages/CustomsPackagesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
