export { AdminColvexDashboardScreen as default } from '@/screens/admin/parcels/AdminColvexDashboardScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
