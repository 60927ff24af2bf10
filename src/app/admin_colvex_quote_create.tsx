export { AdminQuoteFormScreen as default } from '@/screens/shipping/QuoteCreateScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
