export { ForgotPasswordScreen as default } from '@/screens/auth/ForgotPasswordScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
