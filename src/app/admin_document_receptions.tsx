export { AdminDocumentReceptionsScreen as default } from '@/screens/admin/customs/AdminDocumentReceptionsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
