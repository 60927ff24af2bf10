export { AdminAccountingHubScreen as default } from '@/screens/admin/finance/AdminAccountingHubScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
