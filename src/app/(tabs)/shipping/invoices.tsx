export { ShippingInvoicesScreen as default } from '@/screens/shipping/ShippingInvoicesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
