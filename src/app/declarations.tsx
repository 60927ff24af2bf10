export { DeclarationsScreen as default } from '@/screens/declarations/DeclarationsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
