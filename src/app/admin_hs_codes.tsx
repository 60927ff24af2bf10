export { AdminHsCodesScreen as default } from '@/screens/admin/finance/AdminHsCodesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
