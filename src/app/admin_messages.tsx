export { AdminMessagesScreen as default } from '@/screens/admin/comms/AdminMessagesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
