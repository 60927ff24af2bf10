export { AdminColvexBranchesScreen as default } from '@/screens/admin/parcels/AdminColvexBranchesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
