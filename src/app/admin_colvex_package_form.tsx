export { AdminColvexPackageFormScreen as default } from '@/screens/admin/parcels/AdminColvexPackageFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
