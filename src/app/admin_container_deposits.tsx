export { AdminContainerDepositsScreen as default } from '@/screens/admin/customs/AdminContainerDepositsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
