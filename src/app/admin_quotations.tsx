export { AdminQuotationsScreen as default } from '@/screens/admin/finance/AdminQuotationsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
