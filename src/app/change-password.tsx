export { ChangePasswordScreen as default } from '@/screens/auth/ChangePasswordScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
