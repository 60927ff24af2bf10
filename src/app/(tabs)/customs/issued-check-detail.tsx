export { IssuedCheckDetailScreen as default } from '@/screens/customs/IssuedCheckDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
