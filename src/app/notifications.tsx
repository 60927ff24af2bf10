export { NotificationsScreen as default } from '@/screens/notifications/NotificationsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
