export { RegisterScreen as default } from '@/screens/auth/RegisterScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
