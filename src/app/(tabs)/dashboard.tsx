export { DashboardScreen as default } from '@/screens/home/DashboardScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
