export { AdminMessageDetailScreen as default } from '@/screens/admin/comms/AdminMessageDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
