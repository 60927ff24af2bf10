export { AdminFranchiseDetailScreen as default } from '@/screens/admin/customs/AdminFranchiseDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
