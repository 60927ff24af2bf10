export { AdminDocumentDetailScreen as default } from '@/screens/admin/customs/AdminDocumentDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
