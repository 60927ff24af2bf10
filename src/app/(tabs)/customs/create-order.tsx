export { CreateCustomsOrderScreen as default } from '@/screens/customs/orders/CreateCustomsOrderScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
