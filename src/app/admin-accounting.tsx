export { AdminAccountingScreen as default } from '@/screens/admin/finance/AdminAccountingScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
