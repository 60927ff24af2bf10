export { AdminCustomsDashboardScreen as default } from '@/screens/admin/customs/AdminCustomsDashboardScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
