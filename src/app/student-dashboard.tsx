export { StudentDashboardScreen as default } from '@/screens/shipping/StudentDashboardScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
