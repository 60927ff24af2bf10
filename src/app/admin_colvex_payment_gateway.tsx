export { AdminColvexPaymentGatewayScreen as default } from '@/screens/admin/parcels/AdminColvexPaymentGatewayScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
