export { CustomsVerificationsScreen as default } from '@/screens/customs/verifications/CustomsVerificationsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
