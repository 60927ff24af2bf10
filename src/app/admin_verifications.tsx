export { AdminVerificationsScreen as default } from '@/screens/admin/customs/AdminVerificationsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
