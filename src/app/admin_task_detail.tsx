export { AdminTaskDetailScreen as default } from '@/screens/admin/hr/AdminTaskDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
