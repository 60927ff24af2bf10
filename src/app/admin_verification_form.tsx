export { AdminVerificationFormScreen as default } from '@/screens/admin/customs/AdminVerificationFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
