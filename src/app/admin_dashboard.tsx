export { AdminDashboardScreen as default } from '@/screens/admin/frame/AdminDashboardScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
