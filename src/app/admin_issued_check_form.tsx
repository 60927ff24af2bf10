export { AdminIssuedCheckFormScreen as default } from '@/screens/admin/finance/AdminIssuedCheckFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
