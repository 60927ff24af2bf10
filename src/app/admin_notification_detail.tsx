export { AdminNotificationDetailScreen as default } from '@/screens/admin/comms/AdminNotificationDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
