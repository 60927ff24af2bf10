export { QuotePublicScreen as default } from '@/screens/shipping/PublicQuoteScreens';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
