export { PaymentBankTransferScreen as default } from '@/screens/payments/PaymentBankTransferScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
