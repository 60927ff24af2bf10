export { QuoteDetailScreen as default } from '@/screens/shipping/QuoteDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
