export { AdminTransactionsScreen as default } from '@/screens/admin/finance/AdminTransactionsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
