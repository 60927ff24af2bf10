export { AdminAuditScreen as default } from '@/screens/admin/tools/AdminAuditScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
