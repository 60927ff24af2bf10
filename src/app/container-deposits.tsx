export { ContainerDepositsScreen as default } from '@/screens/deposits/ContainerDepositsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
