export { AdminInvoiceDetailScreen as default } from '@/screens/admin/finance/AdminInvoiceDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
