export { CustomsVerificationDetailScreen as default } from '@/screens/customs/verifications/CustomsVerificationDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
