export { AdminQuotationFormScreen as default } from '@/screens/admin/finance/AdminQuotationFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
