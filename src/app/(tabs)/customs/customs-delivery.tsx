export { CustomsDeliveryScreen as default } from '@/screens/customs/CustomsDeliveryScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
