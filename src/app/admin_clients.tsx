export { AdminClientsScreen as default } from '@/screens/admin/clients/AdminClientsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
