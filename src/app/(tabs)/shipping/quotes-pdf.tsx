export { QuotesPdfScreen as default } from '@/screens/shipping/QuoteRequestScreens';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
