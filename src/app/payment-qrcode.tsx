export { PaymentQrcodeScreen as default } from '@/screens/payments/PaymentQrcodeScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
