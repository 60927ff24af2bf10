export { DocumentReceptionsScreen as default } from '@/screens/customs/DocumentReceptionsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
