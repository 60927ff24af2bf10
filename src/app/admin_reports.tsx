export { AdminReportsScreen as default } from '@/screens/admin/AdminReportsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
