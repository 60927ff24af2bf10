export { AdminTaskFormScreen as default } from '@/screens/admin/hr/AdminTaskFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
