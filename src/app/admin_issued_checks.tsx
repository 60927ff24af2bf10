export { AdminIssuedChecksScreen as default } from '@/screens/admin/finance/AdminIssuedChecksScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
