export { VerificationFormScreen as default } from '@/screens/customs/verifications/VerificationFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
