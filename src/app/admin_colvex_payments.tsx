export { AdminColvexPayments as default } from '@/screens/admin/parcels/AdminColvexPayments';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
