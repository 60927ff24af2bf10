export { AdminAuditScreen as default } from '@/screens/admin/AdminAuditScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
