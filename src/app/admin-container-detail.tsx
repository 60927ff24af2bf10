export { AdminContainerDetailScreen as default } from '@/screens/admin/customs/AdminContainerDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
