export { AdminWebViewScreen as default } from '@/screens/admin/frame/AdminWebViewScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
