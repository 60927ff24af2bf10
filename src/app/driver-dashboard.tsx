export { DriverDashboardScreen as default } from '@/screens/staff/DriverDashboardScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
