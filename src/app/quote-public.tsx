export { QuotePublicScreen as default } from '@/screens/shipping/QuotePublicScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
