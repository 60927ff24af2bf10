export { AdminIssuedCheckDetailScreen as default } from '@/screens/admin/finance/AdminIssuedCheckDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
