export { FranchiseFormScreen as default } from '@/screens/customs/franchises/FranchiseFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
