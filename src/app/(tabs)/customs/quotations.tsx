export { CustomsQuotationsScreen as default } from '@/screens/customs/CustomsQuotationsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
