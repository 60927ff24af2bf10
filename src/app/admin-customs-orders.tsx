export { AdminCustomsOrdersScreen as default } from '@/screens/admin/customs/AdminCustomsOrdersScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
