export { AdminReportsScreen as default } from '@/screens/admin/tools/AdminReportsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
