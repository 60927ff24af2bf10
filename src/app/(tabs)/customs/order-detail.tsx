export { CustomsOrderDetailScreen as default } from '@/screens/customs/orders/CustomsOrderDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
