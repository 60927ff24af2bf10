export { AdminColvexOrderFormScreen as default } from '@/screens/admin/parcels/AdminColvexOrderFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
