export { AdminContainerReportsScreen as default } from '@/screens/admin/customs/AdminContainerReportsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
