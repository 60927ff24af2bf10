export { AdminColvexQuoteDetail as default } from '@/screens/admin/parcels/AdminColvexQuoteDetail';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
