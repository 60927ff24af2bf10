export { ClientCustomsDashboardScreen as default } from '@/screens/customs/ClientCustomsDashboardScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
