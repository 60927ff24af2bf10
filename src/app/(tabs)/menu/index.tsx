export { MenuScreen as default } from '@/screens/menu/MenuScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
