export { NotFoundScreen as default } from '@/screens/system/NotFoundScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
