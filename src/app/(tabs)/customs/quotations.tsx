export { CustomsQuotationsPlaceholder as default } from '@/screens/customs/placeholders';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
