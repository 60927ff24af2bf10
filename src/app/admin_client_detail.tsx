export { AdminClientDetailScreen as default } from '@/screens/admin/clients/AdminClientDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
