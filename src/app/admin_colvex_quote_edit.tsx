export { AdminQuoteEditScreen as default } from '@/screens/admin/quotes/AdminQuoteFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
