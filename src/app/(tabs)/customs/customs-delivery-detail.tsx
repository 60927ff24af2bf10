export { CustomsDeliveryDetailScreen as default } from '@/screens/customs/CustomsDeliveryDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
