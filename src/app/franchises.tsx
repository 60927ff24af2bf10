export { FranchisesLegacyRedirect as default } from '@/screens/customs/franchises/FranchisesLegacyRedirect';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
