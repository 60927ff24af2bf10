export { AdminNotificationsScreen as default } from '@/screens/admin/comms/AdminNotificationsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
