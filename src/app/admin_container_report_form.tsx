export { AdminContainerReportFormScreen as default } from '@/screens/admin/customs/AdminContainerReportFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
