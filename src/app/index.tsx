export { LoginScreen as default } from '@/screens/auth/LoginScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
