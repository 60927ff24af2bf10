export { AdminWebViewScreen as default } from '@/screens/admin/AdminWebViewScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
