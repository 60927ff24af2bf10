export { DocumentReceptionDetailScreen as default } from '@/screens/customs/DocumentReceptionDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
