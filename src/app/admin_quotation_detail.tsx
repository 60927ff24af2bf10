export { AdminQuotationDetailScreen as default } from '@/screens/admin/finance/AdminQuotationDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
