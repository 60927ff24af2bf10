export { CustomsFranchisesScreen as default } from '@/screens/customs/franchises/CustomsFranchisesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
