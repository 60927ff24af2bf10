export { CustomsFranchiseDetailScreen as default } from '@/screens/customs/franchises/CustomsFranchiseDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
