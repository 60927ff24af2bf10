export { PaymentOfflineScreen as default } from '@/screens/payments/PaymentOfflineScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
