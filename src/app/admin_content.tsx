export { AdminContentScreen as default } from '@/screens/admin/content/AdminContentScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
