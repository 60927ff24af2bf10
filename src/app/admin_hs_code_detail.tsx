export { AdminHsCodeDetailScreen as default } from '@/screens/admin/finance/AdminHsCodeDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
