export { AdminInvoicesScreen as default } from '@/screens/admin/finance/AdminInvoicesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
