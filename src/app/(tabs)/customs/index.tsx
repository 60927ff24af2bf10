export { CustomsDashboardScreen as default } from '@/screens/customs/CustomsDashboardScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
