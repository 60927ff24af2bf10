export { DocumentsScreen as default } from '@/screens/documents/DocumentsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
