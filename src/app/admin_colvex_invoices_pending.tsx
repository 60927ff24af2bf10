export { AdminColvexInvoicesPendingScreen as default } from '@/screens/admin/parcels/AdminColvexInvoicesPendingScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
