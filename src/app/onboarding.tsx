export { OnboardingScreen as default } from '@/screens/auth/OnboardingScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
