export { AdminDashboardScreen as default } from '@/screens/admin/AdminDashboardScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
