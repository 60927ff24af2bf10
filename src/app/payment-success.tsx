export { PaymentSuccessScreen as default } from '@/screens/payments/PaymentSuccessScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
