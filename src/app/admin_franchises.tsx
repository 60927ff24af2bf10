export { AdminFranchisesScreen as default } from '@/screens/admin/customs/AdminFranchisesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
