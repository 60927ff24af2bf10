export { CustomsQuotationDetailScreen as default } from '@/screens/customs/CustomsQuotationDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
