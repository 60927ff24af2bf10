export { ColvexServiceQuotesScreen as default } from '@/screens/shipping/ColvexQuotesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
