export { ColvexQuoteDetailScreen as default } from '@/screens/shipping/ColvexQuoteDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
