export { AdminTasksScreen as default } from '@/screens/admin/hr/AdminTasksScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
