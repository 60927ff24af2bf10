export { AdminColvexInvoicesScreen as default } from '@/screens/admin/parcels/AdminColvexInvoicesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
