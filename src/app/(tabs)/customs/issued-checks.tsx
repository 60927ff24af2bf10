export { IssuedChecksScreen as default } from '@/screens/customs/IssuedChecksScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
