export { ColvexOrdersAlias as default } from '@/screens/shipping/aliases';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
