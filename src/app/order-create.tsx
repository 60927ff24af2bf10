export { OrderCreateScreen as default } from '@/screens/orders/OrderCreateScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
