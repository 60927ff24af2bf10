export { AdminClientDetailScreen as default } from '@/screens/admin/AdminClientDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
