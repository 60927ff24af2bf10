export { PaymentWebViewScreen as default } from '@/screens/payments/PaymentWebViewScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
