export { AdminContainersScreen as default } from '@/screens/admin/customs/AdminContainersScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
