export { PublicQuoteScreen as default } from '@/screens/shipping/PublicQuoteScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
