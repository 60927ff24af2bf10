export { AdminContainerFormScreen as default } from '@/screens/admin/customs/AdminContainerFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
