export { AdminTransportDriverFormScreen as default } from '@/screens/admin/customs/AdminTransportDriverFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
