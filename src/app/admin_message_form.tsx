export { AdminMessageFormScreen as default } from '@/screens/admin/comms/AdminMessageFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
