export { CustomsInvoiceDetailScreen as default } from '@/screens/customs/CustomsInvoiceDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
