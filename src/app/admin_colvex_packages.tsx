export { AdminColvexPackagesScreen as default } from '@/screens/admin/parcels/AdminColvexPackagesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
