export { ShippingInvoiceDetailScreen as default } from '@/screens/shipping/ShippingInvoiceDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
