export { AdminDocumentsScreen as default } from '@/screens/admin/customs/AdminDocumentsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
