export { AdminColvexInvoiceDetailScreen as default } from '@/screens/admin/parcels/AdminColvexInvoiceDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
