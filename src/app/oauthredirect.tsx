export { OAuthRedirectScreen as default } from '@/screens/auth/OAuthRedirectScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
