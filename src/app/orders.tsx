export { OrdersScreen as default } from '@/screens/orders/OrdersScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
