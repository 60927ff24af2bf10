export { CustomsDocumentsScreen as default } from '@/screens/customs/CustomsDocumentsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
