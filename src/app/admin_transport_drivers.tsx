export { AdminTransportDriversScreen as default } from '@/screens/admin/customs/AdminTransportDriversScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
