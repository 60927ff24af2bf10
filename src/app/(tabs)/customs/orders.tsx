export { CustomsOrdersScreen as default } from '@/screens/customs/orders/CustomsOrdersScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
