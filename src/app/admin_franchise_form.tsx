export { AdminFranchiseFormScreen as default } from '@/screens/admin/customs/AdminFranchiseFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
