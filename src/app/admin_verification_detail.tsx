export { AdminVerificationDetailScreen as default } from '@/screens/admin/customs/AdminVerificationDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
