export { AdminColvexPackageDetailScreen as default } from '@/screens/admin/parcels/AdminColvexPackageDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
