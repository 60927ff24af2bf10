export { AdminClientsScreen as default } from '@/screens/admin/AdminClientsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
