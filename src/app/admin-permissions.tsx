export { AdminPermissionsScreen as default } from '@/screens/admin/hr/AdminPermissionsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
