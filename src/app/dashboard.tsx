export { DashboardRedirect as default } from '@/screens/home/redirects';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
