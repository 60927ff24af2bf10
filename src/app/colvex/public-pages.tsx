export { ColvexPublicPagesScreen as default } from '@/screens/shipping/VerifyScreens';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
