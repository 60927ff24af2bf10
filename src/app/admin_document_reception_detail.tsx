export { AdminDocumentReceptionDetailScreen as default } from '@/screens/admin/customs/AdminDocumentReceptionDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
