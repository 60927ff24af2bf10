export { AdminContainerDepositDetailScreen as default } from '@/screens/admin/customs/AdminContainerDepositDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
