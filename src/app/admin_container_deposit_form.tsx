export { AdminContainerDepositFormScreen as default } from '@/screens/admin/customs/AdminContainerDepositFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
