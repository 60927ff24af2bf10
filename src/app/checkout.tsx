export { CheckoutScreen as default } from '@/screens/payments/CheckoutScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
